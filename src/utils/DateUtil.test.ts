/*
 * Fixes the texts `DateUtil` gives for date values, date-time texts, calendar days, durations and
 * batch times. The whole run sits in a zone behind universal time, so the expected days and hours
 * tell local, universal and as-written readings apart. Unreadable input is expected to give an
 * empty text, not an exception.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateUtil } from './DateUtil';

// A zone behind universal time makes a text read as UTC land on the previous day, so a parse that
// ignores the local wall-clock shows up as a wrong date or hour.
beforeAll(() => {
  vi.stubEnv('TZ', 'America/New_York');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('DateUtil with date values', () => {
  it('runs in a zone behind universal time', () => {
    // Months count from 0, so 4 is May, when New York is four hours behind: 240 minutes. If the
    // zone did not take hold, this fails first and explains why the other cases prove little.
    expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(240);
  });

  it('writes the date as year-month-day with month and day padded', () => {
    // 23:59 local time is already 10 March in universal time, so a date taken from `toISOString`
    // would be a day late.
    expect(DateUtil.getDateFromDateTime(new Date(2024, 2, 9, 23, 59))).toBe('2024-03-09');
  });

  it('writes the time on the 24-hour clock, padded', () => {
    expect(DateUtil.getTimeFromDateTime(new Date(2024, 2, 9, 8, 5))).toBe('08:05');
  });

  it.each([
    [0, 7, '12:07 AM'],
    [9, 0, '09:00 AM'],
    [12, 30, '12:30 PM'],
    [13, 5, '01:05 PM'],
    [23, 59, '11:59 PM'],
  ])('shows %i:%i on the 12-hour clock as %s', (hour, minute, expected) => {
    // Hours 0 and 12 both read 12, told apart by AM and PM; 13 wraps to 01.
    expect(DateUtil.getTime(new Date(2024, 4, 1, hour, minute))).toBe(expected);
  });

  it('answers "" for an invalid date instead of "Invalid Date" or a throw', () => {
    const invalid = new Date(Number.NaN);
    expect(DateUtil.getDateFromDateTime(invalid)).toBe('');
    expect(DateUtil.getTimeFromDateTime(invalid)).toBe('');
    expect(DateUtil.getTime(invalid)).toBe('');
  });
});

describe('DateUtil with date-time texts', () => {
  it.each([
    ['2024-05-01 18:30:00', '2024-05-01', '18:30'],
    ['2024-05-01T18:30:00', '2024-05-01', '18:30'],
    ['2024-05-01T00:15:00.123456', '2024-05-01', '00:15'],
    ['2024-05-01', '2024-05-01', '00:00'],
  ])('reads %s as local wall-clock time', (text, date, time) => {
    // JavaScript's own `Date` reads a bare '2024-05-01' as universal midnight, which is 20:00 on
    // 30 April here. The date-only case catches a parse that leans on it.
    expect(DateUtil.getDate(text)).toBe(date);
    expect(DateUtil.getTimeFromDate(text)).toBe(time);
  });

  it.each([
    ['2024-05-01T18:30:00Z', '2024-05-01', '18:30'],
    ['2024-05-01T01:30:00Z', '2024-05-01', '01:30'],
    ['2024-05-01T18:30:00+05:30', '2024-05-01', '13:00'],
  ])('shows a zoned text %s in universal time, not moved into the local zone', (text, date, time) => {
    // 18:30 at +05:30 is 13:00 universal time. In the local zone 01:30Z would fall on 30 April, so
    // the second case guards the day as well.
    expect(DateUtil.getDate(text)).toBe(date);
    expect(DateUtil.getTimeFromDate(text)).toBe(time);
  });

  it('writes day-month-short year', () => {
    expect(DateUtil.getDateWithDayMonthAndYear('2024-05-01')).toBe('01-05-24');
    expect(DateUtil.getDateWithDayMonthAndYear('2031-12-25 10:00:00')).toBe('25-12-31');
  });

  it.each([
    ['2024-05-01 12:30:00', '12:30 PM'],
    ['2024-05-01 00:05:00', '12:05 AM'],
    ['2024-05-01T18:45:00', '06:45 PM'],
  ])('writes %s on the 12-hour clock as %s', (text, expected) => {
    expect(DateUtil.getDateWith12HrFormat(text)).toBe(expected);
  });

  it.each(['', 'tomorrow', '2024-13-45', '6.30.0'])('answers "" for the unreadable text %j', (text) => {
    // '2024-13-45' has the shape of a date but no such month or day, so matching digits alone is
    // not enough.
    expect(DateUtil.getDate(text)).toBe('');
    expect(DateUtil.getTimeFromDate(text)).toBe('');
    expect(DateUtil.getDateWithDayMonthAndYear(text)).toBe('');
    expect(DateUtil.getDateWith12HrFormat(text)).toBe('');
  });
});

describe('DateUtil with calendar days', () => {
  it('shows a booking day over its month', () => {
    // The day is not padded, and a space stands on both sides of the line break.
    expect(DateUtil.getBookingDate('2024-05-01')).toBe('1 \n May');
  });

  it.each([
    ['2024-05-01', '1 May - Wednesday'],
    ['2024-12-29', '29 Dec - Sunday'],
    ['2024-01-15', '15 Jan - Monday'],
  ])('shows the slot day %s as %s', (text, expected) => {
    expect(DateUtil.getSlotDate(text)).toBe(expected);
  });

  // Booking cards and details pass a slot's start time; late-evening and zoned times keep their day.
  it.each([
    ['2025-03-14T18:00:00', '14 \n Mar', '14 Mar - Friday'],
    ['2025-03-14 23:30:00', '14 \n Mar', '14 Mar - Friday'],
    ['2025-03-14T23:30:00+05:30', '14 \n Mar', '14 Mar - Friday'],
    ['2025-03-14T00:15:00Z', '14 \n Mar', '14 Mar - Friday'],
  ])('reads the day of the date-time %s and ignores its time', (text, booking, slotDay) => {
    // The day is taken as written: 00:15Z on 14 March is still the evening of 13 March in New
    // York, yet 14 is expected.
    expect(DateUtil.getBookingDate(text)).toBe(booking);
    expect(DateUtil.getSlotDate(text)).toBe(slotDay);
  });

  it.each(['', 'May 1', 'T2025-03-14', '2024-13-45', '2024-02-30T10:00:00', '2024-05-011'])(
    'answers "" for a text %j that does not begin with a day',
    (text) => {
      // 30 February would roll over to 1 March in a `Date`, and '2024-05-011' has a digit too many
      // after its day; both must be refused, not corrected.
      expect(DateUtil.getBookingDate(text)).toBe('');
      expect(DateUtil.getSlotDate(text)).toBe('');
    },
  );
});

describe('DateUtil.getTimeInMinutes', () => {
  it.each([
    [65500, '01:05'],
    [0, '00:00'],
    [59999, '00:59'],
    [6_000_000, '100:00'],
    [-1500, '00:00'],
    [Number.NaN, '00:00'],
  ])('shows %d ms as %s', (ms, expected) => {
    // Part seconds are dropped, so 59999 ms stays at 00:59, and minutes run past 59. Negative and
    // NaN lengths show as zero.
    expect(DateUtil.getTimeInMinutes(ms)).toBe(expected);
  });
});

describe('DateUtil.processRawTimeString', () => {
  it.each([
    ['6.3.0', '6:03:00'],
    ['6.0-7.0', '6:00-7:00'],
    ['10.0-11.0', '10:00-11:00'],
    ['6.30.0', '6:30:00'],
    ['6.30-7.30', '6:30-7:30'],
    ['6:3:0', '6:03:00'],
  ])('writes the batch time %s as %s', (text, expected) => {
    // Minutes and seconds are padded to two digits while the hour keeps its width. A range such as
    // '6.0-7.0' counts as three parts because its points split it into '6', '0-7' and '0'.
    expect(DateUtil.processRawTimeString(text)).toBe(expected);
  });

  it.each([
    ['6.30', '6:30'],
    ['6', '6'],
    ['', ''],
  ])('keeps a text of fewer than three parts, %j, with colons for points', (text, expected) => {
    // Two parts or fewer get no padding, only the change of separator.
    expect(DateUtil.processRawTimeString(text)).toBe(expected);
  });
});
