/*
 * Drives the subscription renewal screen through the whole app against a sample server, from
 * opening to completed payment. One long scenario ticks the credits box, presses Pay, answers the
 * payment screen by navigating back with a result, and then reads the recorded POST bodies. Its
 * steps depend on one another, so they must stay in order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentStatus } from '../../enums/PaymentStatus';
import { Routes } from '../../navigation/Routes';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';
import { openAsRavi } from '../members/membersTestApp';

const sample = setupSampleServer();
const posts = (path: string) => sample.recorder.list({ method: 'POST', path }).map((r) => r.body);

/**
 * Queries the region again on every call, so a `waitFor` around it sees fresh rows; it throws when
 * the region is absent.
 */
const rows = () =>
  within(screen.getByRole('region', { name: 'Payment Details' }))
    .getAllByText(/./)
    .map((e) => e.textContent);

describe('SubscriptionRenewPage', () => {
  // The toast queue is shared module state, so a toast left showing could satisfy a later test's
  // check.
  afterEach(() => ToastUtils.queue.hide());

  it('pays a pending course with credits: amounts, the payment screen, completion and no fail', async () => {
    const user = userEvent.setup();
    const { navigator, stackPaths } = await openAsRavi(Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN, {
      BUNDLE_SUBSCRIPTION_ID: 'sub-601',
      isFromSubscription: true,
    });
    expect(await screen.findByRole('heading', { name: 'Badminton Coaching' })).toBeInTheDocument();
    await screen.findByRole('region', { name: 'Payment Details' });
    expect(rows()).toEqual(
      expect.arrayContaining([
        'Registration Amount',
        '₹500.0',
        'Coaching Fee',
        '₹3500.0',
        'Offer Discounts:',
      ]),
    );
    const box = await screen.findByRole('checkbox', { name: /Use Credits \(5 Credits Available\)/ });
    expect(box).not.toBeChecked();
    await user.click(box);
    await waitFor(() => expect(ToastUtils.queue.current?.message).toBe('Credits Applied'));
    await waitFor(() => expect(rows()).toContain('Credits Used'));

    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_PAYMENTS_SCREEN));
    const target = navigator.stack.entries.at(-1)!.target;
    // If the top entry were not a page, this expression would be `false` and the match would fail.
    expect(target.kind === 'page' && target.arguments).toMatchObject({
      BUNDLE_ORDER_ID: 'ord-601',
      BUNDLE_AMOUNT: 3745,
    });
    act(() =>
      navigator.goBack({ BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_601' }),
    );
    await waitFor(() => expect(ToastUtils.queue.current?.message).toBe('Subscription Done'));
    await waitFor(() => expect(stackPaths()).not.toContain(Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN));
    expect(posts('v3/subscription/complete')).toEqual([
      { ql_order_id: 'ord-601', payment_id: 'pay_601', payment_mode: 'razorpay' },
    ]);
    // Checked only after the page has left the stack, because leaving is itself a moment at which
    // a fail request can be sent.
    expect(posts('v3/subscription/fail')).toEqual([]);
  });
});
