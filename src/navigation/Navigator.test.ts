/*
 * Exercises the navigator without drawing any view: first the stack operations, then overlays and
 * the system back, then the route table, page loading and the push operations. Each test gets a
 * fresh navigator, so no stack carries over from one to the next. The stack changes synchronously
 * and is read straight after a call, while the answers of pushes arrive through promises, so tests
 * await them or flush before looking. Where start-up is still unfinished, the test itself decides
 * when its later part succeeds or fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryConnectivity } from '../platform/connectivity/MemoryConnectivity';
import { MemorySystemBack } from '../platform/systemback/MemorySystemBack';
import { RecordingLogger } from '../test/RecordingLogger';
import { createTestDependencies } from '../test/testDependencies';
import { type DeferredStartUp, Navigator } from './Navigator';
import type { RouteAnswer } from './RouteArguments';
import { Routes } from './Routes';

const R = Routes;

/**
 * Takes the collaborators of a fully made test manager and swaps only the logger, so that a test
 * can read what was logged.
 */
async function newNavigator() {
  const { manager } = await createTestDependencies();
  const logger = new RecordingLogger();
  const navigator = new Navigator({ ...manager.navigator.collaborators, logger });
  return { navigator, logger };
}

/**
 * Lists the stack from the bottom page to the top. An overlay has no path, so it shows up as
 * 'overlay'.
 */
const paths = (navigator: Navigator) => navigator.stack.entries.map((e) => e.path ?? 'overlay');

/** Records what each push completed with, once it has. */
function track(pushes: Record<string, Promise<RouteAnswer | undefined>>) {
  // 'pending' is needed as a mark of its own because `undefined` is a real outcome: a page closed
  // with no answer.
  const settled: Record<string, RouteAnswer | undefined | 'pending'> = {};
  for (const [name, push] of Object.entries(pushes)) {
    settled[name] = 'pending';
    // The callback runs in a later microtask even when the push has already completed, so the
    // record is up to date only after a `flush`.
    void push.then((answer) => (settled[name] = answer));
  }
  // The object is live: it goes on changing as pushes complete, so one call to `track` serves both
  // before and after the action.
  return settled;
}

