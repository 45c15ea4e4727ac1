import { addDays, differenceInCalendarDays, format, parseISO, startOfDay } from 'date-fns';

/**
 * Seed data keeps its dates as whole days from today (and an hour of the day), so that the sample
 * stays current whatever the server's clock says; answers write them as the server does, as local
 * wall-clock texts without a zone.
 */
export function dayText(now: Date, days: number): string {
  return format(addDays(startOfDay(now), days), 'yyyy-MM-dd');
}

export function dateTimeText(now: Date, days: number, hour = 0, minute = 0): string {
  const day = addDays(startOfDay(now), days);
  day.setHours(hour, minute, 0, 0);
  return format(day, "yyyy-MM-dd'T'HH:mm:ss");
}

/** The whole days from today to a "yyyy-MM-dd" text, or undefined when it is not such a date. */
export function daysFromToday(now: Date, text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : differenceInCalendarDays(date, startOfDay(now));
}
