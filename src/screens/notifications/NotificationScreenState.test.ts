/*
 * Runs the notification list's state against hand-made dependencies: a test mounts the state,
 * usually feeds it one tapped row, and compares the navigator calls, toasts and log lines with
 * what that row's type and context call for. The fakes built by setup() write into plain arrays
 * that the tests read back afterwards. Toasts and web pages go through shared objects instead, the
 * ToastUtils queue and the installed platform, so those are renewed or cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import { UpdateBadgeEvent } from '../../eventbus/IEvent';
import type { IEvent } from '../../eventbus/IEvent';
import type { INavigator } from '../../navigation/INavigator';
import { parseNotificationResult } from '../../network/models/NotificationResult';
import { installPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/MemoryPlatform';
import { RecordingLogger } from '../../test/RecordingLogger';
import { flushMicrotasks } from '../../test/testDependencies';
import { ToastUtils } from '../../utils/ToastUtils';
import {
  type NotificationDeps,
  type NotificationProviders,
  NotificationScreenState,
} from './NotificationScreenState';

/** A navigator that records each operation asked of it by name, with its argument. */
function recordingNavigator() {
  const calls: { op: string; args: unknown }[] = [];
  // The proxy answers whatever method name it is asked for, so a test also sees calls it did not
  // expect. A tap of type 11, for example, leaves { op: 'goBack', args: { navigate_to_learn: true
  // } } in calls.
  const navigator = new Proxy(
    {},
    {
      // 'then' has to stay undefined: with a function there, awaiting the navigator would treat it
      // as a promise that never settles. Recorded methods return a resolved promise, so code that
      // awaits a push carries on.
      get: (_t, op) =>
        typeof op !== 'string' || op === 'then'
          ? undefined
          : (args: unknown) => (calls.push({ op, args }), Promise.resolve(undefined)),
    },
  ) as INavigator;
  return { navigator, calls };
}

/**
 * Rows are built by the real parser, which is why contexts here use snake_case keys such as
 * venue_id while the state reads venueId.
 */
const row = (type: number, context: Record<string, string> | null) =>
  parseNotificationResult({ id: 'n-1', type, seen: false, message: 'A notification', context });

const PENDING_MESSAGE = 'Your payment is being processed.';

function setup(
  options: { subscriptionState?: string; detailsFail?: boolean; badgeSaveFails?: boolean } = {},
) {
  const logger = new RecordingLogger();
  const { navigator, calls } = recordingNavigator();
  const posted: IEvent[] = [];
  const saved: number[] = [];
  // Only the members the state touches are supplied, hence the cast through unknown; a new
  // dependency used by the state must be added here or it is undefined at run time.
  const deps = {
    logger,
    navigator,
    eventBus: { postEvent: (e: IEvent) => void posted.push(e) },
    preferenceManager: {
      // A failing save records nothing, so an empty saved array together with a posted event shows
      // that the failure was survived.
      saveBadgeCount: (count: number) =>
        options.badgeSaveFails
          ? Promise.reject(new Error('disk full'))
          : (saved.push(count), Promise.resolve()),
      getPendingPaymentMessage: () => PENDING_MESSAGE,
    },
  } as unknown as NotificationDeps;
  // Provider calls land here in the order they are made.
  const loads: string[] = [];
  const providers: NotificationProviders = {
    notificationList: { getNotificationList: () => (loads.push('notifications'), Promise.resolve()) },
    membersList: {
      // The member list is filled from the start; this call only records that it was asked for.
      getUserMembers: () => (loads.push('members'), Promise.resolve()),
      membersObs: [{ memberId: 'TQM-102', name: 'Ira Verma' }] as never,
    },
    subscriptionDetails: {
      getMemberSubscriptionDetails: (id: string) => (loads.push(`details ${id}`), Promise.resolve()),
      isError: options.detailsFail ?? false,
      // Answers the same for whatever id is passed. A failed load is shown in both ways the state
      // can meet it: isError is true and there are no details.
      subscriptionDetailsFor: () =>
        options.detailsFail
          ? undefined
          : ({ data: { state: options.subscriptionState ?? 'active' } } as never),
    },
  };
  const state = new NotificationScreenState(deps, providers);
  return { state, logger, calls, posted, saved, loads };
}

let platform: MemoryPlatform;
// A new platform for each test keeps the list of launched addresses from carrying over.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});
// The toast queue outlives a test, so a toast left showing would be read as the current one by the
// next test.
afterEach(() => ToastUtils.queue.hide());

