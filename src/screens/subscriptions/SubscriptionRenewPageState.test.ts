/*
 * Checks the renewal page's state object without rendering the page, over services whose answers
 * are scripted and whose calls are counted. Each test opens a page, acts through
 * `onCreditsChanged`, `pay` or `back`, and then compares requests, toasts, status flags and visits
 * to the home screen. `settle` lets pending promises run on, which matters because `pay` stays
 * suspended until the payment screen is answered. The groups follow the page's life: start,
 * credits, then paying and leaving.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { runGuarded } from '../../network/base/ServiceGuard';
import { ToastUtils } from '../../utils/ToastUtils';
import {
  amountsOf,
  FAILED,
  mountPaymentPage,
  PAID,
  paymentPageCollaborators,
  PENDING,
} from './paymentPageFixtures';
import { ok, refuse, settle } from './scriptedServices';
import { SubscriptionRenewPageState } from './SubscriptionRenewPageState';

/** The page over scripted services; leaving by any way removes it, as the navigator does. */
async function open(prepare: (c: ReturnType<typeof paymentPageCollaborators>) => void = () => undefined) {
  const c = paymentPageCollaborators();
  // Must run before the state is built, because opening the page already sends requests and they
  // need their scripted answers by then.
  prepare(c);
  return mountPaymentPage(
    c,
    (removed) =>
      new SubscriptionRenewPageState(
        c.deps,
        { BUNDLE_SUBSCRIPTION_ID: 'sub-1', isFromSubscription: true },
        c.providers,
        removed,
      ),
  );
}

const payments = (c: { nav: { argsOf: (m: string) => unknown[] } }) => c.nav.argsOf('pushPaymentsScreen');

describe('pending subscription payment: start', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('loads the details, applies the offers, asks for credits and amounts; the box starts unticked', async () => {
    const page = await open();
    expect(page.subscriptions.argsOf('autoApplyDiscountOnRenewal')).toEqual([['o-1']]);
    expect(page.venues.argsOf('getCreditsApplicability')).toEqual([['v-1']]);
    expect(page.booking.argsOf('getBookingAmount')).toEqual([['o-1']]);
    expect([page.state.userCredits, page.state.isCreditsApplicable, page.state.isCreditsChecked]).toEqual([
      5,
      true,
      false,
    ]);
    expect(page.stored.get('KEY_USER_CREDITS')).toBe('5');
    expect(page.state.amountsView.kind).toBe('loaded');
  });

  it('a refused offers request toasts and stops: no credits, no amounts, and the box says so', async () => {
    const page = await open((c) =>
      c.subscriptions.script('autoApplyDiscountOnRenewal', refuse('Offers closed')),
    );
    expect(ToastUtils.queue.current?.message).toBe('Offers closed');
    expect([page.venues.count('getCreditsApplicability'), page.booking.count('getBookingAmount')]).toEqual([
      0, 0,
    ]);
    // Applicability was never asked for, so the box is refused just as if the venue had said no.
    await page.state.onCreditsChanged(true);
    expect(ToastUtils.queue.current?.message).toBe('Credits not applicable for this venue');
  });

  it('amounts held from another order before the page opened are dropped', async () => {
    const c = paymentPageCollaborators();
    await c.providers.amounts.getBookingAmount('other-order');
    const page = await open((p) => {
      // Swaps in the provider that already holds the other order's amounts; this works because
      // `prepare` runs before the state receives its providers.
      Object.assign(p.providers, { amounts: c.providers.amounts });
      // With the offers refused, no new amounts are requested at start. Otherwise a fresh load
      // would fill the provider and hide whether the old amounts were dropped.
      p.subscriptions.script('autoApplyDiscountOnRenewal', refuse('Offers closed'));
    });
    expect(page.providers.amounts.bookingAmount).toBeUndefined();
  });
});

