/*
 * Tests the renewal page's state without rendering, on scripted services whose calls are counted
 * and whose answers each test chooses. The helper opens a page for order ord-9 and adds two
 * handles: one sends the app to the background, the other reads the stored order id. The groups
 * follow the page's life: loading and credits, moving the start date, then paying or leaving.
 * Throughout, call counts include the requests made on opening, so a second amounts request means
 * one recalculation after the start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { MemoryAppLifecycle } from '../../platform/lifecycle/MemoryAppLifecycle';
import { ToastUtils } from '../../utils/ToastUtils';
import { member } from '../members/memberFixtures';
import {
  amountsOf,
  FAILED,
  mountPaymentPage,
  PAID,
  paymentPageCollaborators,
  PENDING,
} from './paymentPageFixtures';
import { ok, refuse, settle } from './scriptedServices';
import {
  MODIFICATION_HINT,
  SubscriptionRenewalDetailsScreenState,
} from './SubscriptionRenewalDetailsScreenState';

/**
 * The state pairs these by position: choosing 2025-04-08, at index 1, selects the end date at
 * index 1, 2025-07-07.
 */
const DATES = [
  { startDate: '2025-04-01', endDate: '2025-06-30' },
  { startDate: '2025-04-08', endDate: '2025-07-07' },
];

async function open(
  prepare: (c: ReturnType<typeof paymentPageCollaborators>) => void = () => undefined,
  dates = DATES,
) {
  const c = paymentPageCollaborators();
  // Scripts must be in place before the page mounts, because mounting at once sends the requests
  // for details, credits and amounts.
  prepare(c);
  const lifecycle = new MemoryAppLifecycle();
  const page = await mountPaymentPage(
    c,
    (removed) =>
      new SubscriptionRenewalDetailsScreenState(
        c.deps,
        {
          BUNDLE_ORDER_ID: 'ord-9',
          BUNDLE_SUBSCRIPTION_ID: 'sub-1',
          BUNDLE_VENUE_ID: 'v-1',
          isFromSubscription: true,
          member: member({ member_id: 'M12' }),
          renewal_dates: dates,
        },
        c.providers,
        lifecycle,
        removed,
      ),
  );
  // Emitting inactive is what makes the state store the order id, as long as the order is unpaid
  // and the payment screen has not opened.
  const hide = () => lifecycle.emit('inactive');
  return { ...page, hide, key: () => c.stored.get('KEY_ORDER_ID') };
}

describe('renewal details: start and credits', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('loads the renewed subscription, credits and the order’s amounts, without an offers request', async () => {
    const page = await open();
    expect(page.members.argsOf('getMemberSubscriptionDetails')).toEqual([['sub-1']]);
    expect(page.venues.argsOf('getCreditsApplicability')).toEqual([['v-1']]);
    expect(page.booking.argsOf('getBookingAmount')).toEqual([['ord-9']]);
    // Only a date change re-applies offers on this page; its start goes straight from the credits
    // to the amounts.
    expect(page.subscriptions.count('autoApplyDiscountOnRenewal')).toBe(0);
    expect([page.state.selectedStartDate, page.state.selectedEndDate]).toEqual(['2025-04-01', '2025-06-30']);
  });

  // The box starts ticked when credits are exactly 0 or not applicable. So 5 applicable credits
  // leave it unticked, 0 tick it, and 5 that do not apply tick it; -2 is not 0, so it stays
  // unticked although the credits cannot be used.
  it.each([
    { credits: 5, applicable: true, checked: false, usable: true },
    { credits: 0, applicable: true, checked: true, usable: false },
    { credits: 5, applicable: false, checked: true, usable: false },
    { credits: -2, applicable: true, checked: false, usable: false },
  ])('$credits credits, applicable $applicable: the box starts ticked $checked', async (c) => {
    const page = await open((p) => {
      p.users.script('getUserCredits', ok(c.credits));
      p.venues.script('getCreditsApplicability', ok(c.applicable));
    });
    expect([page.state.isCreditsChecked, page.state.creditsUsable]).toEqual([c.checked, c.usable]);
  });

  it('a change looks only at its own direction’s guard, and waits for the amounts before its toast', async () => {
    const page = await open();
    // With a removal marked as running, applying still goes through, since this page's rules do
    // not block one direction for the other. The flag stays set, so the removal tried below is
    // dropped by its own guard.
    page.booking.flags.removeCreditsStatus = ServiceExecutionStatus.IN_PROGRESS;
    await page.state.onCreditsChanged(true);
    expect(page.booking.argsOf('applyCredits')).toEqual([['ord-9']]);
    // One request from opening and one from the change. The second is already counted when the
    // toast shows, because this page awaits the recalculation.
    expect(page.booking.count('getBookingAmount')).toBe(2);
    expect(ToastUtils.queue.current?.message).toBe('Credits Applied');
    await page.state.onCreditsChanged(false);
    expect(page.booking.count('removeCredits')).toBe(0);
  });
});

