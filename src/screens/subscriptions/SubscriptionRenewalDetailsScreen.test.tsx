/*
 * Drives the renewal page through the running app: a member's details page opens it, clicks and
 * choices go through the rendered controls, and the requests recorded by the sample server are the
 * evidence. The helper carries each test to the open page and hands back the order id, which the
 * request bodies are then compared with. One test pays and proves that nothing is cancelled; the
 * other leaves unpaid and proves the cancel.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentStatus } from '../../enums/PaymentStatus';
import { Routes } from '../../navigation/Routes';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';
import { member } from '../members/memberFixtures';
import { openAsRavi } from '../members/membersTestApp';

const sample = setupSampleServer();
const bodies = (method: string, path: string) => sample.recorder.list({ method, path }).map((r) => r.body);
const anika = member({ member_id: 'TQM-202', name: 'Anika Menon', record_id: undefined });

/** The renewal of Anika's active membership (two start dates), opened by its detail page's Renew. */
async function renewMembership() {
  const user = userEvent.setup();
  const app = await openAsRavi(Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN, {
    BUNDLE_SUBSCRIPTION_ID: 'mem-602',
    isFromSubscription: false,
    membership_member_type: 'Individual',
    member_id: 'TQM-202',
    member: anika,
  });
  await user.click(await screen.findByRole('button', { name: 'Renew' }));
  await screen.findByRole('heading', { name: 'Subscription Renewal Details' });
  const target = app.navigator.stack.entries.at(-1)!.target;
  // The order is created on the way to this page, so its id is read from the arguments of the
  // topmost stack entry instead of being fixed here.
  const orderId =
    target.kind === 'page' ? (target.arguments as { BUNDLE_ORDER_ID: string }).BUNDLE_ORDER_ID : '';
  return { ...app, user, orderId };
}

describe('SubscriptionRenewalDetailsScreen', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('renews on the second start date and pays: the renewal moves, and nothing is cancelled', async () => {
    const { user, navigator, stackPaths, orderId } = await renewMembership();
    const start = screen.getByLabelText('Start Date') as HTMLSelectElement;
    const second = start.options[1].value;
    await user.selectOptions(start, second);
    // During a date change the page shows only a spinner, so the heading coming back means that
    // the update, the offers and the recalculation are over.
    await screen.findByRole('heading', { name: 'Subscription Renewal Details' });
    expect(bodies('PUT', 'v3/subscription/renewal/update')).toEqual([
      { subscription_id: expect.any(String), start_date: second },
    ]);
    // Opening the page asks for no offers and the date change asks once, so the first of these two
    // requests was sent before the page opened.
    expect(bodies('POST', 'v3/subscription/offers/auto_apply')).toEqual([
      { order_id: orderId },
      { order_id: orderId },
    ]);
    await screen.findByRole('region', { name: 'Payment Details' });
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_PAYMENTS_SCREEN));
    // Closing the payment screen with a result is what answers the waiting Pay; act lets React
    // apply the state changes this sets off.
    act(() =>
      navigator.goBack({ BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_9' }),
    );
    await waitFor(() => expect(ToastUtils.queue.current?.message).toBe('Subscription Done'));
    expect(bodies('POST', 'v3/subscription/complete')).toEqual([
      { ql_order_id: orderId, payment_id: 'pay_9', payment_mode: 'razorpay' },
    ]);
    expect(bodies('POST', 'v3/subscription/cancel')).toEqual([]);
  });

  it('left unpaid by the arrow, the renewal order is cancelled', async () => {
    const { user, orderId, manager } = await renewMembership();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The arrow runs the leave step itself, then closes the page, whose removal runs it again: one
    // unpaid order, two cancels.
    await waitFor(() =>
      expect(bodies('POST', 'v3/subscription/cancel')).toEqual([
        { order_id: orderId },
        { order_id: orderId },
      ]),
    );
    expect(manager.preferenceManager.getRenewalOrderId()).toBe('');
  });
});
