import { isValid, lightFormat, parseISO } from 'date-fns';

// The ISO date-time reading and the 24-hour time of `DateUtil`, in a module of their own so that
// code drawing slot times at start-up does not load the rest of the date formats with them.

/** A zone designator at the end of the time part: Z, +05:30, -0400, +05. */
const ZONE_AT_END = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

export function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function usable(date: Date): boolean {
  return date instanceof Date && isValid(date);
}

/**
 * Reads an ISO 8601 date or date-time, with a blank or a T between date and time. A text without a
 * zone is local wall-clock time. A text with a zone keeps the wall-clock of universal time, which is
 * how the server's zoned times have always been shown; the result is a local date carrying those
 * fields so every formatter below can read it the same way.
 */
export function readIso(text: string): Date | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return undefined;
  const parsed = parseISO(trimmed);
  if (!isValid(parsed)) return undefined;
  const timeStart = trimmed.search(/[T ]/);
  const timePart = timeStart < 0 ? '' : trimmed.slice(timeStart + 1);
  if (!ZONE_AT_END.test(timePart)) return parsed;
  const wallClock = new Date(0);
  wallClock.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
  wallClock.setHours(
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
  return wallClock;
}

/** 08:05, on the 24-hour clock; "" for a date that cannot be read. */
export function timeOfDay(date: Date): string {
  return usable(date) ? lightFormat(date, 'HH:mm') : '';
}

/** The 24-hour time of an ISO 8601 date-time text; "" for a text that cannot be read. */
export function timeOfDayText(text: string): string {
  const date = readIso(text);
  return date ? timeOfDay(date) : '';
}
