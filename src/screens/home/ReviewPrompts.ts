import { subDays } from 'date-fns';
import type { IAnalytics } from '../../logger/IAnalytics';
import type { ILogger } from '../../logger/ILogger';
import type { INavigator } from '../../navigation/INavigator';
import { runGuarded } from '../../network/base/ServiceGuard';
import type { IVenueService } from '../../network/interfaces/IVenueService';
import type { InAppReview } from '../../platform/inappreview/InAppReview';
import type { UrlLauncher } from '../../platform/urllauncher/UrlLauncher';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { PreferenceKeys } from '../../preferences/PreferenceKeys';
import type { NewBookingIndicationProvider } from '../../providers/NewBookingIndicationProvider';
import type { ShouldReviewAppProvider } from '../../providers/ShouldReviewAppProvider';
import { settings } from '../../settings';
import { DateUtil } from '../../utils/DateUtil';
import { readSupportSubject } from '../../utils/SupportSubjects';
import { ToastUtils } from '../../utils/ToastUtils';

const TAG = 'HomeScreen';
/** How long after "Yes, Rate Us" the store's review sheet is asked for, once the dialog has gone. */
export const IN_APP_REVIEW_DELAY_MS = 500;
/** How long after "No, Submit Feedback" the answer is stored. */
export const FEEDBACK_ANSWER_DELAY_MS = 5000;
export const APP_FEEDBACK_HINT = 'Please share how we can improve the app experience…';
export const CENTRE_FEEDBACK_HINT = 'Please share what is bothering you at the centre…';

export type AppReviewChoice = 'rate' | 'feedback' | 'close';
export type CentreRatingChoice = 'rate' | 'feedback' | 'close';

/** The two dialogs as the view draws them; each completes with the choice it was closed by, or nothing. */
export interface ReviewDialogs {
  /** Closed also when the device goes offline. */
  appReview(): Promise<AppReviewChoice | undefined>;
  centreRating(): Promise<CentreRatingChoice | undefined>;
}

export interface ReviewPromptsDeps {
  readonly logger: ILogger;
  readonly analytics: Pick<IAnalytics, 'logEvent'>;
  readonly preferenceManager: Pick<
    IPreferenceManager,
    | 'getBoolean'
    | 'saveUserHasReviewed'
    | 'getCenterRatingDetails'
    | 'saveCenterRatingDetails'
    | 'getSupportEmailSubjects'
  >;
  readonly navigator: Pick<INavigator, 'pushSupportScreen'>;
  readonly venueService: Pick<
    IVenueService,
    'updateGRatedStatusForVenue' | 'updateGRatedStatusForVenueStatus'
  >;
  readonly shouldReviewApp: Pick<ShouldReviewAppProvider, 'shouldReview' | 'closeReviewPopup'>;
  readonly newBookingIndication: Pick<NewBookingIndicationProvider, 'updateNewBookingFlag'>;
  readonly inAppReview: InAppReview;
  readonly urlLauncher: Pick<UrlLauncher, 'launch'>;
  readonly dialogs: ReviewDialogs;
  /** Runs the task after `ms`, unless the home screen has closed by then. */
  readonly later: (ms: number, task: () => void) => void;
  readonly now?: () => Date;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map service's page where the user writes a review of the place. */
export function reviewPageAddress(placeId: string): string {
  const url = new URL(settings.mapReviewUrl);
  url.searchParams.set('placeid', placeId);
  return url.href;
}

/**
 * The home screen's two feedback prompts: the app review, and the rating of the centre of a game
 * just played. One of each kind at a time.
 */
export class ReviewPrompts {
  private appReviewOpen = false;
  private centreRatingOpen = false;
  /** The centre being rated. */
  placeId = '';
  venueId = '';

  constructor(private readonly deps: ReviewPromptsDeps) {}

  get isAppReviewOpen(): boolean {
    return this.appReviewOpen;
  }

  get isCentreRatingOpen(): boolean {
    return this.centreRatingOpen;
  }

  /** Whether the app-review prompt is due: the flag is raised and the user has not chosen to rate. */
  get isAppReviewDue(): boolean {
    return (
      this.deps.shouldReviewApp.shouldReview &&
      !this.deps.preferenceManager.getBoolean(PreferenceKeys.KEY_HAS_REVIEWED)
    );
  }

