/*
 * Plays whole payments through the real route: the redirecting page, an in-memory checkout that
 * the test settles, the status reads against the sample server, and the result page with its
 * countdown. Timers are faked and moved by hand, while the requests are answered in real time. So
 * a test waits for a status answer to arrive before it moves the clock on to the next step. The
 * value the screen finally answers its opener with closes each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleControl } from '../../../../sample-server/core/controlClient';
import { PaymentStatus } from '../../../enums/PaymentStatus';
import { readAnswer } from '../../../navigation/RouteArgumentReaders';
import { Routes } from '../../../navigation/Routes';
import type { MemoryCheckout } from '../../../platform/checkout/MemoryCheckout';
import { renderRoute } from '../../../test/renderRoute';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';

setupSampleServer();
const control = new SampleControl('http://localhost:3000');

const ARGS = {
  BUNDLE_ORDER_ID: 'o-7401',
  BUNDLE_RAZORPAY_ORDER_ID: 'order_sample_7401',
  BUNDLE_VENUE_NAME: 'Tovaro Sarjapur',
  BUNDLE_SPORT_NAME: 'Badminton',
  BUNDLE_AMOUNT: 500,
};

/**
 * The wait time is stored before the screen is pushed, because the redirecting page shows it from
 * the start. Left out, nothing is stored and the line is missing.
 */
async function openPayment(stored: { waitTime?: number } = {}) {
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  await app.manager.preferenceManager.saveAppToken('sample-token-ravi');
  await app.manager.preferenceManager.saveUserID('u-1003');
  if (stored.waitTime !== undefined) await app.manager.preferenceManager.savePaymentWaitTime(stored.waitTime);
  let answer!: Promise<unknown>;
  act(() => {
    answer = app.navigator.pushPaymentsScreen(ARGS);
  });
  await screen.findByText('Redirecting');
  const checkout = app.platform.checkout as MemoryCheckout;
  return { ...app, answer, checkout };
}

/**
 * Counts the status reads already answered by their log lines, which is how a test knows that a
 * reply has arrived.
 */
const statusAnswers = (app: { remoteLines(): string[] }) =>
  app.remoteLines().filter((l) => l.includes('RazorPay Verify Payment API Status')).length;

/**
 * Wrapped in act so that the state changes caused by the timers are rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PaymentsScreen', () => {
  // The fake clock also moves along with real time; otherwise the polling of findBy and waitFor
  // could stall.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    vi.useRealTimers();
    ToastUtils.queue.hide();
  });

  it('redirects to the checkout, shows the processing and the success page, and answers the payment id', async () => {
    const app = await openPayment({ waitTime: 300_000 });
    // 300,000 ms are 300 seconds, shown as 05:00.
    expect(screen.getByText('Complete your payment in 05:00')).toBeInTheDocument();
    await advance(3000);
    const sheet = app.checkout.last!;
    // The checkout gets the amount times 100: 500 becomes 50000.
    expect(sheet.opened.map((o) => [o.order_id, o.amount])).toEqual([['order_sample_7401', 50000]]);
    expect(app.platform.leaveGuard.isHeld).toBe(true);

    // The first status read finds the payment created and the second finds it captured, so success
    // takes exactly two reads.
    await control.call('POST', 'gateway/payments/pay_screen_1', {
      sequence: [{ status: 'created' }, { status: 'captured' }],
    });
    act(() => sheet.succeed('pay_screen_1'));
    expect(await screen.findByText('Payment Processing')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('00:35');

    // The first status read is answered over the network, in real time.
    await waitFor(() => expect(statusAnswers(app)).toBe(1));
    // Moves the clock to the second read, which finds the payment captured.
    await advance(10_000);
    expect(await screen.findByText('Payment Successful')).toBeInTheDocument();
    expect(app.platform.leaveGuard.isHeld).toBe(false);
    await advance(3000);
    // The success page stays for its own three seconds before the screen answers.
    expect(readAnswer(Routes.ROUTE_PAYMENTS_SCREEN, (await app.answer) as never)).toEqual({
      BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL,
      BUNDLE_PAYMENT_ID: 'pay_screen_1',
    });
    expect(statusAnswers(app)).toBe(2);
  });

  it('without a stored time to pay leaves the line out; a dismissed checkout fails with its countdown', async () => {
    const app = await openPayment();
    expect(screen.queryByText(/Complete your payment in/)).toBeNull();
    await advance(3000);
    act(() => app.checkout.last!.fail(2, 'Payment cancelled'));
    // A failed checkout goes straight to the result page, without the processing page in between.
    expect(await screen.findByText('Payment Failed')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('00:07');
    await advance(7000);
    // A failed payment answers with the status alone, without a payment id.
    expect(await app.answer).toEqual({ BUNDLE_PAYMENT_STATUS: PaymentStatus.FAILED });
  });

  it('ignores the system back; the pending page counts down in seconds before it answers', async () => {
    const app = await openPayment();
    act(() => app.platform.systemBack.pressBack());
    expect(app.stackPaths().at(-1)).toBe(Routes.ROUTE_PAYMENTS_SCREEN);
    // Shortens the time spent on verifying to 20 seconds, stored before the checkout succeeds and
    // the processing page appears.
    await app.manager.preferenceManager.savePaymentVerifyWaitTime(20_000);
    // A single status instead of a sequence: the payment stays created, so verifying can only run
    // out of time.
    await control.call('POST', 'gateway/payments/pay_screen_2', { status: 'created' });
    await advance(3000);
    act(() => app.checkout.last!.succeed('pay_screen_2'));
    await screen.findByText('Payment Processing');
    await waitFor(() => expect(statusAnswers(app)).toBe(1));
    await advance(20_000);
    expect(await screen.findByText('Payment Pending')).toBeInTheDocument();
    // The anchors matter: a plain "10" would also match inside "00:10", and this page counts in
    // bare seconds.
    expect(screen.getByRole('timer')).toHaveTextContent(/^10$/);
    await advance(10_000);
    expect(await app.answer).toEqual({ BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING });
  });
});
