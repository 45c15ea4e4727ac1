/*
 * Tests the page's text helpers as tables and its state object against fakes, without rendering.
 * `setup` mounts a state whose requests and navigation stay pending until a test settles them, so
 * each test controls the order of answers: the details first, then the renewal, its offers and the
 * renewal page. The service's two guard fields are read directly to show that a finished renewal,
 * refused or not, leaves them free.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { parsePaymentDetails } from '../../network/models/PaymentDetails';
import { ToastUtils } from '../../utils/ToastUtils';
import { member, recordingCollaborators } from '../members/memberFixtures';
import { paymentRows } from './SubscriptionPaymentDetails';
import {
  detailHeader,
  detailStatus,
  detailTitle,
  SubscriptionDetailScreenState,
} from './SubscriptionDetailScreenState';
import { detailAnswer, detailsProvider, fakeSubscriptionService } from './subscriptionFixtures';

/**
 * Mounting sends the first details request, which is why the tests settle `detailCalls()[0]`
 * before anything else. `guards` reads the two status fields afresh on each call, so it can be
 * compared with `FREE` during and after a flow.
 */
function setup(subscriptionId = 'sub-1', isFromSubscription = true) {
  const fakes = recordingCollaborators();
  const subscriptions = fakeSubscriptionService();
  const details = detailsProvider();
  const m = member();
  const state = new SubscriptionDetailScreenState(
    { logger: fakes.logger, navigator: fakes.navigator, subscriptionService: subscriptions.service },
    {
      BUNDLE_SUBSCRIPTION_ID: subscriptionId,
      isFromSubscription,
      membership_member_type: undefined,
      member_id: m.memberId,
      member: m,
    },
    details.provider,
  );
  state.mount();
  // The cast lets the status fields be read by name; it is the same object on which the state
  // takes its guards.
  const flags = subscriptions.service as unknown as Record<string, ServiceExecutionStatus>;
  const guards = () => [flags.renewSubscriptionStatus, flags.autoApplyDiscountOnRenewalStatus];
  const FREE = [ServiceExecutionStatus.NOT_STARTED, ServiceExecutionStatus.NOT_STARTED];
  return { ...fakes, ...details, subscriptions, state, member: m, guards, FREE };
}

describe('subscription detail: texts', () => {
  // The title follows the flag alone, the header follows both inputs: a subscription with type
  // `Individual` gets the membership header, while an empty type counts as none. A membership
  // without a type keeps the blank before `Membership`.
  it.each([
    { fromSubscription: true, type: undefined, title: ' Subscription Details', header: 'Swimming Coaching' },
    { fromSubscription: true, type: '', title: ' Subscription Details', header: 'Swimming Coaching' },
    {
      fromSubscription: true,
      type: 'Individual',
      title: ' Subscription Details',
      header: 'Individual Membership',
    },
    { fromSubscription: false, type: 'Group', title: ' Membership Details', header: 'Group Membership' },
    { fromSubscription: false, type: undefined, title: ' Membership Details', header: ' Membership' },
  ])('from subscription $fromSubscription, type $type', ({ fromSubscription, type, title, header }) => {
    expect(detailTitle(fromSubscription)).toBe(title);
    expect(detailHeader(fromSubscription, type, 'Swimming')).toBe(header);
  });

  it.each([
    [{ state: 'active', stateText: '' }, 'ACTIVE'],
    [{ state: 'active', stateText: 'Running' }, 'Running'],
  ])('status of %o reads %s', (details, shown) => {
    expect(detailStatus(details)).toBe(shown);
  });

  // A payment whose optional parts are all zero; each case overrides just the amounts it is about.
  // It goes through the real parser, so the rows are built from parsed data.
  const pay = (over: Record<string, number | undefined>) =>
    parsePaymentDetails({
      payment_mode: 'razorpay',
      amount: 4500,
      credits: 0,
      quoted_fee: 5000,
      registration_fee: 0,
      discount: 0,
      ...over,
    });
  // The total reads ₹ 4500.00 in each case because `amount` is printed as given and not added up
  // from the parts. A discount is tested against zero and credits for being positive, so -10.5
  // gets a row and -3 does not.
  it.each([
    {
      case: 'zeros',
      over: {},
      rows: [
        ['FEE', '₹ 5000.00'],
        ['TOTAL FEE', '₹ 4500.00'],
      ],
    },
    {
      case: 'every part',
      over: { registration_fee: 250.5, discount: 500, credits: 12.25 },
      rows: [
        ['FEE', '₹ 5000.00'],
        ['REGISTRATION FEE', '₹ 250.50'],
        ['DISCOUNT', '₹ 500.00'],
        ['CREDIT USED', '₹ 12.25'],
        ['TOTAL FEE', '₹ 4500.00'],
      ],
    },
    {
      case: 'a negative discount shown, negative credits not',
      over: { discount: -10.5, credits: -3 },
      rows: [
        ['FEE', '₹ 5000.00'],
        ['DISCOUNT', '₹ -10.50'],
        ['TOTAL FEE', '₹ 4500.00'],
      ],
    },
  ])('payment rows: $case', ({ over, rows }) => {
    expect(paymentRows(pay(over))).toEqual(rows);
  });
});

