import type { DaysEnrolled } from '../../network/models/DaysEnrolled';
import { DateUtil } from '../../utils/DateUtil';

const DAYS: ReadonlyArray<readonly [keyof DaysEnrolled, string]> = [
  ['monday', 'Monday'],
  ['tuesday', 'Tuesday'],
  ['wednesday', 'Wednesday'],
  ['thursday', 'Thursday'],
  ['friday', 'Friday'],
  ['saturday', 'Saturday'],
  ['sunday', 'Sunday'],
];

export interface ClassDay {
  readonly day: string;
  /** The first class time of the day, widened ("6.0-7.0" reads "6:00-7:00"); "" for a day without times. */
  readonly time: string;
}

/** The enrolled days, Monday first, each with its first class time. */
export function classDays(days: DaysEnrolled): ReadonlyArray<ClassDay> {
  return DAYS.flatMap(([key, day]) => {
    const times = days[key];
    if (times === undefined) return [];
    return [{ day, time: times.length > 0 ? DateUtil.processRawTimeString(times[0]) : '' }];
  });
}

/** 3 reads "3", 1.5 reads "1.5". */
export function durationText(duration: number): string {
  return String(duration);
}

/** The detail page's amounts: "₹ " and exactly two decimals ("₹ 4500.00", "₹ -10.50"). */
export function rupeesTwoDecimals(amount: number): string {
  return `₹ ${amount.toFixed(2)}`;
}

/** The payment pages' amounts: "₹" and the shortest form with a decimal (₹500.0, ₹1234.5). */
export function rupeesShort(amount: number): string {
  return `₹${Number.isInteger(amount) ? amount.toFixed(1) : String(amount)}`;
}
