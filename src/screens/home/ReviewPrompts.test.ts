/*
 * Tests both feedback prompts over in-memory fakes that record what was called. setUp builds the
 * fakes around one preference map, and a test drives either ReviewPrompts directly or a
 * HomeScreenState sharing those fakes, where raising the flag schedules the prompt. A dialog stays
 * open until the test chooses an answer, and time passes only when the test advances the fake
 * clock, so the order of raising, advancing and choosing is what decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { ChangeNotifier } from '../../providers/base/ChangeNotifier';
import { RecordingLogger } from '../../test/RecordingLogger';
import { ToastUtils } from '../../utils/ToastUtils';
import type { HomeDeps } from './HomeTabProps';
import { type HomePlatform, type HomeProviders, HomeScreenState } from './HomeScreenState';
import {
  type AppReviewChoice,
  APP_FEEDBACK_HINT,
  CENTRE_FEEDBACK_HINT,
  type CentreRatingChoice,
  ReviewPrompts,
  type ReviewPromptsDeps,
} from './ReviewPrompts';

/**
 * Months count from zero, so this is 10 June 2025, 21:00 local time. The day keys written out in
 * the centre-rating tests, 2025-06-10 and 2025-06-09, depend on it.
 */
const NOW = new Date(2025, 5, 10, 21, 0);
/**
 * ReviewPrompts picks an entry by its day key and reads only the two ids, so the same slot_to can
 * serve for yesterday's entry too.
 */
const entry = (venue: string) => ({
  venue_id: venue,
  google_place_id: `place-${venue}`,
  slot_to: '2025-06-10T20:00:00',
});

