import { differenceInDays, isValid, parseISO } from 'date-fns';
import type { ILogger } from '../logger/ILogger';
import type { IPreferenceManager } from '../preferences/IPreferenceManager';
import { BaseProvider } from './base/BaseProvider';

const TAG = 'ShouldReviewAppProvider';
/** Whole days after the last prompt before a booking brings it up again. */
const DAYS_BETWEEN_PROMPTS = 31;

/** Whether the app-review prompt is due: on the first booking here, then on one more than 31 days after the last prompt. */
export class ShouldReviewAppProvider extends BaseProvider {
  shouldReview = false;

  constructor(
    private readonly preferences: IPreferenceManager,
    logger: ILogger,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(logger);
  }

  /** Called right after a completed booking, once the stored booking count has been raised. */
  updateReviewFlag(): void {
    const count = this.preferences.getUserBookingCount();
    const now = this.now();
    const stored = this.preferences.getLastBookingTime();
    let last = parseISO(stored);
    if (!isValid(last)) {
      this.logger.logError(TAG, `Unreadable last booking time, taken as now: ${stored}`);
      last = now;
    }
    if (differenceInDays(now, last) > DAYS_BETWEEN_PROMPTS) this.raise(now);
    if (count === 1) this.raise(now);
  }

  /** Raises the flag at once, as a qualifying booking does (sample-mode scenarios ask for it). */
  raiseReviewFlag(): void {
    this.raise(this.now());
  }

  closeReviewPopup(): void {
    this.shouldReview = false;
    this.notifyListeners();
  }

  private raise(now: Date) {
    this.shouldReview = true;
    this.preferences
      .saveLastBookingTime(now)
      .catch((e: unknown) =>
        this.logger.logError(TAG, `Could not store the last booking time: ${String(e)}`),
      );
    this.notifyListeners();
  }
}
