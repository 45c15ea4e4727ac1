import { clamp, getDaysInMonth, startOfDay } from 'date-fns';
import { ChangeNotifier } from '../../providers/base/ChangeNotifier';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/**
 * The date a year, month and day wheel show, always a real date between `min` and `max`: a day
 * past the month's end moves to its last day, and a date outside the range to the nearest end.
 */
export class WheelDatePickerState extends ChangeNotifier {
  readonly min: Date;
  readonly max: Date;
  private date: Date;

  constructor(min: Date, max: Date, initial: Date) {
    super();
    this.min = startOfDay(min);
    this.max = startOfDay(max < min ? min : max);
    this.date = this.fit(initial.getFullYear(), initial.getMonth(), initial.getDate());
  }

  get value(): Date {
    return this.date;
  }
  get year(): number {
    return this.date.getFullYear();
  }
  get month(): number {
    return this.date.getMonth();
  }
  get day(): number {
    return this.date.getDate();
  }

  years(): number[] {
    return range(this.min.getFullYear(), this.max.getFullYear());
  }

  /** The months of the shown year that hold a date in the range (0 is January). */
  months(): number[] {
    const first = this.year === this.min.getFullYear() ? this.min.getMonth() : 0;
    const last = this.year === this.max.getFullYear() ? this.max.getMonth() : 11;
    return range(first, last);
  }

  /** The days of the shown month that are in the range. */
  days(): number[] {
    const inMin = this.year === this.min.getFullYear() && this.month === this.min.getMonth();
    const inMax = this.year === this.max.getFullYear() && this.month === this.max.getMonth();
    return range(inMin ? this.min.getDate() : 1, inMax ? this.max.getDate() : getDaysInMonth(this.date));
  }

  setYear(year: number): void {
    this.set(this.fit(year, this.month, this.day));
  }

  setMonth(month: number): void {
    this.set(this.fit(this.year, month, this.day));
  }

  setDay(day: number): void {
    this.set(this.fit(this.year, this.month, day));
  }

  private fit(year: number, month: number, day: number): Date {
    const lastDay = getDaysInMonth(new Date(year, month, 1));
    return clamp(new Date(year, month, Math.min(day, lastDay)), { start: this.min, end: this.max });
  }

  private set(date: Date) {
    if (date.getTime() === this.date.getTime()) return;
    this.date = date;
    this.notifyListeners();
  }
}
