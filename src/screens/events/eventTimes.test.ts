/*
 * Checks the texts that the event screens show for dates, times and fees, and the moment at which
 * registration closes. The first group hands local Date objects straight to the helpers; the
 * second parses a server record first, so that parsing and formatting are tested together.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthYear, eventDateRange, eventTimeText, isRegistrationOpen, realText } from './eventTimes';
import { parseMyEventsListDatum } from '../../network/models/MyEventsListDatum';

/**
 * Date counts months from 0, so 4 is May. The parts are local time, which is also what
 * eventTimeText reads back through getHours.
 */
const at = (hour: number, minute: number) => new Date(2024, 4, 12, hour, minute);

describe('event times', () => {
  it.each([
    [0, 15, '12:15 AM', '12:15 AM'],
    [9, 5, '9:05 AM', '9:05 AM'],
    [12, 0, '12:00 PM', '12:00 PM'],
    [13, 5, '01:05 PM', '1:05 PM'],
    [21, 0, '09:00 PM', '9:00 PM'],
    [22, 40, '10:40 PM', '10:40 PM'],
  ])('%i:%i reads %s on the event screens and %s on the My Events cards', (h, m, padded, plain) => {
    expect(eventTimeText(at(h, m), 'padded')).toBe(padded);
    expect(eventTimeText(at(h, m), 'plain')).toBe(plain);
  });

  it.each([
    ['one day', at(9, 5), at(12, 30), '2024-05-12'],
    ['several days', at(9, 5), new Date(2024, 4, 14, 20, 0), '2024-05-12 - 2024-05-14'],
    ['no end', at(9, 5), undefined, '2024-05-12'],
  ])('the dates of %s', (_c, start, end, text) => {
    expect(eventDateRange(start, end)).toBe(text);
  });

  it('writes header dates day first, zero-padded', () => {
    expect(dayMonthYear(new Date(2024, 2, 7))).toBe('07-03-2024');
  });

  // The end date is the first moment of 10 May and the helper adds 24 hours, so the limit is the
  // first moment of 11 May. The comparison is strict: one second earlier is open, the limit itself
  // is closed.
  it.each([
    [new Date(2024, 4, 10, 23, 59, 59), true],
    [new Date(2024, 4, 11, 0, 0, 0), false],
  ])('registration ending at midnight of 10 May: open at %s is %s', (now, open) => {
    expect(isRegistrationOpen(new Date(2024, 4, 10), now)).toBe(open);
  });

  it('registration without an end date stays open', () => {
    expect(isRegistrationOpen(undefined, new Date())).toBe(true);
  });

  it.each([
    [500, '500.0'],
    [499.5, '499.5'],
    [0, '0.0'],
  ])('the real %d reads %s', (value, text) => expect(realText(value)).toBe(text));
});

describe('registration date-times read from the server', () => {
  // The suite runs in Asia/Kolkata (+05:30): a zoned text must still show its UTC time.
  it.each([
    ['a wall-clock text', '2024-05-12T09:05:00', '9:05 AM', '2024-05-12'],
    ['a text with its zone', '2024-05-12T09:05:00+05:30', '3:35 AM', '2024-05-12'],
    ['a UTC text late in the day', '2024-05-12T22:40:00Z', '10:40 PM', '2024-05-12'],
  ])('%s shows its own time, not the browser zone', (_c, text, time, day) => {
    // 09:05 at +05:30 is 03:35 in UTC. Since eventTimeText reads local hours, the parsed Date has
    // to carry the UTC figures in its local fields.
    const datum = parseMyEventsListDatum({ event_start_date: text });
    expect(eventTimeText(datum.eventStartDate, 'plain')).toBe(time);
    expect(eventDateRange(datum.eventStartDate, undefined)).toBe(day);
  });
});