  async showReviewAppDialog(): Promise<void> {
    if (this.appReviewOpen || !this.isAppReviewDue) return;
    const { preferenceManager: prefs, analytics, shouldReviewApp, dialogs, later } = this.deps;
    this.appReviewOpen = true;
    let choice: AppReviewChoice | undefined;
    try {
      choice = await dialogs.appReview();
    } finally {
      this.appReviewOpen = false;
    }
    if (choice === 'rate') {
      await this.store(() => prefs.saveUserHasReviewed(true));
      analytics.logEvent('EVENT_APP_REVIEWED_YES');
      shouldReviewApp.closeReviewPopup();
      later(IN_APP_REVIEW_DELAY_MS, () => void this.requestStoreReview());
    } else if (choice === 'feedback') {
      analytics.logEvent('EVENT_APP_REVIEWED_NO');
      shouldReviewApp.closeReviewPopup();
      later(FEEDBACK_ANSWER_DELAY_MS, () => void this.store(() => prefs.saveUserHasReviewed(false)));
      await this.openSupport('feedback', APP_FEEDBACK_HINT);
    } else if (choice === 'close') {
      await this.store(() => prefs.saveUserHasReviewed(false));
      shouldReviewApp.closeReviewPopup();
    }
  }

  /** Asks for a rating of the centre of today's game, else yesterday's; each entry is used once. */
  async showReviewCenterDialog(): Promise<void> {
    // A second prompt while one is open would use up the next entry unseen.
    if (this.centreRatingOpen) return;
    const entry = await this.takeCentreEntry();
    if (!entry) return;
    this.placeId = entry.placeId;
    this.venueId = entry.venueId;
    this.centreRatingOpen = true;
    let choice: CentreRatingChoice | undefined;
    try {
      choice = await this.deps.dialogs.centreRating();
    } finally {
      this.centreRatingOpen = false;
    }
    if (choice === 'rate') await this.rateCentre();
    else if (choice === 'feedback') {
      setTimeout(() => void this.clearNewBookingFlag(), 0);
      await this.openSupport('centerFeedback', CENTRE_FEEDBACK_HINT);
    } else await this.clearNewBookingFlag();
  }

  private async takeCentreEntry(): Promise<{ placeId: string; venueId: string } | undefined> {
    const { preferenceManager: prefs, logger } = this.deps;
    let details: unknown;
    try {
      details = JSON.parse(prefs.getCenterRatingDetails());
    } catch {
      return undefined;
    }
    if (!isObject(details)) return undefined;
    const now = this.deps.now?.() ?? new Date();
    const today = DateUtil.getDateFromDateTime(now);
    const yesterday = DateUtil.getDateFromDateTime(subDays(now, 1));
    const key = today in details ? today : yesterday in details ? yesterday : undefined;
    if (key === undefined) return undefined;
    const value = details[key];
    delete details[key];
    await this.store(() => prefs.saveCenterRatingDetails(JSON.stringify(details)));
    if (!isObject(value)) {
      logger.logError(TAG, `Unreadable centre rating entry of ${key}`);
      return undefined;
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return { placeId: text(value.google_place_id), venueId: text(value.venue_id) };
  }

  private async rateCentre(): Promise<void> {
    const { urlLauncher, logger, venueService } = this.deps;
    const address = reviewPageAddress(this.placeId);
    let opened = false;
    try {
      opened = await urlLauncher.launch(address, 'platformDefault');
    } catch {
      opened = false;
    }
    if (!opened) {
      logger.logError(TAG, `Invalid url ${address}`);
      ToastUtils.showToast('Something went wrong');
    }
    const venueId = this.venueId;
    try {
      await runGuarded(venueService, 'updateGRatedStatusForVenueStatus', async () => {
        await venueService.updateGRatedStatusForVenue(venueId);
      });
    } catch (e) {
      logger.logError(TAG, `The centre rating was not recorded: ${String(e)}`);
    }
    await this.clearNewBookingFlag();
  }

  private clearNewBookingFlag(): Promise<void> {
    return this.deps.newBookingIndication.updateNewBookingFlag(false, []);
  }

  private async openSupport(subject: 'feedback' | 'centerFeedback', hint: string): Promise<void> {
    const { navigator, preferenceManager, logger } = this.deps;
    await navigator.pushSupportScreen({
      subject: readSupportSubject(preferenceManager, logger, subject),
      hint_text: hint,
    });
  }

  private async requestStoreReview(): Promise<void> {
    const { inAppReview, logger } = this.deps;
    try {
      if (await inAppReview.isAvailable()) await inAppReview.request();
    } catch (e) {
      logger.logError(TAG, `In-app review failed: ${String(e)}`);
    }
  }

  /** A write the prompt does not depend on: a failure is logged. */
  private async store(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (e) {
      this.deps.logger.logError(TAG, `Could not store the prompt's answer: ${String(e)}`);
    }
  }
}
