/*
 * Drives NotificationRouter with parsed notification data and checks four outcomes: recorded
 * navigator calls, shown toasts, log lines and tab switches. A setUp helper builds fresh fakes for
 * each test, and a large table pairs one data map with the pushes, toasts and log line it must
 * give. Two separate tests cover what the table has no column for: the tab that is shown and the
 * address handed to the platform's launcher. The toast queue is shared by the whole module, so it
 * is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { INavigator } from '../../navigation/INavigator';
import { Routes } from '../../navigation/Routes';
import { parseNotificationContext } from '../../network/models/NotificationContext';
import { createMemoryPlatform } from '../../platform/MemoryPlatform';
import { installPlatform } from '../../platform/currentPlatform';
import { RecordingLogger } from '../../test/RecordingLogger';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberOf, venueById } from '../../widgets/home/sections/homeRouting';
import { NotificationRouter, type NotificationRouterDeps } from './NotificationRouter';

const TAG = 'HomeScreen';
const INVALID = 'Invalid url..';

/**
 * The mixed case matters: the router lower-cases a state before comparing it, so 'Payment In
 * Process' has to match 'payment in process'. An id that is not listed here, such as 'sub-404',
 * stands for a load that fails.
 */
const states: Record<string, string> = {
  'sub-1': 'Active',
  'sub-2': 'Payment In Process',
  'sub-3': 'Pending',
};

/**
 * Returns the router with the arrays its fakes write to. The arrays are filled while route runs,
 * so read them after awaiting it.
 */
function setUp() {
  const calls: { op: string; args: unknown[] }[] = [];
  // Any method the router calls is recorded by name with its arguments, so a new push needs no
  // change here. Reading 'then' must give undefined; otherwise awaiting or resolving with this
  // object would treat it as a promise and record a call nobody made.
  const navigator = new Proxy({} as INavigator, {
    get: (_t, op) =>
      typeof op !== 'string' || op === 'then'
        ? undefined
        : (...args: unknown[]) => (calls.push({ op, args }), Promise.resolve(undefined)),
  });
  const logger = new RecordingLogger();
  const tabs: number[] = [];
  const toasts: string[] = [];
  // The id of the last subscription that loaded, or undefined. Both the error and the details
  // below are derived from it, so they cannot contradict each other.
  let held: string | undefined;
  const deps: NotificationRouterDeps = {
    navigator,
    logger,
    preferenceManager: { getPendingPaymentMessage: () => 'Payment is on its way' },
    providers: {
      membersList: { membersObs: [memberOf('m-1', 'Asha')], getUserMembers: () => Promise.resolve() },
      subscriptionDetails: {
        // A getter, because the router reads the error after the load has changed held. With sub-1
        // held it gives undefined; after asking for sub-404 it gives 'Not found'.
        get error() {
          return held ? undefined : ({ message: 'Not found' } as never);
        },
        // A failed load resolves just like a good one, so the router has to look at the error
        // rather than catch a rejection.
        getMemberSubscriptionDetails: (id: string) => (
          (held = states[id] ? id : undefined),
          Promise.resolve()
        ),
        subscriptionDetailsFor: (id: string) =>
          held === id ? ({ data: { state: states[id] } } as never) : undefined,
      },
    },
    showTab: (i) => void tabs.push(i),
    // The injected callback writes to the same array as the toast queue, so one expected list
    // covers both ways of telling the user something.
    showInvalidToast: () => void toasts.push(INVALID),
  };
  // The queue may notify more than once while the same toast is current, so a message equal to the
  // last recorded one is skipped. Two equal toasts in a row would therefore count as one.
  ToastUtils.queue.subscribe(() => {
    const current = ToastUtils.queue.current;
    if (current && current.message !== toasts.at(-1)) toasts.push(current.message);
  });
  // Leaves out the return to home, which the table test checks on its own as the first call.
  const pushes = () => calls.filter((c) => c.op !== 'clearStackUntil');
  return { router: new NotificationRouter(deps), calls, pushes, tabs, toasts, logger };
}

const context = (data: Record<string, string>) => parseNotificationContext(data);

// Without this a toast left by one test would still be current when the next one starts.
afterEach(() => ToastUtils.queue.hide());