/**
 * A timer callback runs after the microtasks already queued, so promise callbacks that are ready
 * have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator stack operations', () => {
  let navigator: Navigator;
  let logger: RecordingLogger;
  beforeEach(async () => {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ navigator, logger } = await newNavigator());
    navigator.start(R.ROUTE_SPLASH_SCREEN);
  });

  it('completes a push with the map the opened screen goes back with, or with nothing', async () => {
    const withAnswer = navigator.pushScreen(R.ROUTE_COUPONS_LIST_SCREEN, {});
    // Closes the page opened just before, so the map must reach that push alone; the second push
    // below opens the same route and must not receive it.
    navigator.goBack({ BUNDLE_COUPON: { code: 'X' } });
    const withoutAnswer = navigator.pushScreen(R.ROUTE_COUPONS_LIST_SCREEN, {});
    navigator.goBack();

    expect(await withAnswer).toEqual({ BUNDLE_COUPON: { code: 'X' } });
    expect(await withoutAnswer).toBeUndefined();
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN]);
  });

  it('keeps the bottom page when asked to go back from it', () => {
    // With one entry left, `goBack` logs an error and returns before touching the stack.
    navigator.goBack();
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN]);
  });

  it.each([
    {
      name: 'clearStackUntil a page in the stack closes the pages above it',
      stack: [R.ROUTE_HOME_SCREEN, R.ROUTE_VENUE_DETAILS_SCREEN, R.ROUTE_SLOTS_SELECTION_SCREEN],
      // Pops slot selection, then venue details, and stops because home is now on top: two closed,
      // while home's own push stays pending.
      act: (n: Navigator) => n.clearStackUntil(R.ROUTE_HOME_SCREEN),
      left: [R.ROUTE_SPLASH_SCREEN, R.ROUTE_HOME_SCREEN],
      closed: 2,
    },
    {
      name: 'clearStackUntil a page not in the stack stops at the bottom page',
      stack: [R.ROUTE_ABOUT_SCREEN, R.ROUTE_FAQS_SCREEN],
      // No entry matches, so the condition for popping holds all the way down. FAQs and About
      // close, and the stack's refusal to become empty keeps the splash page.
      act: (n: Navigator) => n.clearStackUntil(R.ROUTE_HOME_SCREEN),
      left: [R.ROUTE_SPLASH_SCREEN],
      closed: 2,
    },
    {
      name: 'clearStackUntil the page on top closes nothing',
      stack: [R.ROUTE_ABOUT_SCREEN],
      // The condition is already false for the first entry looked at, so nothing is popped.
      act: (n: Navigator) => n.clearStackUntil(R.ROUTE_ABOUT_SCREEN),
      left: [R.ROUTE_SPLASH_SCREEN, R.ROUTE_ABOUT_SCREEN],
      closed: 0,
    },
    {
      name: 'goBackToVenueListScreen from three levels above home leaves home on top',
      stack: [R.ROUTE_HOME_SCREEN, R.ROUTE_ABOUT_SCREEN, R.ROUTE_FAQS_SCREEN, R.ROUTE_MY_EVENTS_SCREEN],
      // My events, FAQs and About close in that order, which gives the three.
      act: (n: Navigator) => n.goBackToVenueListScreen(),
      left: [R.ROUTE_SPLASH_SCREEN, R.ROUTE_HOME_SCREEN],
      closed: 3,
    },
    {
      name: 'pushAndRemoveCurrentScreen from three pages leaves only the new page',
      stack: [R.ROUTE_ENTER_NUMBER_SCREEN, R.ROUTE_VERIFY_OTP_SCREEN],
      // The three pages are the splash page and the two pushed here. All three leave the stack,
      // but only the two tracked pushes count as closed. `void` drops the new page's promise,
      // which stays pending while that page is open.
      act: (n: Navigator) => void n.pushAndRemoveCurrentScreen(R.ROUTE_HOME_SCREEN),
      left: [R.ROUTE_HOME_SCREEN],
      closed: 2,
    },
    {
      name: 'pushAndClearAllStack leaves only the splash page',
      stack: [R.ROUTE_HOME_SCREEN, R.ROUTE_ABOUT_SCREEN],
      // The splash page left here is a new entry, not the one `start` opened, since the whole
      // stack is replaced.
      act: (n: Navigator) => void n.pushAndClearAllStack(),
      left: [R.ROUTE_SPLASH_SCREEN],
      closed: 2,
    },
  ])(
    '$name, and every closed page completes its push with no answer',
    async ({ stack, act, left, closed }) => {
      // The splash page opened by start() is not tracked; it is the bottom page of every case.
      const pushes = Object.fromEntries(
        stack.map((route, i) => [`${i}:${route}`, navigator.pushScreen(route)]),
      );
      // The index in each key keeps two pushes of the same route apart; with the route alone, the
      // second would overwrite the first.
      const settled = track(pushes);

      act(navigator);
      // The stack is already in its final state here; the wait is for the callbacks in `track`.
      await flush();

      expect(paths(navigator)).toEqual(left);
      const completed = Object.values(settled).filter((answer) => answer !== 'pending');
      // Checks the number and the answers at once. In the first case three pushes are tracked,
      // home is still 'pending' and filtered out, and `[undefined, undefined]` remains. A page
      // closed with a map would fail here, as would one that never completed its push.
      expect(completed).toEqual(Array(closed).fill(undefined));
    },
  );

  it('logs the no-match case of clearStackUntil as an error', () => {
    navigator.pushScreen(R.ROUTE_ABOUT_SCREEN);
    navigator.clearStackUntil(R.ROUTE_HOME_SCREEN);
    // The whole list is compared, so a second error would fail the test too.
    expect(logger.messages('Navigator', 'error')).toEqual([
      'No /ROUTE_HOME_SCREEN in the stack: closing all but the bottom page',
    ]);
  });

  it('opens the splash page and logs an error for a route name outside the table', () => {
    // The cast gets a name past the compiler that the enum doesn't hold, which is the only way to
    // reach the fallback from typed code.
    void navigator.pushScreen('/ROUTE_NO_SUCH_SCREEN' as Routes, { a: 1 });

    // The fallback is pushed like any other page, with no check for a splash page already in the
    // stack, hence two of them.
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN, R.ROUTE_SPLASH_SCREEN]);
    // The map `{ a: 1 }` was meant for another route, so the fallback page must open without it.
    expect(navigator.stack.top?.target).toMatchObject({ arguments: undefined });
    expect(logger.messages('Navigator', 'error')).toEqual([
      'No route named "/ROUTE_NO_SUCH_SCREEN": opening /ROUTE_SPLASH_SCREEN',
    ]);
  });
});

describe('Navigator overlays and the system back', () => {
  let navigator: Navigator;
  let systemBack: MemorySystemBack;
  let unbind: () => void;
  beforeEach(async () => {
    ({ navigator } = await newNavigator());
    navigator.start(R.ROUTE_SPLASH_SCREEN);
    systemBack = new MemorySystemBack();
    unbind = navigator.bindSystemBack(systemBack);
    // Vitest runs a function returned from `beforeEach` as the test's clean-up. One test below
    // unbinds by itself, so unbinding has to bear a second call.
    return () => unbind();
  });

  // `build` gives null because nothing is drawn here; only the entry's place in the stack matters.
  const dialog = (ignoresSystemBack = false) =>
    navigator.pushOverlay({ kind: 'dialog', build: () => null, barrierDismissible: true, ignoresSystemBack });

  it('tells the platform one back step per entry above the bottom page', () => {
    navigator.pushScreen(R.ROUTE_HOME_SCREEN);
    void dialog();
    // Splash, home and dialog make three entries, less the bottom one: 2. An overlay counts as a
    // step just as a page does.
    expect(systemBack.depth).toBe(2);
    navigator.pushAndClearAllStack();
    // One entry is left and the splash page doesn't hold the system back, so the count is 0 and
    // the platform's own back applies.
    expect(systemBack.depth).toBe(0);
  });

  it('keeps one back step for a bottom page that holds the system back, so the back reaches it', () => {
    void navigator.pushAndRemoveCurrentScreen(R.ROUTE_HOME_SCREEN);
    // Home is the only entry: 0 above the bottom, plus 1 because its page holds the system back.
    expect(systemBack.depth).toBe(1);
    navigator.pushScreen(R.ROUTE_ABOUT_SCREEN);
    // One entry above the bottom plus the held step gives 2. The held step depends on the bottom
    // page, not on the page on top.
    expect(systemBack.depth).toBe(2);
    systemBack.pressBack();
    expect(paths(navigator)).toEqual([R.ROUTE_HOME_SCREEN]);
    // Nothing is above home now. No view is drawn, so no interceptor takes this back, and the
    // navigator must still leave home open.
    systemBack.pressBack();
    expect(paths(navigator)).toEqual([R.ROUTE_HOME_SCREEN]);
    // The held step must outlast the press; at 0, the next back would leave the app instead of
    // reaching the page.
    expect(systemBack.depth).toBe(1);
  });

  it('answers nothing to the opener of a page left by the system back (a coupons list keeps no coupon)', async () => {
    const coupons = navigator.pushCouponsListScreen({
      BUNDLE_VENUE_ID: 'v',
      BUNDLE_SPORT_ID: 's',
      BUNDLE_ORDER_ID: 'o',
    });
    // The system back removes the entry without a map, which is why the opener gets `undefined`.
    systemBack.pressBack();

    expect(await coupons).toBeUndefined();
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN]);
  });

  it.each([
    ['goBack', (n: Navigator) => n.goBack({ ok: true })],
    ['the system back', () => systemBack.pressBack()],
  ])('%s closes an open dialog before the page under it', async (_name, back) => {
    // The properties are evaluated in order, so the page is pushed first and the dialog lies on
    // top of it.
    const settled = track({ page: navigator.pushScreen(R.ROUTE_ABOUT_SCREEN), dialog: dialog() });

    // The row's function reads `systemBack` only when called here. The table is built while tests
    // are being collected, before `beforeEach` has assigned it.
    back(navigator);
    await flush();

    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN, R.ROUTE_ABOUT_SCREEN]);
    expect(settled.page).toBe('pending');
    // The answer differs by row, `{ ok: true }` from `goBack` and `undefined` from the system
    // back, so only completion is checked.
    expect(settled.dialog).not.toBe('pending');
  });

  it('leaves a dialog that ignores the system back open, while goBack still closes it', () => {
    navigator.pushScreen(R.ROUTE_ABOUT_SCREEN);
    void dialog(true);

    systemBack.pressBack();
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN, R.ROUTE_ABOUT_SCREEN, 'overlay']);
    // `goBack` doesn't ask the entry whether it intercepts the back, so code can still close a
    // dialog that the user's back can't.
    navigator.goBack();
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN, R.ROUTE_ABOUT_SCREEN]);
  });

  it('lets the page on top take the system back for itself until it lets go', () => {
    navigator.pushScreen(R.ROUTE_ABOUT_SCREEN);
    // An interceptor that answers true ends the handling before the entry is removed. The returned
    // function takes the interceptor off again.
    const release = navigator.stack.top!.addBackInterceptor(() => true);

    systemBack.pressBack();
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN, R.ROUTE_ABOUT_SCREEN]);

    release();
    systemBack.pressBack();
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN]);
  });

  it('leaves the bottom page to the platform', () => {
    // False tells the caller that nothing was closed, so the platform's own action should follow.
    expect(navigator.handleSystemBack()).toBe(false);
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN]);
  });

  it('stops following the platform once unbound', () => {
    navigator.pushScreen(R.ROUTE_ABOUT_SCREEN);
    unbind();
    systemBack.pressBack();
    expect(paths(navigator)).toEqual([R.ROUTE_SPLASH_SCREEN, R.ROUTE_ABOUT_SCREEN]);
    // Looks at the listener itself as well as the stack, so a binding left behind would be noticed
    // even if it did nothing.
    expect(systemBack.listenerCount).toBe(0);
  });
});

describe('Navigator route table and push operations', () => {
  it('has the 37 pages in order, fading in for the four sign-in pages and the home page only', async () => {
    const { navigator } = await newNavigator();
    const routes = navigator.getRoutes();

    // Compares order as well as content: a route added to `Routes` but not to the table, or at
    // another place in it, fails here.
    expect(routes.map((p) => p.path)).toEqual(Object.values(Routes));
    expect(routes.filter((p) => p.transition === 'fade').map((p) => p.path)).toEqual([
      R.ROUTE_SPLASH_SCREEN,
      R.ROUTE_ENTER_NUMBER_SCREEN,
      R.ROUTE_VERIFY_OTP_SCREEN,
      R.ROUTE_HOME_SCREEN,
    ]);
    // The negation matches a page whose `offline` is false and equally one that leaves it out.
    expect(routes.filter((p) => !p.offline).map((p) => p.path)).toEqual([
      R.ROUTE_SPLASH_SCREEN,
      R.ROUTE_ENTER_NUMBER_SCREEN,
      R.ROUTE_VERIFY_OTP_SCREEN,
      R.ROUTE_HOME_SCREEN,
      R.ROUTE_PAYMENTS_SCREEN,
    ]);
  });

  it('hands each screen the collaborators its route names, the navigator among them', async () => {
    const { navigator } = await newNavigator();
    const page = (route: Routes) => navigator.getRoutes().find((p) => p.path === route)!;
    const host = { connectivity: new MemoryConnectivity() };

    const faqs = navigator.collaboratorsFor(page(R.ROUTE_FAQS_SCREEN), host);
    // Keys come in the order they were added, so this also fixes the order in which the route
    // names its collaborators.
    expect(Object.keys(faqs)).toEqual(['logger', 'navigator']);
    // `toBe` asks for the same object: a screen must push onto this very stack, not onto that of a
    // copy.
    expect(faqs.navigator).toBe(navigator);
    expect(Object.keys(navigator.collaboratorsFor(page(R.ROUTE_NOTIFICATION_LIST_SCREEN), host))).toEqual([
      'logger',
      'preferenceManager',
      'eventBus',
      'navigator',
      'noOpCallback',
    ]);
    // Connectivity is supplied by the host at the time of the call, so the very object passed in
    // must come back.
    expect(navigator.collaboratorsFor(page(R.ROUTE_SPLASH_SCREEN), host).connectivity).toBe(
      host.connectivity,
    );
  });

  describe('with part of start-up still to come', () => {
    /** Start-up whose later part made nothing yet but the one-time-code service is missing. */
    async function waitingNavigator() {
      const { manager } = await createTestDependencies();
      // Assigned only once `completeStartUp` has been called. A test must let the load get that
      // far before finishing, or the call fails on an undefined function.
      let finish!: (outcome: 'made' | 'failed') => void;
      const startUp: DeferredStartUp = {
        isMade: (name) => name !== 'otpService',
        // Stays false even after `finish('made')`, so a load can go on only because the promise of
        // `completeStartUp` resolved.
        isComplete: () => false,
        completeStartUp: vi.fn(
          () =>
            new Promise<void>((resolve, reject) => {
              finish = (outcome) => (outcome === 'made' ? resolve() : reject(new Error('offline')));
            }),
        ),
      };
      // The collaborators object is passed as it is, not spread as in `newNavigator`: a spread
      // would read every property at once, and the test of late reading below depends on that not
      // happening.
      const navigator = new Navigator(manager.navigator.collaborators, undefined, startUp);
      const page = (route: Routes) => navigator.getRoutes().find((p) => p.path === route)!;
      // `finish` is wrapped in a function because the variable is still unset when this object is
      // made; returning the variable itself would hand out `undefined` for good.
      return { manager, navigator, startUp, page, finish: (outcome: 'made' | 'failed') => finish(outcome) };
    }

    it('loads a page whose collaborators are all made at once, and one that needs the rest with it', async () => {
      const { startUp, page, finish } = await waitingNavigator();

      // The splash page must load while the rest is missing, since it is the page shown during
      // start-up.
      await page(R.ROUTE_SPLASH_SCREEN).load();
      expect(startUp.completeStartUp).not.toHaveBeenCalled();

      let loaded = false;
      const enterNumber = page(R.ROUTE_ENTER_NUMBER_SCREEN)
        .load()
        .then(() => (loaded = true));
      // Two turns give the load time to reach its wait for start-up, and time to finish wrongly if
      // it didn't wait.
      await flush();
      await flush();
      expect(startUp.completeStartUp).toHaveBeenCalledTimes(1);
      // Start-up has been asked for but not finished, so the page must not count as loaded yet.
      expect(loaded).toBe(false);

      finish('made');
      await enterNumber;
      expect(loaded).toBe(true);
    });

    it("has any page but the first wait for the screens' facilities, its collaborators made or not", async () => {
      const { startUp, page, finish } = await waitingNavigator();
      let loaded = false;
      // Under the same start-up the splash page loads at once; this page must wait although it
      // isn't the one whose missing service the test above is about.
      const form = page(R.ROUTE_USER_REGISTRATION_SCREEN)
        .load()
        .then(() => (loaded = true));
      await flush();
      await flush();
      expect(startUp.completeStartUp).toHaveBeenCalledTimes(1);
      expect(loaded).toBe(false);
      finish('made');
      await form;
      expect(loaded).toBe(true);
    });

    it('fails the load of a page that needs the rest when it cannot be made', async () => {
      const { page, finish } = await waitingNavigator();
      const load = page(R.ROUTE_ENTER_NUMBER_SCREEN).load();
      // Needed before `finish`, which gets its value only when the load calls `completeStartUp`.
      await flush();
      finish('failed');
      // The rejection is awaited in the same turn as `finish('failed')`, so it never goes
      // unhandled. The message shows that the start-up error itself reaches the caller of `load`.
      await expect(load).rejects.toThrow('offline');
    });

    it('reads no collaborator before the screen asks for it', async () => {
      const { manager, navigator, page } = await waitingNavigator();
      // Spies on the getter and still lets it return the real service, so reads can be counted
      // without changing the result.
      const read = vi.spyOn(manager, 'otpService', 'get');

      const deps = navigator.collaboratorsFor(page(R.ROUTE_ENTER_NUMBER_SCREEN), {
        connectivity: new MemoryConnectivity(),
      });
      // Building the screen's collaborators must not touch the service, because it may not have
      // been made yet at this point.
      expect(read).not.toHaveBeenCalled();

      expect(deps.otpService).toBe(manager.otpService);
      expect(read).toHaveBeenCalled();
      // Listing keys doesn't read their values, so a name can appear here before its collaborator
      // exists.
      expect(Object.keys(deps)).toEqual(['otpService', 'analytics', 'navigator', 'logger']);
    });
  });

  // Each row holds the method's name, the route it must open and the call. `{} as never` stands in
  // for required arguments: a push only stores the map, so its content has no effect on which page
  // opens.
  const pushOperations: Array<[string, Routes, (n: Navigator) => unknown]> = [
    [
      'pushVerifyOtpScreen',
      R.ROUTE_VERIFY_OTP_SCREEN,
      (n) => n.pushVerifyOtpScreen({ BUNDLE_MOBILE_NUMBER: '1' }),
    ],
    ['pushVenueDetailsScreen', R.ROUTE_VENUE_DETAILS_SCREEN, (n) => n.pushVenueDetailsScreen({} as never)],
    [
      'pushSlotSelectionScreen',
      R.ROUTE_SLOTS_SELECTION_SCREEN,
      (n) => n.pushSlotSelectionScreen({} as never),
    ],
    [
      'pushAddOnSelectionScreen',
      R.ROUTE_ADDON_SELECTION_SCREEN,
      (n) => n.pushAddOnSelectionScreen({} as never),
    ],
    [
      'pushBookingSummaryScreen',
      R.ROUTE_BOOKING_SUMMARY_SCREEN,
      (n) => n.pushBookingSummaryScreen({} as never),
    ],
    ['pushSubscriptionScreen', R.ROUTE_SUBSCRIPTION_SCREEN, (n) => n.pushSubscriptionScreen({ member: {} as never })],
    ['pushCouponsListScreen', R.ROUTE_COUPONS_LIST_SCREEN, (n) => n.pushCouponsListScreen({} as never)],
    [
      'pushSubscriptionDetailScreen',
      R.ROUTE_SUBSCRIPTION_DETAILS_SCREEN,
      (n) => n.pushSubscriptionDetailScreen({} as never),
    ],
    ['pushPaymentsScreen', R.ROUTE_PAYMENTS_SCREEN, (n) => n.pushPaymentsScreen({} as never)],
    [
      'pushSubscriptionRenewPage',
      R.ROUTE_RENEW_SUBSCRIPTION_SCREEN,
      (n) => n.pushSubscriptionRenewPage({} as never),
    ],
    [
      'pushSlotBookingDetailsScreen',
      R.ROUTE_SLOT_BOOKING_DETAILS_SCREEN,
      (n) => n.pushSlotBookingDetailsScreen({} as never),
    ],
    [
      'pushAddOnBookingDetailsScreen',
      R.ROUTE_ADD_ON_BOOKING_DETAILS_SCREEN,
      (n) => n.pushAddOnBookingDetailsScreen({} as never),
    ],
    ['pushAboutScreen', R.ROUTE_ABOUT_SCREEN, (n) => n.pushAboutScreen()],
    ['pushUserBookingsScreen', R.ROUTE_USER_BOOKINGS_SCREEN, (n) => n.pushUserBookingsScreen()],
    ['pushShareBookingsScreen', R.ROUTE_SHARE_BOOKING_SCREEN, (n) => n.pushShareBookingsScreen({} as never)],
    [
      'pushShareSuccessfulScreen',
      R.ROUTE_SHARE_SUCCESSFUL_SCREEN,
      (n) => n.pushShareSuccessfulScreen({} as never),
    ],
    ['pushMembersScreen', R.ROUTE_MEMBERS_SCREEN, (n) => n.pushMembersScreen()],
    ['pushFAQsScreen', R.ROUTE_FAQS_SCREEN, (n) => n.pushFAQsScreen()],
    ['pushSupportScreen', R.ROUTE_SUPPORT_SCREEN, (n) => n.pushSupportScreen({})],
    ['pushMembershipsScreen', R.ROUTE_MEMBERSHIPS_SCREEN, (n) => n.pushMembershipsScreen({ member: {} as never })],
    ['pushNotificationScreen', R.ROUTE_NOTIFICATION_LIST_SCREEN, (n) => n.pushNotificationScreen()],
    [
      'pushSubscriptionRenewalDetailsScreen',
      R.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN,
      (n) => n.pushSubscriptionRenewalDetailsScreen({} as never),
    ],
    [
      'pushEventDetailsScreen',
      R.ROUTE_EVENT_DETAILS_SCREEN,
      (n) => n.pushEventDetailsScreen({ event_id: '1' }),
    ],
    [
      'pushGeneralEventDetailsScreen',
      R.ROUTE_GENERAL_EVENT_DETAILS_SCREEN,
      (n) => n.pushGeneralEventDetailsScreen({ event_id: '1' }),
    ],
    ['pushMyEventsScreen', R.ROUTE_MY_EVENTS_SCREEN, (n) => n.pushMyEventsScreen()],
    [
      'pushAddParticipantDetails',
      R.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN,
      (n) => n.pushAddParticipantDetails({ sportEventId: '1' }),
    ],
    ['pushEventRegistration', R.ROUTE_EVENT_REGISTRATION_SCREEN, (n) => n.pushEventRegistration({} as never)],
    [
      'pushMyEventDetailsScreen',
      R.ROUTE_MY_EVENT_DETAILS_SCREEN,
      (n) => n.pushMyEventDetailsScreen({} as never),
    ],
    [
      'pushEventCouponsListScreen',
      R.ROUTE_EVENT_COUPONS_LIST_SCREEN,
      (n) => n.pushEventCouponsListScreen({} as never),
    ],
    [
      'pushMarkAttendanceScreen',
      R.ROUTE_MARK_ATTENDANCE_SCREEN,
      (n) => n.pushMarkAttendanceScreen({} as never),
    ],
    [
      'pushAssessmentReportsListScreen',
      R.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN,
      (n) => n.pushAssessmentReportsListScreen({}),
    ],
  ];

  // The first two columns fill the test's name, so a failure shows both the method and the route
  // it should have opened.
  it.each(pushOperations)('%s opens %s', async (_name, route, push) => {
    const { navigator } = await newNavigator();
    navigator.start(R.ROUTE_SPLASH_SCREEN);
    push(navigator);
    // No wait is needed: the entry is on the stack before the push returns its promise.
    expect(navigator.stack.top?.path).toBe(route);
  });

  it('passes the caller map to the route unchanged', async () => {
    const { navigator } = await newNavigator();
    // `extra` is a key the screen has no stated use for; it must arrive all the same, because the
    // navigator neither filters nor checks the map.
    const map = { event_id: 'e1', event_name: 'Cup', extra: 1 };
    void navigator.pushEventDetailsScreen(map);
    expect(navigator.stack.top?.target).toMatchObject({ arguments: map });
  });

  it.each([
    { map: undefined, initialIndex: 0 },
    { map: { initialIndex: 1 }, initialIndex: 1 },
  ])(
    'pushUserBookingsScreen with $map opens the bookings on tab $initialIndex',
    async ({ map, initialIndex }) => {
      const { navigator } = await newNavigator();
      // The first row passes no options at all, rather than options with an undefined map, and so
      // tests the call as most openers would shorten it.
      void navigator.pushUserBookingsScreen(map ? { map } : undefined);
      const top = navigator.stack.top!;
      // Narrows the target to a page, without which the compiler refuses `page` and `arguments`
      // below.
      if (top.target.kind !== 'page') throw new Error('a page was expected');

      const reader = await top.target.page.loadReader();
      // Reads the stored arguments the way the route does, so the default is tested through to the
      // screen's value: no map gives `{ initialIndex: 0 }`, and `{ initialIndex: 1 }` stays 1.
      expect(reader.read(top.target.arguments)).toEqual({
        ok: true,
        value: { initialIndex },
      });
    },
  );
});