describe('renewal details: start date', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('one period offered: nothing to choose', async () => {
    const page = await open(undefined, [DATES[0]]);
    expect(page.state.startDates).toEqual(['2025-04-01']);
  });

  it('moves the renewal, reloads the details, re-applies the offers, then recalculates', async () => {
    const page = await open();
    // Not awaited yet: the loading flag is set before the first await inside the method, so it can
    // be seen here while the change is still under way.
    const change = page.state.changeStartDate('2025-04-08');
    expect(page.state.isPageLoading).toBe(true);
    await change;
    expect(page.subscriptions.argsOf('updateRenewedSubscription')).toEqual([
      [{ subscriptionId: 'sub-1', startDate: '2025-04-08' }],
    ]);
    expect(page.members.count('getMemberSubscriptionDetails')).toBe(2);
    expect(page.subscriptions.argsOf('autoApplyDiscountOnRenewal')).toEqual([['ord-9']]);
    expect(page.booking.count('getBookingAmount')).toBe(2);
    expect([page.state.selectedStartDate, page.state.selectedEndDate, page.state.isPageLoading]).toEqual([
      '2025-04-08',
      '2025-07-07',
      false,
    ]);
    // The chosen date is logged at error level under the page's tag, and this pins both.
    expect(page.logger.messages('Main', 'error')).toContain('2025-04-08');
  });

  // The two answers are judged separately. With the offers refused the dates still move, but the
  // amounts stay at the one request from opening. With the update refused the offers are requested
  // all the same, and since they succeed the amounts are asked for again, making 2. When both are
  // refused, only the update's message would be shown.
  it.each([
    {
      case: 'the offers refused: its toast, the new dates, no recalculation',
      update: ok(),
      offers: refuse('Offers closed'),
      toast: 'Offers closed',
      dates: ['2025-04-08', '2025-07-07'],
      amounts: 1,
    },
    {
      case: 'the update refused: its toast, the dates shown before, the rest as usual',
      update: refuse('Start date taken'),
      offers: ok(),
      toast: 'Start date taken',
      dates: ['2025-04-01', '2025-06-30'],
      amounts: 2,
    },
  ])('$case', async ({ update, offers, toast, dates, amounts }) => {
    const page = await open();
    page.subscriptions.script('updateRenewedSubscription', update);
    page.subscriptions.script('autoApplyDiscountOnRenewal', offers);
    await page.state.changeStartDate('2025-04-08');
    expect(ToastUtils.queue.current?.message).toBe(toast);
    expect([page.state.selectedStartDate, page.state.selectedEndDate]).toEqual(dates);
    expect(page.booking.count('getBookingAmount')).toBe(amounts);
    expect(page.members.count('getMemberSubscriptionDetails')).toBe(2);
    // Both service flags must be free again, since a date change returns at once while either is
    // still set.
    expect([
      page.state.isPageLoading,
      page.subscriptions.flags.updateRenewedSubscriptionStatus,
      page.subscriptions.flags.autoApplyDiscountOnRenewalStatus,
    ]).toEqual([false, ServiceExecutionStatus.NOT_STARTED, ServiceExecutionStatus.NOT_STARTED]);
  });

  it('asks for a modification with the stored subject and the member id', async () => {
    const page = await open((c) =>
      c.stored.set('KEY_SUPPORT_EMAIL_SUBJECTS', JSON.stringify({ renewal_modification: 'S' })),
    );
    page.state.requestModification();
    expect(page.nav.argsOf('pushSupportScreen')).toEqual([
      { hint_text: MODIFICATION_HINT, subscription_id: 'sub-1', subject: 'S: M12' },
    ]);
  });

  // Nothing stored, text that is not JSON, and JSON lacking the renewal entry all have to fall
  // back instead of throwing, so the support form still opens.
  it.each(['', 'not json', JSON.stringify({ feedback: 'F' })])(
    'stored subjects %j give the default subject',
    async (stored) => {
      const page = await open((c) => c.stored.set('KEY_SUPPORT_EMAIL_SUBJECTS', stored));
      page.state.requestModification();
      expect(page.nav.argsOf('pushSupportScreen')).toEqual([
        { hint_text: MODIFICATION_HINT, subscription_id: 'sub-1', subject: 'Renewal Modification: M12' },
      ]);
    },
  );
});

