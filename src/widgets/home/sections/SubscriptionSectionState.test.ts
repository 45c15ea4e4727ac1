/*
 * Tests how the subscription section reacts to a card tap and to "Renew", without rendering
 * anything. A setup function builds the state over fakes that record navigation, service calls,
 * provider requests and analytics events, and the tests compare those records. Navigation and
 * service calls stay pending until a test settles them, which lets it check what has happened at
 * each stage. The toast queue is shared by all tests and is therefore cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { INavigator } from '../../../navigation/INavigator';
import type { ISubscriptionService } from '../../../network/interfaces/ISubscriptionService';
import { parseSubscriptionCard } from '../../../network/models/SubscriptionCard';
import { guardedFakeService } from '../../../test/signInFakes';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { flushMicrotasks } from '../../../test/testDependencies';
import { ToastUtils } from '../../../utils/ToastUtils';
import { type SubscriptionSectionDeps, SubscriptionSectionState } from './SubscriptionSectionState';

/**
 * By default an active, renewable coaching subscription, so the renewal tests can call it without
 * arguments. Every call parses a new object with the same id.
 */
const card = (json: Record<string, unknown> = {}) =>
  parseSubscriptionCard({
    id: 'sub-201',
    state: 'active',
    sport: { id: 'sp-1', name: 'Swimming', logo: null },
    venue: { id: 'v-101', venue_name: 'Tovaro Koramangala' },
    start: '2026-10-08T00:00:00',
    end: '2027-01-06T00:00:00',
    member_id: 'TQM-102',
    member_name: 'Ira Verma',
    subscription_type: 'Coaching',
    membership_member_type: null,
    is_renewal_applicable: true,
    ...json,
  });

/**
 * The first period begins on 2027-01-07, the day after the default card ends; the second begins a
 * week later.
 */
const RENEWAL_DATES = [
  { startDate: '2027-01-07', endDate: '2027-04-06' },
  { startDate: '2027-01-14', endDate: '2027-04-13' },
];

/**
 * Passing null stands for details that didn't load. The default id equals the card's, which the
 * renewal needs, as the case with "sub-999" shows.
 */
function setup(details: Record<string, unknown> | null = { id: 'sub-201' }) {
  const opened: { op: string; args: unknown; close: () => void }[] = [];
  const navigator = new Proxy(
    {},
    {
      // Any method name yields a function that records the call and returns a promise, which stays
      // pending until close() is called, like a screen still open. "then" is excluded so that a
      // promise holding the navigator doesn't take it for another promise and wait on it.
      get: (_t, op) =>
        typeof op !== 'string' || op === 'then'
          ? undefined
          : (args: unknown) =>
              new Promise<undefined>((resolve) => opened.push({ op, args, close: () => resolve(undefined) })),
    },
  ) as INavigator;
  const subscriptions = guardedFakeService<ISubscriptionService>({
    renewSubscriptionStatus: ServiceExecutionStatus.NOT_STARTED,
  });
  const asked: string[] = [];
  const events: string[] = [];
  const deps: SubscriptionSectionDeps = {
    navigator,
    analytics: { logEvent: (e: string) => void events.push(e) },
    logger: new RecordingLogger(),
    preferenceManager: { getPendingPaymentMessage: () => 'Payment is being processed' },
    subscriptionService: subscriptions.service,
    activeSubscriptions: {
      // The comma expression records the request first and then returns a finished promise.
      getActiveSubscriptions: () => (asked.push('active subscriptions'), Promise.resolve()),
    },
    subscriptionDetails: {
      getMemberSubscriptionDetails: (id: string) => (asked.push(`details ${id}`), Promise.resolve()),
      // Answers whatever id is asked for with the same details, so a test can supply those of
      // another subscription.
      subscriptionDetailsFor: () =>
        details === null
          ? undefined
          : ({
              data: { duration: 3, venue: { id: 'v-101' }, renewalDates: RENEWAL_DATES, ...details },
            } as never),
    },
  };
  const state = new SubscriptionSectionState(deps);
  state.mount();
  // Requests made while mounting are dropped, so the list holds just what a test's own action
  // causes.
  asked.length = 0;
  return { state, opened, subscriptions, asked, events };
}

/**
 * Reads the message now on show, or undefined when there is none.
 */
const toast = () => ToastUtils.queue.current?.message;

