/*
 * Tests HomeScreenState without drawing anything, in two set-ups. recordingState surrounds it with
 * fakes that note what they are asked, which suits the tab, event and timer rules. realState uses
 * real collaborators and the sample server, signed in, for the start-up work that mount begins.
 * Preparation has to come before mount, since mount starts requests and timers. Many tests read
 * the outcome from RecordingLogger, so the wording of the log lines is part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { ManageCenterEvent, NotificationEvent, UpdateBadgeEvent } from '../../eventbus/IEvent';
import { parseNotificationContext } from '../../network/models/NotificationContext';
import { Routes } from '../../navigation/Routes';
import { PreferenceKeys } from '../../preferences/PreferenceKeys';
import { ChangeNotifier } from '../../providers/base/ChangeNotifier';
import { getProviders } from '../../providers/ProviderList';
import { ProviderRegistry } from '../../providers/ProviderRegistry';
import { NewBookingIndicationProvider } from '../../providers/NewBookingIndicationProvider';
import { VenueListProvider } from '../../providers/VenueListProvider';
import { RecordingLogger } from '../../test/RecordingLogger';
import { setupSampleServer } from '../../test/setupSampleServer';
import { createTestDependencies, flushMicrotasks } from '../../test/testDependencies';
import { ToastUtils } from '../../utils/ToastUtils';
import type { HomeDeps } from './HomeTabProps';
import {
  type HomePlatform,
  type HomeProviders,
  HomeScreenState,
  STORED_PUSH_DELAY_MS,
} from './HomeScreenState';

const sample = setupSampleServer();

/** Providers that only record what is asked of them. */
function recordingProviders(mediaLoaded = false) {
  // Holds the names of the reloads in the order they were asked for; the fakes and the test share
  // this one array.
  const asked: string[] = [];
  // The comma expression notes the name and then returns a settled promise, so code that awaits
  // the reload carries on.
  const ask = (name: string) => () => (asked.push(name), Promise.resolve());
  // A real ChangeNotifier, so the state's listener is truly called. raise notifies even when the
  // value has not changed, which lets a test repeat the same signal.
  const review = new (class extends ChangeNotifier {
    shouldReview = false;
    raise(value: boolean) {
      this.shouldReview = value;
      this.notifyListeners();
    }
  })();
  // Only the members these tests reach are present, and the cast hides the gaps from the compiler.
  // A new provider call in the state would fail here at run time until a fake is added. For learn
  // media, one empty entry is enough to count as loaded.
  const providers = {
    upcomingBookings: { getUpcomingBookings: ask('upcoming bookings') },
    homeEvents: { getHomeEvents: ask('home events') },
    recentBookings: { getRecentBookings: ask('recent bookings') },
    activeSubscriptions: { getActiveSubscriptions: ask('active subscriptions') },
    learnMedia: { mediaListObs: mediaLoaded ? [{}] : [], getLearnMedia: ask('learn media') },
    eventList: { getEventsList: ask('events list') },
    venueList: { getVenueByLocation: ask('venues'), venuesByLocationObs: [] },
    newBookingIndication: { updateCentersPlaceIds: () => undefined },
    shouldReviewApp: review,
  } as unknown as HomeProviders;
  return { providers, asked, review };
}

function fakePlatform(): HomePlatform & { offered: unknown[] } {
  // Made afresh on each call, so the offers of one test do not show up in another.
  const offered: unknown[] = [];
  // The quiet defaults: no store update, no in-app review, and review dialogs whose promises never
  // settle, so nothing that waits for their outcome runs.
  return {
    offered,
    systemChrome: { setSystemUIOverlayStyle: () => undefined },
    storeUpdate: { check: () => Promise.resolve(undefined) },
    offerUpdate: (v) => void offered.push(v),
    scrollIntoView: { ensureVisible: () => Promise.resolve() },
    inAppReview: { isAvailable: () => Promise.resolve(false), request: () => Promise.resolve() },
    urlLauncher: { launch: () => Promise.resolve(true) },
    reviewDialogs: { appReview: () => new Promise(() => {}), centreRating: () => new Promise(() => {}) },
  };
}