/** A dialog the test closes with a choice. */
function dialog<C>() {
  // Resolvers of the dialogs still open, oldest first. show adds one and choose takes one away, so
  // the length counts dialogs open now, not all that were ever shown.
  const opened: ((choice: C | undefined) => void)[] = [];
  return {
    opened,
    show: () => new Promise<C | undefined>((resolve) => opened.push(resolve)),
    async choose(choice: C | undefined) {
      opened.shift()?.(choice);
      // Ten turns of the microtask queue let the code waiting on the dialog get through its own
      // awaits. The fake clock does not move here, so delayed tasks stay pending.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}

function setUp(stored: Record<string, unknown> = {}) {
  const prefs = new Map<string, unknown>(Object.entries(stored));
  const review = new (class extends ChangeNotifier {
    shouldReview = false;
    /**
     * Notifies on every call, even when the flag is already up, so tests can send repeated rises.
     */
    raiseReviewFlag() {
      this.shouldReview = true;
      this.notifyListeners();
    }
    closeReviewPopup() {
      this.shouldReview = false;
      this.notifyListeners();
    }
  })();
  const appDialog = dialog<AppReviewChoice>();
  const centreDialog = dialog<CentreRatingChoice>();
  const events: string[] = [];
  const pushes: unknown[] = [];
  const launched: string[] = [];
  const rated: string[] = [];
  const cleared: unknown[] = [];
  // Kept in objects because the fakes read the fields at call time: a test can change an outcome
  // after setUp, and sees the current request count.
  const inAppReview = { available: true, requests: 0 };
  const launcher = { opens: true };
  const venueService = {
    updateGRatedStatusForVenueStatus: ServiceExecutionStatus.NOT_STARTED,
    // The comma expression records the id first and then returns the promise.
    updateGRatedStatusForVenue: (id: string) => (
      rated.push(id),
      Promise.resolve({ isSuccess: true } as never)
    ),
  };
  const preferenceManager = {
    // A missing answer and a stored false both read as not reviewed; tests tell them apart with
    // prefs.has.
    getBoolean: (key: string) => prefs.get(key) === true,
    saveUserHasReviewed: (v: boolean) => (prefs.set('KEY_HAS_REVIEWED', v), Promise.resolve()),
    getCenterRatingDetails: () => (prefs.get('KEY_CENTER_RATING_DETAILS') as string | undefined) ?? '',
    saveCenterRatingDetails: (v: string) => (prefs.set('KEY_CENTER_RATING_DETAILS', v), Promise.resolve()),
    getSupportEmailSubjects: () =>
      JSON.stringify({ feedback: 'App Feedback', center_feedback: 'Centre Feedback' }),
  };
  const navigator = { pushSupportScreen: (args: unknown) => (pushes.push(args), Promise.resolve(undefined)) };
  const logger = new RecordingLogger();
  const platform: Pick<HomePlatform, 'inAppReview' | 'urlLauncher' | 'reviewDialogs'> = {
    inAppReview: {
      isAvailable: () => Promise.resolve(inAppReview.available),
      request: () => (inAppReview.requests++, Promise.resolve()),
    },
    urlLauncher: { launch: (url: string) => (launched.push(url), Promise.resolve(launcher.opens)) },
    reviewDialogs: { appReview: appDialog.show, centreRating: centreDialog.show },
  };
  const deps: ReviewPromptsDeps = {
    logger,
    analytics: { logEvent: (e) => void events.push(e) },
    preferenceManager,
    navigator,
    venueService,
    shouldReviewApp: review,
    newBookingIndication: { updateNewBookingFlag: (...args) => (cleared.push(args), Promise.resolve()) },
    inAppReview: platform.inAppReview,
    urlLauncher: platform.urlLauncher,
    dialogs: platform.reviewDialogs,
    // A plain timeout that drops nothing, as prompts built directly from these deps have no home
    // screen that could close.
    later: (ms, task) => void setTimeout(task, ms),
    now: () => NOW,
  };
  return {
    prompts: new ReviewPrompts(deps),
    prefs,
    review,
    appDialog,
    centreDialog,
    events,
    pushes,
    launched,
    rated,
    cleared,
    inAppReview,
    launcher,
    venueService,
    logger,
    // Builds a home screen on the same review flag, preferences and dialogs, so its effects show
    // up in the fakes returned here. The casts let partial objects through: a dependency the
    // screen newly uses must be added by hand. The store-update check never settles, which keeps
    // it out of these tests.
    home: () =>
      new HomeScreenState(
        {
          logger,
          analytics: deps.analytics,
          preferenceManager,
          navigator,
          venueService,
          eventBus: { register: () => undefined, unregister: () => undefined },
        } as unknown as HomeDeps,
        {
          shouldReviewApp: review,
          newBookingIndication: deps.newBookingIndication,
        } as unknown as HomeProviders,
        {
          ...platform,
          storeUpdate: { check: () => new Promise(() => {}) },
        } as unknown as HomePlatform,
      ),
  };
}

// The faked clock also starts at NOW, so a bare new Date() agrees with the injected now.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => {
  vi.useRealTimers();
  // The toast queue is shared between tests, so a toast left showing would carry over into the
  // next one.
  ToastUtils.queue.hide();
});

describe('the app-review prompt', () => {
  it('comes once, 5 s after the flag rises, however often it rises meanwhile or while it is open', async () => {
    const t = setUp();
    const home = t.home();
    home.mount();
    t.review.raiseReviewFlag();
    t.review.raiseReviewFlag();
    // Stops one millisecond short, so that the single step after it proves the full 5000 ms wait.
    vi.advanceTimersByTime(4999);
    expect(t.appDialog.opened).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(t.appDialog.opened).toHaveLength(1);
    // This rise comes while the dialog is unanswered. The 10 s that follow are twice the delay,
    // enough for a wrongly scheduled second prompt to appear.
    t.review.raiseReviewFlag();
    vi.advanceTimersByTime(10_000);
    expect(t.appDialog.opened).toHaveLength(1);
    home.dispose();
  });

  it('a scheduled prompt is dropped when the user has rated meanwhile', () => {
    const t = setUp();
    const home = t.home();
    home.mount();
    t.review.raiseReviewFlag();
    // Written straight into the map once the prompt is already scheduled, so only a check made
    // when the delay ends can notice it.
    t.prefs.set('KEY_HAS_REVIEWED', true);
    vi.advanceTimersByTime(5000);
    expect(t.appDialog.opened).toHaveLength(0);
    home.dispose();
  });

  it.each<[AppReviewChoice, boolean]>([
    ['rate', false],
    ['feedback', true],
    ['close', true],
  ])('after "%s" a later rise of the flag prompts again: %s', async (choice, again) => {
    const t = setUp();
    const home = t.home();
    home.mount();
    t.review.raiseReviewFlag();
    vi.advanceTimersByTime(5000);
    await t.appDialog.choose(choice);
    // Passes the 5 s after which 'feedback' stores its answer, so the next rise meets the final
    // state.
    vi.advanceTimersByTime(5000);
    await vi.runOnlyPendingTimersAsync();
    t.review.raiseReviewFlag();
    vi.advanceTimersByTime(5000);
    // choose removed the first dialog from the list, so a length of 1 is the second prompt. Only
    // 'rate' stores true, which ends isAppReviewDue; the other two store false.
    expect(t.appDialog.opened).toHaveLength(again ? 1 : 0);
    // The flag stays up even after 'rate', because no dialog opened to lower it again.
    expect(t.review.shouldReview).toBe(true);
    home.dispose();
  });

  it('"Yes, Rate Us" stores the answer, lowers the flag and asks the store 500 ms later', async () => {
    const t = setUp();
    t.review.raiseReviewFlag();
    // Not awaited yet: the promise completes only after the choice below, so waiting here would
    // hang the test.
    const shown = t.prompts.showReviewAppDialog();
    await t.appDialog.choose('rate');
    await shown;
    expect(t.prefs.get('KEY_HAS_REVIEWED')).toBe(true);
    expect(t.events).toEqual(['EVENT_APP_REVIEWED_YES']);
    expect(t.review.shouldReview).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.inAppReview.requests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.inAppReview.requests).toBe(1);
  });

  it('"No, Submit Feedback" opens support with the feedback subject and hint, and stores "no" 5 s later', async () => {
    const t = setUp();
    t.review.raiseReviewFlag();
    const shown = t.prompts.showReviewAppDialog();
    await t.appDialog.choose('feedback');
    await shown;
    expect(t.events).toEqual(['EVENT_APP_REVIEWED_NO']);
    expect(t.pushes).toEqual([{ subject: 'App Feedback', hint_text: APP_FEEDBACK_HINT }]);
    // Checks for the key, not its value, since a stored false would also look like no review.
    expect(t.prefs.has('KEY_HAS_REVIEWED')).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.prefs.get('KEY_HAS_REVIEWED')).toBe(false);
  });

  it('closed by going offline, it leaves the flag and the answer as they were', async () => {
    const t = setUp();
    t.review.raiseReviewFlag();
    const shown = t.prompts.showReviewAppDialog();
    // No choice matches none of the branches, so the prompt remains due and can come up again.
    await t.appDialog.choose(undefined);
    await shown;
    expect(t.review.shouldReview).toBe(true);
    expect(t.prefs.has('KEY_HAS_REVIEWED')).toBe(false);
    expect(t.events).toEqual([]);
  });
});

