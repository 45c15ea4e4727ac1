import { format, isValid, parse } from 'date-fns';
import { pad, readIso, timeOfDay, timeOfDayText, usable } from './IsoDateTime';

const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** A date text leading a date or date-time text: what follows it (a time, a zone) is not read. */
const LEADING_DAY = /^\s*(\d{4}-\d{1,2}-\d{1,2})(?!\d)/;

function readDay(text: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const day = LEADING_DAY.exec(text)?.[1];
  if (day === undefined) return undefined;
  const parsed = parse(day, 'yyyy-MM-dd', new Date());
  return isValid(parsed) ? parsed : undefined;
}

/** "Jan" to "Dec" for the months 1 to 12, "" for any other number. */
function monthAbbreviation(month: number): string {
  return MONTH_ABBREVIATIONS[month - 1] ?? '';
}

/** "Monday" for 1 to "Sunday" for 7. */
function weekdayName(isoWeekday: number): string {
  return WEEKDAY_NAMES[isoWeekday - 1] ?? '';
}

/**
 * The display forms of dates and times, always in English. Every operation answers "" for a date
 * or text it cannot read, so a bad server value blanks one label instead of breaking a screen.
 */
export class DateUtil {
  /** 2024-05-01 */
  static getDateFromDateTime(date: Date): string {
    return usable(date) ? format(date, 'y-MM-dd') : '';
  }

  /** 08:05, on the 24-hour clock. */
  static getTimeFromDateTime(date: Date): string {
    return timeOfDay(date);
  }

  static getTimeFromDate(text: string): string {
    return timeOfDayText(text);
  }

  static getDate(text: string): string {
    const date = readIso(text);
    return date ? DateUtil.getDateFromDateTime(date) : '';
  }

  /** 01-05-24 */
  static getDateWithDayMonthAndYear(text: string): string {
    const date = readIso(text);
    if (!date) return '';
    return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear()).slice(2)}`;
  }

  /** 06:30 PM */
  static getDateWith12HrFormat(text: string): string {
    const date = readIso(text);
    return date ? format(date, 'hh:mm a') : '';
  }

  /** 12:07 AM, 12:30 PM, 01:05 PM */
  static getTime(date: Date): string {
    if (!usable(date)) return '';
    const hour = date.getHours();
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${pad(hour12)}:${pad(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
  }

  /** "1 \n May": the day over the month on a booking card, from a date or date-time text. */
  static getBookingDate(text: string): string {
    const date = readDay(text);
    return date ? `${date.getDate()} \n ${monthAbbreviation(date.getMonth() + 1)}` : '';
  }

  /** 1 May - Wednesday, from a date or date-time text. */
  static getSlotDate(text: string): string {
    const date = readDay(text);
    if (!date) return '';
    const isoWeekday = date.getDay() === 0 ? 7 : date.getDay();
    return `${date.getDate()} ${monthAbbreviation(date.getMonth() + 1)} - ${weekdayName(isoWeekday)}`;
  }

  /** A countdown as minutes:seconds (01:05); minutes may run past two digits. Below zero reads 00:00. */
  static getTimeInMinutes(milliseconds: number): string {
    const seconds = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds / 1000 : 0;
    return `${pad(Math.trunc(seconds / 60))}:${pad(Math.trunc(seconds % 60))}`;
  }

  /**
   * Batch times arrive as hour.minute[.second] texts with single-digit parts (6.3.0, 6.0-7.0).
   * Single digits are widened: the second part gets a leading "0" and the third a trailing "0", so
   * 6.3.0 reads 6:03:00 and 6.0-7.0 reads 6:00-7:00. Parts that already start with two digits are
   * left alone (6.30-7.30 reads 6:30-7:30). A text of fewer than three parts only has its points
   * turned into colons.
   */
  static processRawTimeString(text: string): string {
    if (typeof text !== 'string') return '';
    const parts = text.replaceAll('.', ':').split(':');
    if (parts.length < 3) return parts.join(':');
    const startsWithTwoDigits = (part: string) => /^\d{2}/.test(part);
    if (!startsWithTwoDigits(parts[1])) parts[1] = `0${parts[1]}`;
    if (!startsWithTwoDigits(parts[2])) parts[2] = `${parts[2]}0`;
    return parts.join(':');
  }
}