describe('routing a tapped notification', () => {
  // The columns are the case name, the notification data, the expected pushes, the expected toasts
  // and one expected log message. An undefined message means the log is not checked beyond its
  // first line, not that nothing was logged.
  it.each<[string, Record<string, string>, { op: string; args: unknown[] }[], string[], string | undefined]>([
    [
      'venue',
      { type: '0', venue_id: 'v-1' },
      [{ op: 'pushVenueDetailsScreen', args: [{ BUNDLE_VENUE: venueById('v-1') }] }],
      [],
      undefined,
    ],
    ['venue without id', { type: '0' }, [], [], 'Venue Id is empty not navigating from push notification'],
    [
      'slot date',
      { type: '1', venue_id: 'v-1', sport_id: 'sp-1', date: '2025-06-12' },
      [
        {
          op: 'pushVenueDetailsScreen',
          args: [
            {
              BUNDLE_VENUE: venueById('v-1', [{ id: 'sp-1', name: '', logo: '' }]),
              is_From_Notification: true,
              display_date: '2025-06-12',
              BUNDLE_SELECTED_SPORT_ID: 'sp-1',
            },
          ],
        },
      ],
      [],
      undefined,
    ],
    [
      'slot without date',
      { type: '1', venue_id: 'v-1', sport_id: 'sp-1', date: '' },
      [],
      [],
      'Venue Id or Sport Id or Date is empty not navigating from push notification',
    ],
    [
      'web page without address',
      { type: '4', url: '' },
      [],
      [],
      'External Url is empty not navigating from push notification',
    ],
    ['a script address', { type: '4', url: 'javascript:alert(1)' }, [], [INVALID], undefined],
    [
      'current bookings',
      { type: '7' },
      [{ op: 'pushUserBookingsScreen', args: [] }],
      [],
      'Navigating to Slot Booking Details Screen',
    ],
    ['notifications', { type: '9' }, [{ op: 'pushNotificationScreen', args: [] }], [], undefined],
    [
      'past bookings',
      { type: '14' },
      [{ op: 'pushUserBookingsScreen', args: [{ map: { initialIndex: 1 } }] }],
      [],
      undefined,
    ],
    [
      'a subscription',
      { type: '15', member_id: 'm-1', subscription_id: 'sub-1' },
      [
        {
          op: 'pushSubscriptionDetailScreen',
          args: [
            {
              BUNDLE_SUBSCRIPTION_ID: 'sub-1',
              isFromSubscription: true,
              membership_member_type: '',
              member: memberOf('m-1', 'Asha'),
              member_id: 'm-1',
            },
          ],
        },
      ],
      [],
      undefined,
    ],
    [
      'a subscription of an unknown member',
      { type: '15', member_id: 'm-9', subscription_id: 'sub-1' },
      [],
      [],
      'Invalid memberId',
    ],
    ['a subscription without id', { type: '15', member_id: 'm-1' }, [], [], 'Invalid subscriptionId '],
    [
      'a subscription that does not load',
      { type: '15', member_id: 'm-1', subscription_id: 'sub-404' },
      [],
      ['Something went wrong'],
      'Not found',
    ],
    [
      'a subscription being paid',
      { type: '15', member_id: 'm-1', subscription_id: 'sub-2' },
      [],
      ['Payment is on its way'],
      undefined,
    ],
    [
      'a pending coaching payment, kind "C"',
      { type: '16', subscription_id: 'sub-3', subscription_type: 'C' },
      [
        {
          op: 'pushSubscriptionRenewPage',
          args: [{ BUNDLE_SUBSCRIPTION_ID: 'sub-3', isFromSubscription: true }],
        },
      ],
      [],
      undefined,
    ],
    [
      'a pending membership payment',
      { type: '16', subscription_id: 'sub-3', subscription_type: 'm' },
      [
        {
          op: 'pushSubscriptionRenewPage',
          args: [{ BUNDLE_SUBSCRIPTION_ID: 'sub-3', isFromSubscription: false }],
        },
      ],
      [],
      undefined,
    ],
    [
      'a payment in process',
      { type: '16', subscription_id: 'sub-2', subscription_type: 'c' },
      [],
      ['Payment is on its way'],
      undefined,
    ],
    [
      'an active subscription',
      { type: '16', subscription_id: 'sub-1', subscription_type: 'c' },
      [],
      [INVALID],
      undefined,
    ],
    [
      'a payment of no kind',
      { type: '16', subscription_id: 'sub-3', subscription_type: 'x' },
      [],
      [INVALID],
      undefined,
    ],
    ['no type', {}, [], [], undefined],
    ['an unknown type', { type: '42' }, [], [], undefined],
  ])('%s: back home, then %j, toasts %j, log %s', async (_name, data, pushes, toasts, log) => {
    const t = setUp();
    await t.router.route(context(data));
    // Holds for the rows without a type or with an unknown one too: they go home and then push
    // nothing. Being the first call, it also proves that the stack is cleared before any push.
    expect(t.calls[0]).toEqual({ op: 'clearStackUntil', args: [Routes.ROUTE_HOME_SCREEN] });
    expect(t.pushes()).toEqual(pushes);
    expect(t.toasts).toEqual(toasts);
    expect(t.logger.messages(TAG)[0]).toBe('Handling Push Notification Click');
    if (log) expect(t.logger.messages(TAG)).toContain(log);
  });

  // Switching tabs is not a navigator call, so it is checked through the recorded indexes. The
  // literal 2 pins the value of LEARN_TAB instead of repeating the constant.
  it('the Learn kind shows the Learn tab', async () => {
    const t = setUp();
    await t.router.route(context({ type: '11' }));
    expect(t.tabs).toEqual([2]);
  });

  it('opens only web pages, in the in-app web view', async () => {
    const platform = createMemoryPlatform();
    // The launch goes to the installed platform and not to the navigator, so the memory platform
    // must be in place before routing.
    installPlatform(platform);
    const t = setUp();
    await t.router.route(context({ type: '4', url: 'https://tovaro.example/offer' }));
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://tovaro.example/offer', mode: 'inAppWebView' },
    ]);
    expect(t.logger.messages(TAG)).toContain('Navigating to External Link Page');
  });
});