/** The state over the real collaborators and providers, against the sample server, signed in. */
async function realState(prepare?: (deps: HomeDeps) => void | Promise<void>) {
  // Signs in, builds the collaborators, runs prepare and only then constructs the state, so stored
  // payloads, spies and status flags are in place from the start. The state is returned unmounted;
  // the caller decides when the start-up work begins.
  const test = await createTestDependencies();
  const { manager } = test;
  await manager.preferenceManager.saveAppToken('sample-token-asha');
  await manager.preferenceManager.saveUserID('u-1001');
  const logger = new RecordingLogger();
  // The collaborators come from the navigator for the actual home route, so the state gets the set
  // that belongs to that route.
  const page = manager.navigator.getRoutes().find((r) => r.path === Routes.ROUTE_HOME_SCREEN);
  if (!page) throw new Error('no home route');
  const routeDeps = manager.navigator.collaboratorsFor(page, { connectivity: test.platform.connectivity });
  const deps = { ...routeDeps, logger } as HomeDeps;
  await prepare?.(deps);
  // The venue list and the booking indication are real because the start-up tests read their
  // contents; the other providers stay recorders.
  const registry = new ProviderRegistry(manager, getProviders());
  const { providers } = recordingProviders();
  const state = new HomeScreenState(
    deps,
    {
      ...providers,
      venueList: registry.get(VenueListProvider),
      newBookingIndication: registry.get(NewBookingIndicationProvider),
    },
    fakePlatform(),
  );
  return { state, deps, logger, registry, manager, platform: test.platform };
}

function recordingState(mediaLoaded = false, platform = fakePlatform()) {
  const logger = new RecordingLogger();
  const events: string[] = [];
  const registered: unknown[] = [];
  // No server is involved here. getBoolean answers false for every key, and the event bus accepts
  // a listener but never delivers anything, so tests call onEventReceived themselves.
  const deps = {
    logger,
    analytics: { logEvent: (name: string) => void events.push(name) },
    eventBus: { register: (l: unknown) => registered.push(l), unregister: () => undefined },
    preferenceManager: { getBoolean: () => false },
  } as unknown as HomeDeps;
  const fakes = recordingProviders(mediaLoaded);
  const state = new HomeScreenState(deps, fakes.providers, platform);
  return { state, logger, events, ...fakes };
}

const TAG = 'HomeScreen';

describe('the home screen’s tabs', () => {
  afterEach(() => ToastUtils.queue.hide());

  // The columns are the tab, whether learn media is already loaded, the expected reloads and the
  // expected analytics event. Tab 3 expects no event at all, hence the undefined.
  it.each([
    [
      0,
      false,
      ['upcoming bookings', 'home events', 'recent bookings', 'active subscriptions'],
      'HOME_SCREEN_CLICK',
    ],
    [1, false, [], 'BOOK_SCREEN_CLICK'],
    [2, false, ['learn media'], 'LEARN_SCREEN_CLICK'],
    [2, true, [], 'LEARN_SCREEN_CLICK'],
    [3, false, ['events list'], undefined],
    [4, false, [], 'PROFILE_SCREEN_CLICK'],
  ])(
    'a tap on tab %i (learn media loaded: %s) shows it, reloads %j and logs %s, again on a repeated tap',
    (index, mediaLoaded, reloads, event) => {
      const { state, asked, events } = recordingState(mediaLoaded);
      // Before any tap, only the Home page counts as built.
      expect(state.isBuilt(index)).toBe(index === 0);

      state.onBarTap(index);
      expect(state.tabIndex).toBe(index);
      expect(state.isBuilt(index)).toBe(true);
      expect(asked).toEqual(reloads);
      expect(events).toEqual(event ? [event] : []);

      state.onBarTap(index);
      // For the Learn tab the second reload also depends on the fake: its media list stays empty
      // after the first request, so the state asks again.
      expect(asked).toEqual([...reloads, ...reloads]);
      expect(events).toEqual(event ? [event, event] : []);
    },
  );

  it('the pages’ tab switch shows the tab and logs its event, without the reloads of a bar tap', () => {
    const { state, asked, events } = recordingState();
    state.switchTab(2);
    state.switchTab(0);
    expect(state.tabIndex).toBe(0);
    expect(state.isBuilt(2)).toBe(true);
    // Returning to Home this way asks for nothing, while a bar tap on Home asks for four reloads.
    expect(asked).toEqual([]);
    expect(events).toEqual(['LEARN_SCREEN_CLICK', 'HOME_SCREEN_CLICK']);
  });

  it.each([0, 1, 2, 3, 4])('the system back on tab %i shows the Home tab and never leaves home', (index) => {
    const { state, asked } = recordingState();
    state.onBarTap(index);
    // Emptied in place because the fakes keep pushing into this same array; the last check then
    // sees only what the back presses ask for.
    asked.length = 0;
    expect(state.onBack()).toBe(true);
    expect(state.tabIndex).toBe(0);
    // The second press happens on Home itself and still has to return true, otherwise the back
    // would go on past this screen.
    expect(state.onBack()).toBe(true);
    expect(state.tabIndex).toBe(0);
    // A page once built stays built.
    expect(state.isBuilt(index)).toBe(true);
    expect(asked).toEqual([]);
  });

  it('shows "Invalid url.." long at the centre for an unusable target', () => {
    recordingState().state.showInvalidToast();
    expect(ToastUtils.queue.current).toMatchObject({ message: 'Invalid url..', gravity: 'center' });
  });
});

