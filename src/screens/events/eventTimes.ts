import { pad, usable } from '../../utils/IsoDateTime';
import { DateUtil } from '../../utils/DateUtil';

/**
 * How the hour of an afternoon or evening time is written: the event screens write 1 to 9 PM with a
 * leading zero (01:05 PM), the registration cards of My Events without one (1:05 PM).
 */
export type AfternoonHour = 'padded' | 'plain';

/** 12:15 AM, 9:05 AM, 12:30 PM, then 01:05 PM (padded) or 1:05 PM (plain), 10:40 PM; "" when absent. */
export function eventTimeText(date: Date | undefined, afternoon: AfternoonHour = 'padded'): string {
  if (!date || !usable(date)) return '';
  const hour = date.getHours();
  let shown: string;
  if (hour === 0) shown = '12';
  else if (hour <= 12) shown = String(hour);
  else shown = afternoon === 'padded' ? pad(hour - 12) : String(hour - 12);
  return `${shown}:${pad(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The start time, " - " and the end time. */
export function eventTimeRange(
  start: Date | undefined,
  end: Date | undefined,
  afternoon: AfternoonHour = 'padded',
): string {
  return `${eventTimeText(start, afternoon)} - ${eventTimeText(end, afternoon)}`;
}

/** The start day, and " - " and the end day only when the end falls on another day ("yyyy-MM-dd"). */
export function eventDateRange(start: Date | undefined, end: Date | undefined): string {
  const first = start ? DateUtil.getDateFromDateTime(start) : '';
  const last = end ? DateUtil.getDateFromDateTime(end) : '';
  return last === '' || last === first ? first : `${first} - ${last}`;
}

/** dd-MM-yyyy: the registration screen's header dates. */
export function dayMonthYear(date: Date | undefined): string {
  if (!date || !usable(date)) return '';
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Registration stays open until a day after the registration end date, so an end date without a
 * time keeps it open through that whole day. Without an end date the server decides, so it is open.
 */
export function isRegistrationOpen(registrationEndDate: Date | undefined, now: Date): boolean {
  if (!registrationEndDate || !usable(registrationEndDate)) return true;
  return now.getTime() < registrationEndDate.getTime() + ONE_DAY_MS;
}

/** A real number in its shortest form with at least one decimal: 500.0, 499.5. */
export function realText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