describe('the SUBSCRIPTION section', () => {
  afterEach(() => ToastUtils.queue.hide());

  // "pending" leads to the renew page for coaching alone; a pending membership opens its details,
  // as an active or expired subscription does. The last column is the expected isFromSubscription,
  // true for coaching and false for a membership.
  it.each([
    ['active', 'Coaching', 'pushSubscriptionDetailScreen', true],
    ['pending', 'Coaching', 'pushSubscriptionRenewPage', true],
    ['Pending', 'Membership', 'pushSubscriptionDetailScreen', false],
    ['expired', 'Membership', 'pushSubscriptionDetailScreen', false],
  ])(
    'a card in state %s (%s) opens %s, and the list reloads when it closes',
    async (state, type, op, coaching) => {
      const s = setup();
      // Not awaited yet: the tap finishes only after the opened screen closes, so awaiting it here
      // would hang the test.
      const tap = s.state.onCardTap(
        card({ state, subscription_type: type, membership_member_type: 'Individual' }),
      );
      await flushMicrotasks();
      expect(s.opened.map((o) => o.op)).toEqual([op]);
      expect(s.opened[0]?.args).toEqual({
        BUNDLE_SUBSCRIPTION_ID: 'sub-201',
        isFromSubscription: coaching,
        membership_member_type: 'Individual',
        member_id: 'TQM-102',
        member: expect.objectContaining({
          memberId: 'TQM-102',
          name: 'Ira Verma',
          email: '',
          memberCoachingData: [],
        }),
      });
      expect(s.events).toEqual(['HOME_SCREEN_UPCOMING_SUBSCRIPTION_CLICK']);
      // While the screen is open no reload has been asked for; it comes after close() below.
      expect(s.asked).toEqual([]);

      s.opened[0]?.close();
      await tap;
      expect(s.asked).toEqual(['active subscriptions']);
    },
  );

  // Two spellings of one state check that upper and lower case make no difference.
  it.each(['Payment In Process', 'payment in process'])(
    'a card in state "%s" only shows the pending-payment message',
    async (state) => {
      const s = setup();
      await s.state.onCardTap(card({ state }));
      expect(s.opened).toEqual([]);
      expect(toast()).toBe('Payment is being processed');
    },
  );

  it('"Renew" tapped twice makes one renewal order and opens its details with the renewal dates', async () => {
    const s = setup();
    // Neither call is awaited, so the second tap arrives while the first is still running. The two
    // cards are separate objects with one id, so the guard can't depend on object identity.
    const first = s.state.renew(card());
    const second = s.state.renew(card());
    await flushMicrotasks();
    expect(s.asked).toEqual(['details sub-201']);
    // The order takes its duration from the details and its dates from the first renewal period,
    // though two are offered.
    expect(s.subscriptions.callsOf('renewSubscription').map((c) => c.args)).toEqual([
      [{ oldSubscriptionId: 'sub-201', renewalDuration: 3, startDate: '2027-01-07', endDate: '2027-04-06' }],
    ]);
    // The calls are answered in turn: the discount request is made after the renewal succeeds, and
    // only then is it the last call. Its argument is the new order's id, "ord-9".
    await s.subscriptions.last().succeed({ newOrderId: 'ord-9', subscriptionId: 'sub-301' });
    expect(s.subscriptions.last().method).toBe('autoApplyDiscountOnRenewal');
    expect(s.subscriptions.last().args).toEqual(['ord-9']);
    await s.subscriptions.last().succeed(true);
    await Promise.all([first, second]);

    // The shared status has to return to NOT_STARTED, or a later renewal would find the guard
    // still held.
    expect(s.subscriptions.service.renewSubscriptionStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    expect(s.opened.map((o) => [o.op, o.args])).toEqual([
      [
        'pushSubscriptionRenewalDetailsScreen',
        {
          BUNDLE_ORDER_ID: 'ord-9',
          BUNDLE_SUBSCRIPTION_ID: 'sub-301',
          BUNDLE_VENUE_ID: 'v-101',
          isFromSubscription: true,
          member: expect.objectContaining({ memberId: 'TQM-102', name: 'Ira Verma', recordId: undefined }),
          renewal_dates: RENEWAL_DATES,
        },
      ],
    ]);
  });

  // Each row gives the details to load, a step that settles the service calls, and the expected
  // toast. In the first three rows the renewal stops at the details, so no service call waits for
  // an answer and the step does nothing.
  it.each<
    [string, Record<string, unknown> | null, (s: ReturnType<typeof setup>) => Promise<void>, string]
  >([
    ['the details failed to load', null, async () => undefined, 'Something went wrong'],
    [
      'the details are of another subscription',
      { id: 'sub-999' },
      async () => undefined,
      'Something went wrong',
    ],
    [
      'there is no renewal period',
      { id: 'sub-201', renewalDates: [] },
      async () => undefined,
      'Something went wrong',
    ],
    [
      'the renewal is refused',
      { id: 'sub-201' },
      (s) => s.subscriptions.last().fail('Renewal closed'),
      'Renewal closed',
    ],
    [
      'the offer is refused',
      { id: 'sub-201' },
      async (s) => {
        // The renewal must succeed first; until then last() would return that call and not the
        // offer's.
        await s.subscriptions.last().succeed({ newOrderId: 'ord-9', subscriptionId: 'sub-301' });
        await s.subscriptions.last().fail('');
      },
      'Something went wrong',
    ],
    [
      'the device is offline',
      { id: 'sub-201' },
      (s) => s.subscriptions.last().raise(new TypeError('Failed to fetch')),
      'Device offline, please check connectivity',
    ],
  ])(
    'when %s, nothing opens, the toast says so and "Renew" works again',
    async (_case, details, settle, message) => {
      const s = setup(details);
      const renewing = s.state.renew(card());
      await flushMicrotasks();
      // Settling comes before awaiting the renewal, which can't finish while a service call is
      // unanswered.
      await settle(s);
      await renewing;
      expect(toast()).toBe(message);
      expect(s.opened).toEqual([]);
      expect(s.subscriptions.service.renewSubscriptionStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
      // A newly built card with the same id is asked about, so this checks the subscription rather
      // than one object.
      expect(s.state.isRenewing(card())).toBe(false);
    },
  );

  it('nothing is fetched while another renewal holds the guard', async () => {
    const s = setup();
    // Set by hand to stand for a renewal started elsewhere. The guard is read before anything else
    // is requested, so neither the details nor the service is called.
    s.subscriptions.service.renewSubscriptionStatus = ServiceExecutionStatus.IN_PROGRESS;
    await s.state.renew(card());
    expect(s.asked).toEqual([]);
    expect(s.subscriptions.calls).toEqual([]);
  });
});