describe('the home screen’s events', () => {
  it('logs each event, routes a notification with its context and hands the centre rating on', async () => {
    const { state, logger } = recordingState();
    // Both spies call through, so the real methods run as well as being counted.
    const route = vi.spyOn(state, 'handlePushNotificationClick');
    const center = vi.spyOn(state, 'showReviewCenterDialog');
    const context = parseNotificationContext({ type: '9' });

    // This event carries no context, so it is logged and not routed; the single expected routing
    // call comes from the next one.
    state.onEventReceived(NotificationEvent.instance);
    state.onEventReceived(NotificationEvent.of(context));
    state.onEventReceived(ManageCenterEvent.instance);
    state.onEventReceived(UpdateBadgeEvent.instance);
    await flushMicrotasks();

    expect(route.mock.calls).toEqual([[context]]);
    expect(center).toHaveBeenCalledTimes(1);
    // Keeps only the lines about receiving events, since the called handlers may log lines of
    // their own.
    expect(logger.messages(TAG).filter((m) => /^(Received|Notification Context)/.test(m))).toEqual([
      'Received Event with type ===> NotificationEvent',
      'Notification Context is null',
      'Received Event with type ===> NotificationEvent',
      'Received Event with type ===> ManageCenterEvent',
      'Received Review Center Event',
      'Received Event with type ===> UpdateBadgeEvent',
    ]);
  });

  it('asks for the app review once 5 s after the flag rises, however often it is told, and never after closing', () => {
    // Switched on before the state exists, so the review delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { state, review } = recordingState();
      const prompt = vi.spyOn(state, 'showReviewAppDialog');
      state.mount();
      review.raise(true);
      // The repeated signal must not start a second countdown: one prompt is expected at 5000 ms,
      // and 4999 + 1 checks both sides of that limit.
      review.raise(true);
      vi.advanceTimersByTime(4999);
      expect(prompt).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(prompt).toHaveBeenCalledTimes(1);

      // Raised again and then disposed, so a pending countdown has to be dropped. Waiting 10 000
      // ms covers the 5 s delay twice.
      review.raise(true);
      state.dispose();
      vi.advanceTimersByTime(10_000);
      expect(prompt).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed assertion does not leave the later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('the home screen’s start-up work', () => {
  // The order counts: the writes are compared with this list position by position.
  const CONFIG_KEYS = [
    PreferenceKeys.KEY_PAYMENT_RETRIES,
    PreferenceKeys.KEY_PAYMENT_WAIT_TIME,
    PreferenceKeys.KEY_RETRY_WAIT_TIME,
    PreferenceKeys.KEY_PAYMENT_VERIFY_WAIT_TIME,
    PreferenceKeys.KEY_CONTACT_NUMBER,
    PreferenceKeys.KEY_CONTACT_TIMINGS,
    PreferenceKeys.KEY_SUPPORT_EMAIL_SUBJECTS,
    PreferenceKeys.KEY_PENDING_PAYMENT_MESSAGE,
  ];

  /** The keys written to the store from now on, in order. */
  function watchWrites(platform: { storage: Map<string, unknown> }) {
    const written: string[] = [];
    // The original is bound before it is replaced, so each write is noted and then still carried
    // out on the real store.
    const set = platform.storage.set.bind(platform.storage);
    platform.storage.set = (key: string, value: unknown) => (written.push(key), set(key, value as never));
    return written;
  }

  // The watch begins after realState, so the sign-in and anything prepare stores are not counted.
  // The "Listening to app links" line serves as the sign that the awaited start-up steps are
  // through.
  async function started(prepare?: Parameters<typeof realState>[0]) {
    const app = await realState(prepare);
    const written = watchWrites(app.platform);
    app.state.mount();
    await vi.waitFor(() => expect(app.logger.messages(TAG)).toContain('Listening to app links'));
    return { ...app, written };
  }

  it('registers the device, stores the configuration in order, the credits, and keeps the venues’ place ids', async () => {
    const { written, manager, registry, logger } = await started();
    expect(written.filter((k) => (CONFIG_KEYS as string[]).includes(k))).toEqual(CONFIG_KEYS);
    // indexOf gives -1 for a missing key, which would pass as the smaller number, but the
    // assertion above has already shown that this key was written. Missing credits would give -1
    // on the right and fail.
    expect(written.indexOf(PreferenceKeys.KEY_PENDING_PAYMENT_MESSAGE)).toBeLessThan(
      written.indexOf(PreferenceKeys.KEY_USER_CREDITS),
    );
    expect(JSON.parse(manager.preferenceManager.getSupportEmailSubjects())).toHaveProperty(
      'renewal_modification',
    );
    const venues = registry.get(VenueListProvider).venuesByLocationObs;
    expect(venues.length).toBeGreaterThan(0);
    expect(logger.entries).toContainEqual({
      level: 'error',
      tag: 'FETCHED VENUE LIST LENGTH',
      message: venues.length,
    });
    expect(registry.get(NewBookingIndicationProvider).centersPlaceIdsObs.size).toBeGreaterThan(0);
    expect(sample.recorder.list({ method: 'GET', path: 'v3/venue/list' })[0]?.query).not.toHaveProperty(
      'search_latitude',
    );
  });

  it('a refused configuration stores nothing of it and the work goes on', async () => {
    sample.faults.add({ method: 'GET', path: 'v3/configurations', status: 500 });
    const { written } = await started();
    expect(written.filter((k) => (CONFIG_KEYS as string[]).includes(k))).toEqual([]);
    expect(written).toContain(PreferenceKeys.KEY_USER_CREDITS);
  });

  it('skips the credits while another screen fetches them', async () => {
    const { written } = await started((deps) => {
      // The status on the shared userService acts as the guard: while it says in progress, the
      // start-up work leaves the credits to whoever is fetching them.
      deps.userService.getUserCreditsStatus = ServiceExecutionStatus.IN_PROGRESS;
    });
    expect(sample.recorder.list({ method: 'GET', path: 'v3/user/credits' })).toEqual([]);
    expect(written).not.toContain(PreferenceKeys.KEY_USER_CREDITS);
  });

  it('a step that raises is logged, frees its guard, and the later steps still run', async () => {
    const { logger, deps } = await started((d) => {
      // A rejected promise stands for a call that raises, unlike the 500 answer above, which comes
      // back as a response.
      vi.spyOn(d.appConfigurationService, 'getAppConfiguration').mockRejectedValue(
        new TypeError('Failed to fetch'),
      );
      vi.spyOn(d.userService, 'getUserCredits').mockRejectedValue(new TypeError('Failed to fetch'));
    });
    // Filtering by tag matters, because the venue list length is also logged at error level, under
    // a different tag.
    expect(logger.messages(TAG, 'error')).toEqual([
      'Start-up step "app configuration" failed: Failed to fetch',
      'Start-up step "user credits" failed: Failed to fetch',
    ]);
    // A guard left in progress would make the next fetch of the credits skip itself, as the test
    // above shows.
    expect(deps.userService.getUserCreditsStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    expect(sample.recorder.list({ method: 'GET', path: 'v3/venue/list' })).toHaveLength(1);
  });

  // The two bad payloads fail at different points: "[1, 2]" parses but is an array, while "not
  // json" does not parse at all. Both must survive in the store, and only a routed payload is
  // cleared.
  it.each([
    ['a stored notification is routed 5 s later and cleared', '{"type":"9","id":"n-1"}', true],
    ['a payload that is not a JSON object is logged and kept for the next start', '[1, 2]', false],
    ['a payload that is not JSON is logged and kept for the next start', 'not json', false],
  ])('%s', async (_case, payload, routed) => {
    const app = await realState(async (deps) => {
      await deps.notificationUtils.saveActivePushNotificationPayload(payload);
    });
    const route = vi.spyOn(app.state, 'handlePushNotificationClick');
    const tried: number[] = [];
    // Taken before the spy is set, so the mock can note the time of the read and still return the
    // stored payload.
    const read = app.deps.notificationUtils.getActivePushNotificationPayload.bind(app.deps.notificationUtils);
    vi.spyOn(app.deps.notificationUtils, 'getActivePushNotificationPayload').mockImplementation(() => {
      tried.push(Date.now());
      return read();
    });
    // Fake timers start only after realState has done its set-up. vi.waitFor moves the fake clock
    // forward as it polls, so an interval of 1 keeps that drift small, and it is measured in
    // elapsed.
    vi.useFakeTimers();
    try {
      const mountedAt = Date.now();
      app.state.mount();
      await vi.waitFor(() => expect(app.logger.messages(TAG)).toContain('Listening to app links'), {
        interval: 1,
      });
      const elapsed = Date.now() - mountedAt;
      // With a delay of 5000 and 20 ms elapsed, this moves on 4979 to reach 4999 after mounting,
      // when nothing may have been read. The next step of 21 ends at 5020, which also covers a
      // countdown started during those 20 ms.
      await vi.advanceTimersByTimeAsync(STORED_PUSH_DELAY_MS - 1 - elapsed);
      expect(tried).toEqual([]);
      await vi.advanceTimersByTimeAsync(elapsed + 1);
      expect(tried).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
    expect(app.logger.messages(TAG, 'info')).toContain('Handling Push Notification Re-Direction');
    if (routed) {
      // The stored type is the string "9"; the parsed context holds the number 9.
      expect(route.mock.calls[0]?.[0]).toMatchObject({ type: 9, id: 'n-1' });
      expect(app.deps.notificationUtils.getActivePushNotificationPayload()).toBe('');
    } else {
      expect(route).not.toHaveBeenCalled();
      expect(app.logger.messages(TAG, 'error')[0]).toMatch(
        /^Exception while Push Notification Re-Direction ===> /,
      );
      expect(app.deps.notificationUtils.getActivePushNotificationPayload()).toBe(payload);
    }
  });

  it('a stored notification found after the screen closed is left alone', async () => {
    const app = await realState(async (deps) => {
      await deps.notificationUtils.saveActivePushNotificationPayload('{"type":"9"}');
    });
    const route = vi.spyOn(app.state, 'handlePushNotificationClick');
    vi.useFakeTimers();
    try {
      app.state.mount();
      await vi.waitFor(() => expect(app.logger.messages(TAG)).toContain('Listening to app links'), {
        interval: 1,
      });
      // Closed after start-up but before the delay is over. The full delay is then run from here,
      // so a countdown still alive would have fired.
      app.state.dispose();
      await vi.advanceTimersByTimeAsync(STORED_PUSH_DELAY_MS);
    } finally {
      vi.useRealTimers();
    }
    expect(route).not.toHaveBeenCalled();
    expect(app.deps.notificationUtils.getActivePushNotificationPayload()).toBe('{"type":"9"}');
    // The dismissal being the last line shows that nothing was logged after closing, not even an
    // attempt to handle the payload.
    expect(app.logger.messages(TAG).at(-1)).toBe('Home Screen is Dismissed');
  });

  it('offers the store’s newer version', async () => {
    const newer = { version: '9.0.0', buildNumber: '90' };
    const platform = { ...fakePlatform(), storeUpdate: { check: () => Promise.resolve(newer) } };
    const offered: unknown[] = [];
    // Replaced because the copied function still pushes into the list of the fake it was copied
    // from.
    platform.offerUpdate = (v) => void offered.push(v);
    const { state } = recordingState(false, platform);
    state.mount();
    // check answers through a promise, so the offer comes only after the pending microtasks have
    // run.
    await flushMicrotasks();
    expect(offered).toEqual([newer]);
    state.dispose();
  });
});