describe('pending subscription payment: credits', () => {
  afterEach(() => ToastUtils.queue.hide());

  // A refused request leaves the box at the opposite of what was asked. In the last row
  // `onCreditsChanged(false)` is refused and the box ends ticked, although it was unticked when
  // the page opened.
  it.each([
    {
      case: 'ticked, applied',
      tick: true,
      answer: ok(),
      checked: true,
      toast: 'Credits Applied',
      event: 'USER_CREDITS_CHECK',
    },
    {
      case: 'ticked, refused',
      tick: true,
      answer: refuse('no'),
      checked: false,
      toast: 'Failed to apply credits',
      event: undefined,
    },
    {
      case: 'unticked, removed',
      tick: false,
      answer: ok(),
      checked: false,
      toast: 'Credits Removed',
      event: 'USER_CREDITS_UNCHECK',
    },
    {
      case: 'unticked, refused',
      tick: false,
      answer: refuse('no'),
      checked: true,
      toast: 'Failed to remove credits',
      event: undefined,
    },
  ])('$case', async ({ tick, answer, checked, toast, event }) => {
    const page = await open();
    page.booking.script(tick ? 'applyCredits' : 'removeCredits', answer);
    await page.state.onCreditsChanged(tick);
    expect(page.state.isCreditsChecked).toBe(checked);
    expect(ToastUtils.queue.current?.message).toBe(toast);
    expect(page.events.filter((e) => e.startsWith('USER_CREDITS'))).toEqual(event ? [event] : []);
    // One request comes from opening the page and one follows the change; the amounts are read
    // again even when the change was refused.
    expect(page.booking.argsOf('getBookingAmount')).toHaveLength(2);
  });

  it.each(['applyCreditsStatus', 'removeCreditsStatus'])(
    'a change while %s runs elsewhere is ignored, in either direction, without a toast',
    async (flag) => {
      const page = await open();
      // Sets the status by hand to stand for a request started by another part of the app. Either
      // flag blocks both applying and removing.
      page.booking.flags[flag] = ServiceExecutionStatus.IN_PROGRESS;
      await page.state.onCreditsChanged(true);
      await page.state.onCreditsChanged(false);
      expect([page.booking.count('applyCredits'), page.booking.count('removeCredits')]).toEqual([0, 0]);
      expect(ToastUtils.queue.current).toBeUndefined();
    },
  );

  it.each([
    { credits: 0, applicable: true, toast: 'Not enough credits available' },
    { credits: 5, applicable: false, toast: 'Credits not applicable for this venue' },
  ])('with $credits credits, applicable $applicable: "$toast"', async ({ credits, applicable, toast }) => {
    const page = await open((c) => {
      c.users.script('getUserCredits', ok(credits));
      c.venues.script('getCreditsApplicability', ok(applicable));
    });
    await page.state.onCreditsChanged(true);
    expect(ToastUtils.queue.current?.message).toBe(toast);
    expect(page.booking.count('applyCredits')).toBe(0);
  });
});

