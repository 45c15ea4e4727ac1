/*
 * Uses each answer only as a trigger: the check reads the stored booking details and the clock,
 * never the response. Entries are keyed by day as yyyy-MM-dd, and today's entry goes before
 * yesterday's. When the conditions hold, a timer posts ManageCenterEvent after the delay; nothing
 * records this, so each further answer that meets them starts another timer.
 */
import type { AxiosResponse } from 'axios';
import { differenceInHours, isValid, lightFormat, parseISO, subHours } from 'date-fns';
import { ManageCenterEvent } from '../../eventbus/IEvent';
import type { IEventBus } from '../../eventbus/IEventBus';
import type { ILogger } from '../../logger/ILogger';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import type { ResponseInterceptor } from './Interceptor';

const TAG = 'Manage Center Rating Event';
export const CENTER_RATING_EVENT_DELAY_MS = 5000;

/**
 * Gives undefined for anything but a readable date, so callers need one test. A blank separator
 * becomes "T": "2024-05-10 18:00:00" is read as "2024-05-10T18:00:00", in local time.
 */
function parseLocal(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parseISO(text.includes('T') ? text : text.replace(' ', 'T'));
  return isValid(date) ? date : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The centre-rating check run on every answer: once a booked slot has been played (its end time
 * has passed, a day after the booking), the home screen is told to ask for a rating of the centre.
 * Stored details it cannot read are left alone and the answer passes unchanged.
 */
export class ValidationChecksInterceptor implements ResponseInterceptor {
  constructor(
    private readonly logger: ILogger,
    private readonly eventBus: IEventBus,
    private readonly preferences: IPreferenceManager,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Waits for the check, including any save, but not for the timer. A failure such as broken JSON
   * is logged and must not fail the request.
   */
  async onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    try {
      await this.check();
    } catch (e) {
      this.logger.logError(TAG, `Skipping the centre rating check: ${String(e)}`);
    }
    return response;
  }

  private async check() {
    const details = this.preferences.getCenterRatingDetails();
    this.logger.logError(TAG, details);
    const lastBookingTime = this.preferences.getLastBookingTime();
    this.logger.logError(TAG, lastBookingTime);
    if (details === '') return;

    const entries: unknown = JSON.parse(details);
    const last = parseLocal(lastBookingTime);
    if (!isObject(entries) || !last) return;

    const now = this.now();
    const today = lightFormat(now, 'yyyy-MM-dd');
    const yesterday = lightFormat(subHours(now, 24), 'yyyy-MM-dd');
    // Whole hours, rounded down: 23 h 59 min counts as 23 and is still within the day.
    const hours = differenceInHours(now, last);
    const has = (day: string) => entries[day] !== null && entries[day] !== undefined;

    if (has(yesterday) && has(today) && hours < 24) {
      delete entries[yesterday];
      await this.preferences.saveCenterRatingDetails(JSON.stringify(entries));
    }
    if (!has(today) && !has(yesterday)) return;

    const entry = has(today) ? entries[today] : entries[yesterday];
    const end = parseLocal(isObject(entry) ? entry['slot_to'] : undefined);
    if (!end) return;

    // Zero-filled HH:mm texts sort like times, so "18:01" is later than "18:00", while the end
    // minute itself does not count.
    const endTime = lightFormat(end, 'HH:mm');
    const nowTime = lightFormat(now, 'HH:mm');
    if (hours >= 24 && nowTime > endTime) {
      this.logger.logError(TAG, 'Firing the event');
      setTimeout(() => this.eventBus.postEvent(ManageCenterEvent.instance), CENTER_RATING_EVENT_DELAY_MS);
    }
  }
}
