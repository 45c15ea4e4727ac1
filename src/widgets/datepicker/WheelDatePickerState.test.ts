/*
 * Tests the date rules behind the wheels without drawing anything. Each check builds a state over
 * 1926 to 2016, may apply a setter, and reads back the date or the lists offered. Between them
 * they cover short months, leap years, both ends of the range and the notifications.
 */
import { describe, expect, it } from 'vitest';
import { WheelDatePickerState } from './WheelDatePickerState';

/**
 * Takes the month counted from 1, and ymd gives it back that way. The state itself counts from 0,
 * so setMonth(1) below means February and months() gives 0 for January.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('WheelDatePickerState', () => {
  const min = d(1926, 1, 1);
  const max = d(2016, 1, 1);

  it('offers the years of the range, and at its last year only the last date', () => {
    const state = new WheelDatePickerState(min, max, max);
    expect(state.years()).toEqual(expect.arrayContaining([1926, 2016]));
    // Both end years count: 2016 - 1926 + 1 = 91.
    expect(state.years()).toHaveLength(91);
    expect(state.months()).toEqual([0]);
    expect(state.days()).toEqual([1]);
  });

  it.each([
    [
      'a day past the end of the month moves to its last day',
      d(2001, 1, 31),
      (s: WheelDatePickerState) => s.setMonth(1),
      [2001, 2, 28],
    ],
    [
      'the 29th of February of a leap year is kept',
      d(2000, 2, 29),
      (s: WheelDatePickerState) => s.setDay(29),
      [2000, 2, 29],
    ],
    [
      'leaving a leap year from the 29th of February gives the 28th',
      d(2000, 2, 29),
      (s: WheelDatePickerState) => s.setYear(2001),
      [2001, 2, 28],
    ],
    [
      'a year past the range gives its latest date',
      d(2000, 6, 15),
      (s: WheelDatePickerState) => s.setYear(2030),
      [2016, 1, 1],
    ],
    [
      'a year before the range gives its earliest date',
      d(2000, 6, 15),
      (s: WheelDatePickerState) => s.setYear(1900),
      [1926, 1, 1],
    ],
  ])('%s', (_case, initial, change, expected) => {
    const state = new WheelDatePickerState(min, max, initial);
    // The whole date is fitted, not just the changed part: setYear(2030) on 15 June 2000 makes 15
    // June 2030, which is clamped to 1 January 2016, so month and day move too.
    change(state);
    expect(ymd(state.value)).toEqual(expected);
  });

  it('opens inside the range whatever date it is given', () => {
    // The constructor fits its initial date with the same rule as the setters.
    expect(ymd(new WheelDatePickerState(min, max, d(2024, 5, 5)).value)).toEqual([2016, 1, 1]);
  });

  it('lists the days of the shown month', () => {
    const state = new WheelDatePickerState(min, max, d(1999, 4, 10));
    // April 1999 touches neither end of the range, so the list is the full 30 days.
    expect(state.days()).toHaveLength(30);
  });

  it('tells its listeners only of real changes', () => {
    const state = new WheelDatePickerState(min, max, d(2000, 1, 1));
    let changes = 0;
    state.subscribe(() => changes++);
    // The day is already 1, so the fitted date has the same time and no listener runs; the next
    // call is the one counted.
    state.setDay(1);
    state.setDay(2);
    expect(changes).toBe(1);
  });
});