describe('the centre-rating prompt', () => {
  const today = '2025-06-10';
  const yesterday = '2025-06-09';
  // Columns: name, stored text, venue expected in the dialog, day keys left afterwards. Today's
  // entry wins over yesterday's, and only the one used is removed.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    [
      'today and yesterday',
      JSON.stringify({ [today]: entry('v-1'), [yesterday]: entry('v-2') }),
      'v-1',
      [yesterday],
    ],
    ['only yesterday', JSON.stringify({ [yesterday]: entry('v-2') }), 'v-2', []],
    ['only older', JSON.stringify({ '2025-06-08': entry('v-3') }), undefined, ['2025-06-08']],
    ['nothing', '', undefined, []],
    ['not JSON', '{today', undefined, []],
  ])('with entries of %s it rates %s and leaves %j', async (_name, stored, venue, left) => {
    const t = setUp(stored === undefined ? {} : { KEY_CENTER_RATING_DETAILS: stored });
    const shown = t.prompts.showReviewCenterDialog();
    // Moves no time, but lets promises run: the entry's removal is awaited before the dialog
    // opens.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.centreDialog.opened).toHaveLength(venue ? 1 : 0);
    if (venue) {
      expect(t.prompts.venueId).toBe(venue);
      // Read while the dialog is still open, which shows that the entry is used up before any
      // answer.
      expect(Object.keys(JSON.parse(t.prefs.get('KEY_CENTER_RATING_DETAILS') as string) as object)).toEqual(
        left,
      );
      await t.centreDialog.choose('close');
    } else {
      // Without an entry to use nothing is written back, so even unreadable text stays as it was.
      expect(t.prefs.get('KEY_CENTER_RATING_DETAILS')).toBe(stored);
    }
    await shown;
  });

  it('a second event while it is open does nothing, and the other entry stays', async () => {
    const stored = JSON.stringify({ [today]: entry('v-1'), [yesterday]: entry('v-2') });
    const t = setUp({ KEY_CENTER_RATING_DETAILS: stored });
    // Left pending on purpose, as this dialog is never answered. The second call can be awaited
    // because it returns at once.
    void t.prompts.showReviewCenterDialog();
    await vi.advanceTimersByTimeAsync(0);
    await t.prompts.showReviewCenterDialog();
    expect(t.centreDialog.opened).toHaveLength(1);
    expect(Object.keys(JSON.parse(t.prefs.get('KEY_CENTER_RATING_DETAILS') as string) as object)).toEqual([
      yesterday,
    ]);
  });

  it('"Rate Now" opens the review page, and records the rating even when the page cannot open', async () => {
    // The space and ampersand test the encoding of the place id: a raw ampersand would end the
    // parameter after "place-v 1".
    const t = setUp({ KEY_CENTER_RATING_DETAILS: JSON.stringify({ [today]: entry('v 1&x') }) });
    t.launcher.opens = false;
    const shown = t.prompts.showReviewCenterDialog();
    await vi.advanceTimersByTimeAsync(0);
    await t.centreDialog.choose('rate');
    await shown;
    const page = new URL(t.launched[0] ?? '');
    expect(page.searchParams.get('placeid')).toBe('place-v 1&x');
    expect(t.logger.messages('HomeScreen', 'error')).toContain(`Invalid url ${page.href}`);
    expect(ToastUtils.queue.current?.message).toBe('Something went wrong');
    expect(t.rated).toEqual(['v 1&x']);
    // The update runs through runGuarded, which is given this status field; it must read
    // NOT_STARTED once the call is over.
    expect(t.venueService.updateGRatedStatusForVenueStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    // A single clearing, made after the rating has been recorded.
    expect(t.cleared).toEqual([[false, []]]);
  });

  it('"Share Feedback" opens support with the centre subject and hint', async () => {
    const t = setUp({ KEY_CENTER_RATING_DETAILS: JSON.stringify({ [today]: entry('v-1') }) });
    const shown = t.prompts.showReviewCenterDialog();
    await vi.advanceTimersByTimeAsync(0);
    await t.centreDialog.choose('feedback');
    await shown;
    expect(t.pushes).toEqual([{ subject: 'Centre Feedback', hint_text: CENTRE_FEEDBACK_HINT }]);
    // The flag is cleared from a zero-delay timeout, so it takes one more step of the clock after
    // support has opened.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.cleared).toEqual([[false, []]]);
    expect(t.rated).toEqual([]);
  });
});
