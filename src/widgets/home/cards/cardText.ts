import { pad, usable } from '../../../utils/IsoDateTime';

/**
 * A text shortened for a card: whole up to `limit` characters, else its first `keep` characters
 * followed by `tail`. A missing text reads "".
 */
export function cutText(text: string | undefined, limit: number, keep: number, tail: string): string {
  const whole = text ?? '';
  return whole.length > limit ? `${whole.slice(0, keep)}${tail}` : whole;
}

/** 9:05 AM, 12:00 AM at midnight, 12:00 PM at noon, 1:30 PM: the hour not padded; "" for no date. */
export function shortTime(date: Date | undefined): string {
  if (!date || !usable(date)) return '';
  const hour = date.getHours();
  const hour12 = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${hour12}:${pad(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** 01-05-24: day, month and two-digit year of the date's own calendar day; "" for no date. */
export function dayMonthShortYear(date: Date | undefined): string {
  if (!date || !usable(date)) return '';
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear()).slice(2)}`;
}

/** A picture address a card may draw: a non-empty text. */
export function pictureOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