/**
 * The blank fields expected beside id and sports in a venue known only by its id. They are spelled
 * out because toEqual compares the whole argument.
 */
const emptyVenue = {
  distance: 0,
  venueName: '',
  offerText: '',
  latitude: 0,
  longitude: 0,
  displayImage: '',
  address: '',
  cancellationMsg: '',
  rating: 0,
  googleBusinessId: '',
};

describe('the notifications list', () => {
  // The second case makes the save reject: saved stays empty, yet the event is still expected.
  it.each([
    ['', false],
    ['even when the count cannot be stored', true],
  ])(
    'asks for the list, stores 0 as the badge count and tells the tabs %s',
    async (_case, badgeSaveFails) => {
      const { state, posted, saved, loads } = setup({ badgeSaveFails });
      state.mount();
      // mount() starts its work without handing back a promise, so pending microtasks are run
      // before the arrays are read.
      await flushMicrotasks();
      expect(loads).toEqual(['notifications']);
      expect(saved).toEqual(badgeSaveFails ? [] : [0]);
      expect(posted).toEqual([UpdateBadgeEvent.instance]);
    },
  );

  // Each entry holds a title, the tapped row and the complete list of navigator calls; an empty
  // list means that nothing may be opened.
  it.each([
    [
      'type 0 opens its venue',
      row(0, { venue_id: 'v-101' }),
      [{ op: 'pushVenueDetailsScreen', args: { BUNDLE_VENUE: { id: 'v-101', sports: [], ...emptyVenue } } }],
    ],
    [
      'type 0 without a context opens a venue without an id',
      row(0, null),
      [{ op: 'pushVenueDetailsScreen', args: { BUNDLE_VENUE: { id: '', sports: [], ...emptyVenue } } }],
    ],
    [
      'type 1 opens the venue on its sport and day',
      row(1, { venue_id: 'v-101', sport_id: 'sp-1', date: '2027-01-05' }),
      [
        {
          op: 'pushVenueDetailsScreen',
          args: {
            BUNDLE_VENUE: { id: 'v-101', sports: [{ id: 'sp-1', name: '', logo: '' }], ...emptyVenue },
            is_From_Notification: true,
            display_date: '2027-01-05',
            BUNDLE_SELECTED_SPORT_ID: 'sp-1',
          },
        },
      ],
    ],
    ['type 1 without a date opens nothing', row(1, { venue_id: 'v-101', sport_id: 'sp-1' }), []],
    ['type 1 without a sport opens nothing', row(1, { venue_id: 'v-101', date: '2027-01-05' }), []],
    [
      'type 7 opens the booking',
      row(7, { id: 'b-1' }),
      [
        {
          op: 'pushSlotBookingDetailsScreen',
          args: {
            BUNDLE_SLOT_BOOKING_ID: 'b-1',
            BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
          },
        },
      ],
    ],
    ['type 7 without an id opens nothing', row(7, {}), []],
    ['type 9 does nothing', row(9, { type: '9' }), []],
    ['an unknown type does nothing', row(42, null), []],
    [
      'type 11 closes the list for the Learn tab',
      row(11, {}),
      [{ op: 'goBack', args: { navigate_to_learn: true } }],
    ],
  ])('%s', async (_case, notification, expected) => {
    const { state, calls } = setup();
    state.mount();
    await state.onRowTap(notification);
    // Comparing the whole list also catches a second, unwanted call.
    expect(calls).toEqual(expected);
  });

  // The last column is the toast; undefined means that none may be showing.
  it.each([
    [
      'a web page',
      'https://tovaro.example/offers',
      [{ url: 'https://tovaro.example/offers', mode: 'inAppWebView' }],
      undefined,
    ],
    ['an address of another kind', 'javascript:alert(1)', [], 'Invalid url..'],
  ])('type 4 opens %s only in the in-app web view', async (_case, url, launched, toast) => {
    const { state, logger } = setup();
    state.mount();
    await state.onRowTap(row(4, { url }));
    expect(platform.urlLauncher.launched).toEqual(launched);
    expect(ToastUtils.queue.current?.message).toBe(toast);
    // The line is logged before the launch is tried, so it is expected for the refused address as
    // well.
    expect(logger.messages('Main', 'info')).toContain('Navigating to External Link Page');
  });

  // The columns are title, context, options for setup, expected calls and expected error line. The
  // explicit tuple type lets one column mix plain values with matchers such as expect.anything().
  it.each<[string, Record<string, string>, Parameters<typeof setup>[0], unknown[], string | undefined]>([
    [
      'an active subscription of a member opens its details',
      { member_id: 'TQM-102', subscription_id: 'sub-201' },
      {},
      [
        {
          op: 'pushSubscriptionDetailScreen',
          args: expect.objectContaining({
            BUNDLE_SUBSCRIPTION_ID: 'sub-201',
            isFromSubscription: true,
            membership_member_type: '',
            member_id: 'TQM-102',
            member: expect.objectContaining({ memberId: 'TQM-102', name: 'Ira Verma', email: '' }),
          }),
        },
      ],
      undefined,
    ],
    [
      'details that failed still open the page',
      { member_id: 'TQM-102', subscription_id: 'sub-201' },
      { detailsFail: true },
      [{ op: 'pushSubscriptionDetailScreen', args: expect.anything() }],
      undefined,
    ],
    [
      'a subscription in payment shows the pending-payment message',
      { member_id: 'TQM-102', subscription_id: 'sub-204' },
      { subscriptionState: 'Payment In Process' },
      [],
      undefined,
    ],
    [
      'a member not among the user’s',
      { member_id: 'TQM-999', subscription_id: 'sub-201' },
      {},
      [],
      'Invalid memberId',
    ],
    ['no subscription id', { member_id: 'TQM-102' }, {}, [], 'Invalid subscriptionId '],
  ])('type 15: %s', async (_case, context, options, expected, logged) => {
    const { state, calls, logger } = setup(options);
    state.mount();
    await state.onRowTap(row(15, context));
    expect(calls).toEqual(expected);
    // Errors are compared only where the entry names one, and then it must be the sole error
    // logged.
    if (logged) expect(logger.messages('Main', 'error')).toEqual([logged]);
    if (options?.subscriptionState) expect(ToastUtils.queue.current?.message).toBe(PENDING_MESSAGE);
  });

  // 'M' and 'Pending' are in mixed case on purpose: kind and state are both compared in lower
  // case. The fourth column holds only the argument that differs between the cases.
  it.each([
    [
      'a pending coaching renewal opens the renewal page',
      'c',
      'pending',
      [{ isFromSubscription: true }],
      undefined,
    ],
    [
      'a pending membership renewal opens it as a membership',
      'M',
      'Pending',
      [{ isFromSubscription: false }],
      undefined,
    ],
    ['another state only logs', 'c', 'active', [], 'error in getting subscription details'],
    ['an unknown kind only logs', 'x', 'pending', [], 'Invalid subscriptionId or subscriptionType'],
  ])('type 16: %s', async (_case, kind, subscriptionState, opened, logged) => {
    const { state, calls, logger } = setup({ subscriptionState });
    state.mount();
    await state.onRowTap(row(16, { subscription_id: 'sub-202', subscription_type: kind }));
    // For the membership entry this expands to one pushSubscriptionRenewPage call with 'sub-202'
    // and isFromSubscription false; an empty column expands to no calls.
    expect(calls).toEqual(
      opened.map((o) => ({
        op: 'pushSubscriptionRenewPage',
        args: { BUNDLE_SUBSCRIPTION_ID: 'sub-202', ...o },
      })),
    );
    // Unlike the type 15 table, an entry without an error line also proves that nothing was logged
    // as an error.
    expect(logger.messages('Main', 'error')).toEqual(logged ? [logged] : []);
  });

  it('type 16 of a subscription in payment shows the pending-payment message and opens nothing', async () => {
    // Written in capitals here and as 'Payment In Process' in the type 15 table; both must match.
    const { state, calls } = setup({ subscriptionState: 'PAYMENT IN PROCESS' });
    state.mount();
    await state.onRowTap(row(16, { subscription_id: 'sub-204', subscription_type: 'c' }));
    expect(calls).toEqual([]);
    expect(ToastUtils.queue.current?.message).toBe(PENDING_MESSAGE);
  });

  it('a subscription answer after the list closed opens nothing', async () => {
    const { state, calls } = setup();
    state.mount();
    // The tap is not awaited yet. It runs up to its first await, the member lookup, so the dispose
    // below lands while the lookup is still under way.
    const tap = state.onRowTap(row(15, { member_id: 'TQM-102', subscription_id: 'sub-201' }));
    state.dispose();
    await tap;
    expect(calls).toEqual([]);
  });
});