describe('subscription detail: details and Renew', () => {
  // The toast queue is shared by the tests, so a message left in it could satisfy the next test's
  // check.
  afterEach(() => ToastUtils.queue.hide());

  it('another subscription’s held details are neither shown nor renewed', async () => {
    const first = setup('sub-1');
    await first.detailCalls()[0].succeed(detailAnswer({ id: 'sub-1' }));
    expect(first.state.view.kind).toBe('loaded');
    // A second page, for sub-2, over the same provider, before its own answer is in.
    const other = new SubscriptionDetailScreenState(
      { logger: first.logger, navigator: first.navigator, subscriptionService: first.subscriptions.service },
      { ...first.state.args, BUNDLE_SUBSCRIPTION_ID: 'sub-2' },
      first.provider,
    );
    // The provider holds sub-1 and is asked for sub-2, so this page has nothing to show. With no
    // request running and no error either, the view falls back to loading.
    expect(other.view).toEqual({ kind: 'loading' });
    // With nothing held, Renew has to stop at the toast: using the provider's sub-1 here would
    // renew the wrong subscription.
    await other.renew();
    expect(first.subscriptions.calls).toEqual([]);
    expect(ToastUtils.queue.current?.message).toBe('Something went wrong');
  });

  it('renews: an order for the first period, its offers, then the renewal page; details reloaded after', async () => {
    const { state, detailCalls, subscriptions, argsOf, answer, guards, FREE, member: m } = setup();
    await detailCalls()[0].succeed(detailAnswer());
    // Not awaited, because the promise settles only after the renewal page has been answered
    // further down.
    const renewal = state.renew();
    expect(state.isRenewing).toBe(true);
    // Acts as a second tap during the flow; it returns at once, so the check below still finds a
    // single request.
    void state.renew();
    expect(subscriptions.callsOf('renewSubscription').map((c) => c.args)).toEqual([
      [{ oldSubscriptionId: 'sub-1', renewalDuration: 3, startDate: '2025-04-01', endDate: '2025-06-30' }],
    ]);
    await subscriptions.last().succeed({ newOrderId: 'ord-9', subscriptionId: 'sub-9' });
    // Settling the renewal lets the flow go on to its next request, so `last()` now means the
    // offers call.
    expect(subscriptions.last().args).toEqual(['ord-9']);
    await subscriptions.last().succeed(true);
    // The renewal page's start-date change needs the offers guard while it is open.
    expect(guards()).toEqual([ServiceExecutionStatus.IN_PROGRESS, ServiceExecutionStatus.NOT_STARTED]);
    // Both offered periods travel to the renewal page, although the order was made for the first
    // one.
    expect(argsOf('pushSubscriptionRenewalDetailsScreen')).toEqual([
      {
        BUNDLE_ORDER_ID: 'ord-9',
        BUNDLE_SUBSCRIPTION_ID: 'sub-9',
        BUNDLE_VENUE_ID: 'v-1',
        isFromSubscription: true,
        member: m,
        renewal_dates: [
          { startDate: '2025-04-01', endDate: '2025-06-30' },
          { startDate: '2025-04-08', endDate: '2025-07-07' },
        ],
      },
    ]);
    // Answers the pushed page, as when the user comes back from it, and so lets the flow reach its
    // reload.
    answer('pushSubscriptionRenewalDetailsScreen');
    await renewal;
    // One request came from mounting and one from the return. The second is still unanswered, yet
    // the view stays loaded because held details win over a running request.
    expect(detailCalls()).toHaveLength(2);
    expect(state.view.kind).toBe('loaded');
    expect([state.isRenewing, ...guards()]).toEqual([false, ...FREE]);
  });

  // `fails` is the index of the service call that goes wrong: 0 for the renewal, 1 for the offers,
  // which need a successful renewal first. An undefined message marks a call that raises instead
  // of answering, and the default text is expected for it.
  it.each([
    { case: 'the renewal refused', fails: 0, message: 'This subscription cannot be renewed' },
    { case: 'the offers refused', fails: 1, message: 'Order not found' },
    { case: 'the renewal raising', fails: 0, message: undefined },
  ])('$case: its toast, no renewal page, and Renew ready again', async ({ fails, message }) => {
    const { state, detailCalls, subscriptions, calls, guards, FREE } = setup();
    await detailCalls()[0].succeed(detailAnswer());
    const renewal = state.renew();
    if (fails === 1) await subscriptions.last().succeed({ newOrderId: 'ord-9', subscriptionId: 'sub-9' });
    if (message === undefined) await subscriptions.last().raise();
    else await subscriptions.last().fail(message);
    await renewal;
    expect(ToastUtils.queue.current?.message).toBe(message ?? 'Something went wrong');
    expect(calls.filter((c) => c.method.startsWith('push'))).toEqual([]);
    expect([state.isRenewing, ...guards()]).toEqual([false, ...FREE]);
    // Shows that the button really works again, beyond the flags looking free: a second renewal
    // request has to go out.
    void state.renew();
    expect(subscriptions.callsOf('renewSubscription')).toHaveLength(2);
  });

  it('without renewal dates Renew sends nothing and says so', async () => {
    const { state, detailCalls, subscriptions } = setup();
    // An empty list leaves no first period, so the flow ends before the button or a guard is
    // taken.
    await detailCalls()[0].succeed(detailAnswer({ renewal_dates: [] }));
    await state.renew();
    expect(subscriptions.calls).toEqual([]);
    expect(ToastUtils.queue.current?.message).toBe('Something went wrong');
    expect(state.isRenewing).toBe(false);
  });

  it('a renewal running elsewhere holds the guard: nothing is sent and the button is free again', async () => {
    const { state, detailCalls, subscriptions } = setup();
    await detailCalls()[0].succeed(detailAnswer());
    // Marks the guard as taken by another flow, since the service's status is shared by whoever
    // uses it.
    (subscriptions.service as unknown as Record<string, unknown>).renewSubscriptionStatus =
      ServiceExecutionStatus.IN_PROGRESS;
    // This await returns although the guard stays busy: the guarded work is skipped, not queued,
    // and the button is still freed.
    await state.renew();
    expect(subscriptions.calls).toEqual([]);
    expect(state.isRenewing).toBe(false);
  });

  it('a failed load shows its message', async () => {
    const { state, detailCalls } = setup();
    await detailCalls()[0].fail('Subscription not found');
    // With nothing held and the request over, the provider's error becomes the view.
    expect(state.view).toEqual({ kind: 'error', message: 'Subscription not found' });
  });
});