describe('pending subscription payment: Pay and leaving', () => {
  afterEach(() => ToastUtils.queue.hide());

  // Removing the page with details loaded sends one fail request by itself, as the "no answer" row
  // shows. FAILED therefore counts 2: that one plus one more. SUCCESSFUL and PENDING send none
  // although the page goes home too, and PENDING resets the timer instead.
  it.each([
    {
      case: 'SUCCESSFUL, completion accepted',
      answer: PAID,
      complete: [ok()],
      completes: 1,
      fails: 0,
      resets: 0,
      home: 1,
    },
    { case: 'FAILED', answer: FAILED, complete: [ok()], completes: 0, fails: 2, resets: 0, home: 1 },
    { case: 'PENDING', answer: PENDING, complete: [ok()], completes: 0, fails: 0, resets: 1, home: 1 },
    { case: 'no answer', answer: undefined, complete: [ok()], completes: 0, fails: 1, resets: 0, home: 1 },
  ])('$case', async ({ answer, complete, completes, fails, resets, home }) => {
    const page = await open((c) => c.subscriptions.script('completeSubscription', ...complete));
    const paying = page.state.pay();
    // A second press while the first is still running must do nothing; the single entry expected
    // in `payments` below proves it.
    void page.state.pay();
    await settle();
    expect(page.state.isButtonLoading).toBe(true);
    expect(payments(page)).toEqual([
      {
        BUNDLE_ORDER_ID: 'o-1',
        BUNDLE_RAZORPAY_ORDER_ID: 'order_rzp_1',
        BUNDLE_VENUE_NAME: 'Tovaro Baner',
        BUNDLE_SPORT_NAME: 'Swimming',
        BUNDLE_AMOUNT: 500,
      },
    ]);
    // Resolves the push that `pay` is waiting on, so awaiting `paying` any earlier would never
    // finish.
    page.nav.answer('pushPaymentsScreen', answer);
    await paying;
    await settle();
    expect(page.subscriptions.count('completeSubscription')).toBe(completes);
    expect(page.subscriptions.count('failSubscription')).toBe(fails);
    expect(page.booking.count('resetTimer')).toBe(resets);
    expect(page.home()).toBe(home);
    expect(page.homeReloads()).toBe(1);
    // The status has to return to its starting value, since the flag sits on the service and
    // outlives this page.
    expect(page.booking.flags.getRazorPayOrderIdStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    if (completes) {
      expect(page.subscriptions.argsOf('completeSubscription')).toEqual([
        [{ qlOrderId: 'o-1', paymentId: 'pay_1' }],
      ]);
    }
  });

  it('a paid order whose completion is refused stays, and Pay sends only the completion again', async () => {
    // The answers are used in order: the first completion is refused, the second accepted.
    const page = await open((c) => c.subscriptions.script('completeSubscription', refuse('later'), ok()));
    const paying = page.state.pay();
    await settle();
    page.nav.answer('pushPaymentsScreen', PAID);
    await paying;
    expect(ToastUtils.queue.current?.message).toBe('Failed to Subscribe. Please try again later');
    expect([page.home(), page.state.isButtonLoading]).toEqual([0, false]);
    await page.state.pay();
    // Still one payment screen and one gateway order after two presses: the state keeps the paid
    // result, so the customer is not charged again.
    expect(payments(page)).toHaveLength(1);
    expect(page.booking.count('getRazorPayOrderId')).toBe(1);
    expect(page.subscriptions.argsOf('completeSubscription')).toEqual([
      [{ qlOrderId: 'o-1', paymentId: 'pay_1' }],
      [{ qlOrderId: 'o-1', paymentId: 'pay_1' }],
    ]);
    await settle();
    expect(page.home()).toBe(1);
    // Going home removes the page, yet an order that has been paid must not be reported as failed.
    expect(page.subscriptions.count('failSubscription')).toBe(0);
  });

  it('a completion running elsewhere is waited for, never dropped', async () => {
    const page = await open();
    const paying = page.state.pay();
    await settle();
    let endOther!: () => void;
    // Occupies the completion status through the same guard, until `endOther` resolves the
    // promise.
    const other = runGuarded(
      page.subscriptions.service,
      'completeSubscriptionStatus',
      () => new Promise<void>((resolve) => (endOther = resolve)),
    );
    page.nav.answer('pushPaymentsScreen', PAID);
    await settle();
    // The payment has succeeded, but its completion has to wait while the other one holds the
    // status.
    expect(page.subscriptions.count('completeSubscription')).toBe(0);
    endOther();
    await other;
    await paying;
    expect(page.subscriptions.argsOf('completeSubscription')).toEqual([
      [{ qlOrderId: 'o-1', paymentId: 'pay_1' }],
    ]);
    expect(page.home()).toBe(1);
  });

  it('held amounts of 0 complete without the payment screen, with the payment id ""', async () => {
    // Scripts a total of 0 for the load at start, so `pay` finds amounts already held and has
    // nothing to collect.
    const page = await open((c) => c.booking.script('getBookingAmount', ok(amountsOf(0))));
    await page.state.pay();
    await settle();
    expect(payments(page)).toEqual([]);
    expect(page.subscriptions.argsOf('completeSubscription')).toEqual([
      [{ qlOrderId: 'o-1', paymentId: '' }],
    ]);
    expect(page.events).toContain('PENDING_SUBSCRIPTION_PAY_CLICK');
    expect(page.home()).toBe(1);
  });

  it('no amounts held: Pay recalculates first; still none: its toast, and the page is ready again', async () => {
    const page = await open((c) => {
      // Stopping at the offers leaves no amounts after opening, so the single `getBookingAmount`
      // counted below is the one made by `pay`.
      c.subscriptions.script('autoApplyDiscountOnRenewal', refuse('Offers closed'));
      c.booking.script('getBookingAmount', refuse('No amounts'));
    });
    await page.state.pay();
    expect(page.booking.count('getBookingAmount')).toBe(1);
    expect(ToastUtils.queue.current?.message).toBe('Something went wrong. Try again later');
    expect([page.state.isButtonLoading, payments(page).length, page.home()]).toEqual([false, 0, 0]);
  });

  it('a refused gateway order toasts and leaves the page ready', async () => {
    const page = await open((c) => c.booking.script('getRazorPayOrderId', refuse('No order')));
    await page.state.pay();
    expect(ToastUtils.queue.current?.message).toBe('Something went wrong. Please try again later');
    // Both values must be back at rest, or the next press of Pay would be blocked.
    expect([page.state.isButtonLoading, page.booking.flags.getRazorPayOrderIdStatus]).toEqual([
      false,
      ServiceExecutionStatus.NOT_STARTED,
    ]);
  });

  // System back only removes the page, which sends one fail request; the arrow goes through
  // `back()`, which adds another, making 2. Without details there is no order id to report, so
  // both ways send 0.
  it.each([
    { case: 'the system back before details', details: false, arrow: false, fails: 0 },
    { case: 'the system back with details', details: true, arrow: false, fails: 1 },
    { case: 'the arrow with details', details: true, arrow: true, fails: 2 },
    { case: 'the arrow before details', details: false, arrow: true, fails: 0 },
  ])('$case: $fails fail requests', async ({ details, arrow, fails }) => {
    const page = await open((c) => {
      if (!details) c.members.script('getMemberSubscriptionDetails', refuse('Subscription not found'));
    });
    if (arrow) await page.state.back();
    else page.leave();
    await settle();
    // `fails` of 2 expands to `[['o-1'], ['o-1']]` and 0 to an empty list, so this checks the
    // count and the order id together.
    expect(page.subscriptions.argsOf('failSubscription')).toEqual(Array(fails).fill(['o-1']));
    expect(page.subscriptions.flags.failSubscriptionStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });
});