describe('renewal details: Pay, leaving and the kept order id', () => {
  afterEach(() => ToastUtils.queue.hide());

  // Cancels come from the leave step, which runs as the page is removed. A paid or pending answer
  // blocks it, because the money may have moved. A failed payment is reported as failed and its
  // order cancelled as well, while closing the payment screen without an answer just cancels.
  it.each([
    { case: 'SUCCESSFUL, completion accepted', answer: PAID, completes: 1, fails: 0, cancels: 0, resets: 0 },
    { case: 'PENDING', answer: PENDING, completes: 0, fails: 0, cancels: 0, resets: 1 },
    { case: 'FAILED', answer: FAILED, completes: 0, fails: 1, cancels: 1, resets: 0 },
    { case: 'no answer', answer: undefined, completes: 0, fails: 0, cancels: 1, resets: 0 },
  ])('$case', async ({ answer, completes, fails, cancels, resets }) => {
    const page = await open();
    page.hide();
    expect(page.key()).toBe('ord-9');
    // Pay stays pending until the payment screen answers, so it is awaited only after that answer
    // is scripted below; settle lets it get as far as opening the screen.
    const paying = page.state.pay();
    await settle();
    // From the payment screen on the order may be paid: the kept id goes, and none is written.
    expect(page.key()).toBeUndefined();
    page.hide();
    expect(page.key()).toBeUndefined();
    page.nav.answer('pushPaymentsScreen', answer);
    await paying;
    await settle();
    expect([
      page.subscriptions.count('completeSubscription'),
      page.subscriptions.count('failSubscription'),
      page.subscriptions.count('cancelSubscriptionRenewal'),
      page.booking.count('resetTimer'),
      page.home(),
    ]).toEqual([completes, fails, cancels, resets, 1]);
    expect(page.key()).toBeUndefined();
  });

  it('a paid renewal whose completion is refused stays, sends only the completion again, and is never cancelled', async () => {
    // The first completion is refused and the second accepted, which gives the second Pay
    // something to finish.
    const page = await open((c) => c.subscriptions.script('completeSubscription', refuse('later'), ok()));
    const paying = page.state.pay();
    await settle();
    page.nav.answer('pushPaymentsScreen', PAID);
    await paying;
    expect([page.home(), page.subscriptions.count('cancelSubscriptionRenewal')]).toEqual([0, 0]);
    // The order is paid by now, so going to the background must not store its id, or the next
    // start would cancel a paid renewal.
    page.hide();
    expect(page.key()).toBeUndefined();
    await page.state.pay();
    await settle();
    // The retry repeats the payment id of the first attempt, and the payment screen is opened once
    // in all, so the customer is not charged again.
    expect(page.subscriptions.argsOf('completeSubscription')).toEqual([
      [{ qlOrderId: 'ord-9', paymentId: 'pay_1' }],
      [{ qlOrderId: 'ord-9', paymentId: 'pay_1' }],
    ]);
    expect([page.nav.count('pushPaymentsScreen'), page.home()]).toEqual([1, 1]);
    expect(page.subscriptions.count('cancelSubscriptionRenewal')).toBe(0);
  });

  it('no amounts held: Pay recalculates, and without amounts says so and stays', async () => {
    const page = await open((c) => c.booking.script('getBookingAmount', refuse('No amounts')));
    await page.state.pay();
    // One request on opening, one more from Pay, which tries to get the missing amounts before
    // giving up.
    expect(page.booking.count('getBookingAmount')).toBe(2);
    expect(ToastUtils.queue.current?.message).toBe('Something went wrong. Try again later');
    expect([page.state.isButtonLoading, page.nav.count('pushPaymentsScreen'), page.home()]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('left before its details could be had, the order is cancelled all the same', async () => {
    const page = await open((c) => c.members.script('getMemberSubscriptionDetails', refuse('Not found')));
    expect(page.state.detailsView).toEqual({ kind: 'error', message: 'Not found' });
    page.leave();
    await settle();
    // The cancel uses the order id from the route arguments, so it does not depend on the details
    // having loaded.
    expect(page.subscriptions.argsOf('cancelSubscriptionRenewal')).toEqual([['ord-9']]);
  });

  it('held amounts of 0 complete without the payment screen', async () => {
    const page = await open((c) => c.booking.script('getBookingAmount', ok(amountsOf(0))));
    await page.state.pay();
    await settle();
    expect(page.nav.argsOf('pushPaymentsScreen')).toEqual([]);
    expect(page.subscriptions.argsOf('completeSubscription')).toEqual([
      [{ qlOrderId: 'ord-9', paymentId: '' }],
    ]);
  });

  // The system back removes the page and so runs the leave step once; the arrow runs it before
  // closing and again on removal. The cancels and the analytics events double together.
  it.each([
    { case: 'the system back', arrow: false, cancels: 1, events: 1 },
    { case: 'the arrow', arrow: true, cancels: 2, events: 2 },
  ])('$case while unpaid cancels the order and forgets its kept id', async ({ arrow, cancels, events }) => {
    const page = await open();
    page.hide();
    if (arrow) await page.state.back();
    else page.leave();
    await settle();
    expect(page.subscriptions.argsOf('cancelSubscriptionRenewal')).toEqual(Array(cancels).fill(['ord-9']));
    expect(page.events.filter((e) => e === 'BOOKING_SUMMARY_SCREEN_BACK_PRESS')).toHaveLength(events);
    expect(page.key()).toBeUndefined();
    // The order still counts as unpaid and unanswered here, so only the ended lifecycle
    // subscription keeps its id from being stored again.
    page.hide();
    expect(page.key()).toBeUndefined();
  });

  // A refusal comes back as an answer and does not throw, so the leave step goes on to clear the
  // stored id.
  it('a refused cancel forgets the kept id all the same', async () => {
    const page = await open((c) =>
      c.subscriptions.script('cancelSubscriptionRenewal', refuse('Order not found')),
    );
    page.hide();
    page.leave();
    await settle();
    expect(page.key()).toBeUndefined();
  });
});
