/*
 * Drives PaymentsScreenState through whole payments on a fake clock, from mounting to the one
 * answer it gives its opener. A real PaymentService sits between the state and an in-memory
 * checkout, while the gateway's status requests, the connectivity probe, the navigator and the
 * preferences are scripted fakes. Each test builds its own set of these, reports an outcome on the
 * sheet, advances time and then checks when requests were made, which answer went back and whether
 * the guards were released. Times matter to the second, so the expectations depend on the delays
 * set in PaymentsScreenState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentGatewayStatus } from '../../../enums/PaymentGatewayStatus';
import { PaymentStatus } from '../../../enums/PaymentStatus';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { NetworkResponse } from '../../../network/base/NetworkResponse';
import type { IRazorPayService } from '../../../network/interfaces/IRazorPayService';
import type { IUserService } from '../../../network/interfaces/IUserService';
import { Error } from '../../../network/models/Error';
import { PaymentService } from '../../../payments/PaymentService';
import { MemoryCheckout } from '../../../platform/checkout/MemoryCheckout';
import { MemoryLeaveGuard } from '../../../platform/leaveguard/MemoryLeaveGuard';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { ToastUtils } from '../../../utils/ToastUtils';
import { fakeBookingNavigator, fakePreferences } from '../bookingScreenFakes';
import { CHECKOUT_DELAY_MS, PaymentsScreenState, TIMED_OUT_MESSAGE } from './PaymentsScreenState';

/** What one status request of the gateway answers, and after how long. */
type Answer =
  | { readonly state: 'authorized' | 'captured' | 'created' | 'failed'; readonly delayMs?: number }
  | { readonly refused: true; readonly delayMs?: number }
  | { readonly raise: true; readonly delayMs?: number };

/**
 * Authorized and captured both count as paid. The fake answers with the enum directly, so how a
 * raw gateway state is read is not exercised here.
 */
const GATEWAY_STATES = {
  authorized: PaymentGatewayStatus.SUCCESSFUL,
  captured: PaymentGatewayStatus.SUCCESSFUL,
  created: PaymentGatewayStatus.PENDING,
  failed: PaymentGatewayStatus.FAILED,
};

/** The gateway's status endpoint playing `answers` one per request, the last one repeating. */
function scriptedGateway(answers: Answer[]) {
  const requests: number[] = [];
  const service: IRazorPayService = {
    paymentVerificationStatus: ServiceExecutionStatus.NOT_STARTED,
    getPaymentStatus: () => {
      // Recorded before the answer is picked, so the first request takes index 0. With two
      // answers, the third request takes min(2, 1) = 1 and repeats the last one.
      requests.push(Date.now());
      const answer = answers[Math.min(requests.length - 1, answers.length - 1)];
      // A function rather than a ready promise, so a delayed rejection comes into being only when
      // its delay ends and is handed straight to the waiting caller.
      const settle = (): Promise<NetworkResponse<PaymentGatewayStatus>> => {
        if ('raise' in answer) return Promise.reject(new TypeError('Failed to fetch'));
        if ('refused' in answer)
          return Promise.resolve(NetworkResponse.failure(new Error('Something went wrong')));
        return Promise.resolve(NetworkResponse.success(GATEWAY_STATES[answer.state]));
      };
      if (!answer.delayMs) return settle();
      // Resolving with the promise from settle passes its rejection on too, so a dropped
      // connection can also arrive late.
      return new Promise((resolve) => setTimeout(() => resolve(settle()), answer.delayMs));
    },
    isServiceInProgress: () => false,
  } as unknown as IRazorPayService;
  return { service, requests };
}

/** A user service whose details request answers, or raises as without a connection. */
function probeService(online: () => boolean) {
  const probes: number[] = [];
  const service = {
    getUserDetails: () => {
      probes.push(Date.now());
      // Being online is asked at each request, so a test can cut the connection midway. The
      // refused response still counts as online, because the screen takes only a raised error as
      // offline.
      return online()
        ? Promise.resolve(NetworkResponse.failure(new Error()))
        : Promise.reject(new TypeError('offline'));
    },
  } as unknown as IUserService;
  return { service, probes };
}

/**
 * Builds a screen that is not mounted yet, so a test can still change the fakes before the flow
 * starts. By default the device is online and the first status request finds the payment captured.
 */
function setup({
  answers = [{ state: 'captured' }] as Answer[],
  verifyWaitTime,
  paymentWaitTime,
  online = () => true,
  eventName,
}: {
  answers?: Answer[];
  verifyWaitTime?: number;
  paymentWaitTime?: number;
  online?: () => boolean;
  eventName?: string;
} = {}) {
  const gateway = scriptedGateway(answers);
  const probe = probeService(online);
  const nav = fakeBookingNavigator();
  const logger = new RecordingLogger();
  const checkout = new MemoryCheckout();
  const leaveGuard = new MemoryLeaveGuard();
  const { preferences } = fakePreferences({ verifyWaitTime, paymentWaitTime });
  const deps = {
    preferenceManager: preferences,
    logger,
    navigator: nav.navigator,
    razorPayService: gateway.service,
    userService: probe.service,
  };
  const state = new PaymentsScreenState(
    deps,
    {
      BUNDLE_ORDER_ID: 'o-1',
      BUNDLE_RAZORPAY_ORDER_ID: 'order_gw_1',
      BUNDLE_VENUE_NAME: 'Tovaro Sarjapur',
      BUNDLE_SPORT_NAME: 'Badminton',
      BUNDLE_AMOUNT: 12.5,
      event_name: eventName,
    },
    {
      createPaymentService: (d) =>
        new PaymentService(d.razorPayService, d.logger, d.preferenceManager, {
          checkout,
          keyId: 'key_test',
          newId: () => 'log-id',
        }),
      leaveGuard,
    },
  );
  // Looked up on each call because the payment service is created only on mounting; call it after
  // that.
  const sheet = () => checkout.last!;
  return { state, nav, logger, gateway, probe, sheet, leaveGuard, checkout };
}

/**
 * The async variant also lets pending promises run between timers, which the awaited checkout and
 * verification steps need in order to move on.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Mounts, lets the checkout open and reports `paymentId` paid on its sheet; answers the moment. */
async function payOnSheet(app: ReturnType<typeof setup>, paymentId = 'pay_1') {
  app.state.mount();
  await advance(CHECKOUT_DELAY_MS);
  // Makes a checkout that never opened fail here, rather than later as a puzzling missing request.
  expect(app.sheet().isOpen).toBe(true);
  // Taken before the success is reported, so the first status request falls at second 0 of the
  // expected times.
  const paidAt = Date.now();
  app.sheet().succeed(paymentId);
  // Moves no time; it only lets the promises behind the sheet's report settle, up to the first
  // status request.
  await advance(0);
  return paidAt;
}

describe('the payment screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed start makes every recorded Date.now() repeatable.
    vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The toast queue is shared by all tests, so a toast from the timeout cases must not be left
    // for the next one.
    ToastUtils.queue.hide();
  });

  const created: Answer = { state: 'created' };
  const captured: Answer = { state: 'captured' };

  // Request times are from the checkout's success; the answer closes the screen at `closedAt`.
  it.each<[string, number | undefined, Answer[], number[], PaymentStatus, number]>([
    [
      'W 30 s, created twice then captured',
      30000,
      [created, created, captured],
      [0, 10, 20],
      PaymentStatus.SUCCESSFUL,
      23,
    ],
    ['W 30 s, authorized at once', 30000, [{ state: 'authorized' }], [0], PaymentStatus.SUCCESSFUL, 3],
    ['W 30 s, created then failed', 30000, [created, { state: 'failed' }], [0, 10], PaymentStatus.FAILED, 17],
    ['W 30 s, created throughout', 30000, [created], [0, 10, 20, 30], PaymentStatus.PENDING, 40],
    [
      'no stored W (30 s), created throughout',
      undefined,
      [created],
      [0, 10, 20, 30],
      PaymentStatus.PENDING,
      40,
    ],
    [
      'W 30 s, an unknown state throughout',
      30000,
      [{ refused: true }],
      [0, 10, 20, 30],
      PaymentStatus.PENDING,
      40,
    ],
    [
      'W 30 s, a refusal then captured',
      30000,
      [{ refused: true }, captured],
      [0, 10],
      PaymentStatus.SUCCESSFUL,
      13,
    ],
    [
      'W 30 s, dropped connections throughout',
      30000,
      [{ raise: true }],
      [0, 10, 20, 30],
      PaymentStatus.PENDING,
      40,
    ],
    [
      'W 30 s, a dropped connection then captured',
      30000,
      [{ raise: true }, captured],
      [0, 10],
      PaymentStatus.SUCCESSFUL,
      13,
    ],
    // The processing countdown (W + 5 s) ends first: pending at once, with the toast.
    ['W 45 s, created throughout', 45000, [created], [0, 10, 20, 30, 40], PaymentStatus.PENDING, 50],
    ['W 5 s, created throughout', 5000, [created], [0], PaymentStatus.PENDING, 10],
    [
      'W 30 s, first answer slower than a tick',
      30000,
      [{ state: 'created', delayMs: 11000 }],
      [0, 21, 31],
      PaymentStatus.PENDING,
      35,
    ],
    [
      'W 30 s, slow created then captured',
      30000,
      [{ state: 'created', delayMs: 11000 }, captured],
      [0, 21],
      PaymentStatus.SUCCESSFUL,
      24,
    ],
  ])('%s', async (_case, verifyWaitTime, answers, requestSeconds, final, closedAtSeconds) => {
    // Two clocks decide the end. With W 30 s the remaining time drops by 10 at each tick and
    // reaches 0 at second 30, and the pending page closes 10 s later, at 40. With W 45 s the
    // processing countdown ends first, at 45 + 5 = 50, and closes at once without a fifth tick's
    // request.
    const app = setup({ answers, verifyWaitTime });
    const paidAt = await payOnSheet(app);
    let answerAt: number | undefined;
    // One-second steps give the closing time to the second; 70 steps reach well past the latest
    // expected close, at 50 s.
    for (let s = 0; s < 70 && answerAt === undefined; s++) {
      await advance(1000);
      if (app.nav.backs().length > 0) answerAt = Date.now();
    }
    // Time for anything late to do harm: in the slow case the request made at 31 s is answered
    // only at 42 s, after the screen closed at 35 s. A second answer or an extra request would
    // show up below.
    await advance(60_000);

    expect(app.gateway.requests.map((t) => (t - paidAt) / 1000)).toEqual(requestSeconds);
    // Exactly one answer, and the payment id goes with a successful one only.
    expect(app.nav.backs()).toEqual([
      final === PaymentStatus.SUCCESSFUL
        ? { BUNDLE_PAYMENT_STATUS: final, BUNDLE_PAYMENT_ID: 'pay_1' }
        : { BUNDLE_PAYMENT_STATUS: final },
    ]);
    // If the screen never closed, the 0 stands in and gives a large negative number, so the check
    // fails.
    expect(((answerAt ?? 0) - paidAt) / 1000).toBe(closedAtSeconds);
    expect(app.nav.homes()).toBe(0);
    // The status is shared between screens, and a screen that finds it at another value starts no
    // verification, so it has to be back at its start.
    expect(app.gateway.service.paymentVerificationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    expect(app.leaveGuard.isHeld).toBe(false);
  });

  it('shows the processing page with its countdown, then the page of the first final state it reaches', async () => {
    const app = setup({ answers: [created, created, captured], verifyWaitTime: 30000 });
    const paidAt = await payOnSheet(app);
    expect(app.state.paymentStatus).toBe(PaymentStatus.IN_PROGRESS);
    // The 30 s verification wait plus the 5 s grace.
    expect(app.state.countdownEndsAt - paidAt).toBe(35_000);
    expect(app.leaveGuard.isHeld).toBe(true);
    // Requests go out at 0, 10 and 20 s, and the third finds the payment captured.
    await advance(20_000);
    expect(app.state.paymentStatus).toBe(PaymentStatus.SUCCESSFUL);
    expect(app.logger.messages('PaymentSummaryScreen')).toContain('Loaded Payment Successful Widget');
  });

  it('a late failed answer after the payment was found paid changes nothing', async () => {
    // The tick at 10 s is answered "failed" only at 21 s; the tick at 20 s finds it captured.
    const app = setup({ answers: [created, { state: 'failed', delayMs: 11_000 }, captured] });
    await payOnSheet(app);
    await advance(20_000);
    expect(app.state.paymentStatus).toBe(PaymentStatus.SUCCESSFUL);
    // Second 21, when the late "failed" arrives; entering a state is refused once a final one is
    // reached.
    await advance(1000);
    expect(app.state.paymentStatus).toBe(PaymentStatus.SUCCESSFUL);
    await advance(10_000);
    expect(app.nav.backs()).toEqual([
      { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_1' },
    ]);
  });

  it('the processing timeout toasts and answers pending, never leaving without a result', async () => {
    const app = setup({ answers: [created], verifyWaitTime: 45000 });
    await payOnSheet(app);
    // The countdown of 45 + 5 s was set before polling began, so at second 50 it runs ahead of the
    // tick due at the same moment and cancels it.
    await advance(50_000);
    expect(ToastUtils.queue.current?.message).toBe(TIMED_OUT_MESSAGE);
    expect(app.logger.messages('PaymentSummaryScreen')).toContain('Payment Processing Timed out');
    // Given at once, without the 10 s the pending page normally stays.
    expect(app.nav.backs()).toEqual([{ BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING }]);
  });

  it('another screen verifying a payment starts no verification here; the countdown then answers pending', async () => {
    const app = setup({ answers: [captured] });
    // Set before the payment, because the screen reads it only when it is about to verify.
    app.gateway.service.paymentVerificationStatus = ServiceExecutionStatus.IN_PROGRESS;
    await payOnSheet(app);
    // The countdown ends at 30 + 5 = 35 s, so 40 s covers it.
    await advance(40_000);
    expect(app.gateway.requests).toEqual([]);
    expect(app.nav.backs()).toEqual([{ BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING }]);
  });

  it('opens the checkout with the order, the amount in paise and the customer, 3 s after it starts', async () => {
    const app = setup();
    app.state.mount();
    await advance(CHECKOUT_DELAY_MS - 1);
    // The list is empty rather than undefined, so the checkout client already exists after
    // mounting and has merely not been opened.
    expect(app.checkout.last?.opened).toEqual([]);
    await advance(1);
    // The amount argument 12.5 becomes 12.5 × 100 = 1250 paise.
    expect(app.sheet().opened).toEqual([
      expect.objectContaining({
        order_id: 'order_gw_1',
        amount: 1250,
        description: 'Tovaro Sarjapur - Badminton',
        prefill: { contact: '9000000003', email: 'ravi@example.com' },
      }),
    ]);
    // Held from the moment the sheet opens, before any payment is reported.
    expect(app.leaveGuard.isHeld).toBe(true);
  });

  describe('checkout outcomes', () => {
    // Each row reports its outcome on the open sheet. A success with an empty id belongs here
    // because there would be nothing to verify.
    it.each<[string, (app: ReturnType<typeof setup>) => void]>([
      ['a success without a payment id', (app) => app.sheet().succeed('')],
      ['the sheet dismissed', (app) => app.sheet().fail(2, 'Payment cancelled')],
      ['a failed payment', (app) => app.sheet().fail(3, 'Payment failed')],
      ['an error without a message', (app) => app.sheet().fail()],
    ])('%s: the failed page, no verification, FAILED after 7 s', async (_case, report) => {
      const app = setup();
      app.state.mount();
      await advance(CHECKOUT_DELAY_MS);
      report(app);
      await advance(0);
      expect(app.state.paymentStatus).toBe(PaymentStatus.FAILED);
      // Released on entering the failed state, not 7 s later when the screen closes.
      expect(app.leaveGuard.isHeld).toBe(false);
      // One millisecond short of the close, so together with the next step this pins the delay at
      // exactly 7000 ms.
      await advance(6999);
      expect(app.nav.backs()).toEqual([]);
      await advance(1);
      expect(app.nav.backs()).toEqual([{ BUNDLE_PAYMENT_STATUS: PaymentStatus.FAILED }]);
      expect(app.gateway.requests).toEqual([]);
    });

    it('a success with an id is verified at once', async () => {
      const app = setup({ answers: [captured] });
      const paidAt = await payOnSheet(app, 'pay_9');
      // The time equals the moment of payment: the first request does not wait for the 10 s
      // polling period.
      expect(app.gateway.requests).toEqual([paidAt]);
      await advance(3000);
      expect(app.nav.backs()).toEqual([
        { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_9' },
      ]);
    });
  });

  describe('the connectivity probe', () => {
    it('offline before the checkout opens: home without a result, and the checkout never opens', async () => {
      const app = setup({ online: () => false });
      app.state.mount();
      // The probe runs 2 s after mounting and the checkout would open at 3 s, so going home
      // cancels the checkout's timer in between.
      await advance(10_000);
      expect(app.nav.homes()).toBe(1);
      expect(app.nav.backs()).toEqual([]);
      expect(app.checkout.last?.opened).toEqual([]);
      expect(app.logger.messages('PaymentSummaryScreen', 'error')).toContain('Device offline');
    });

    it('offline after the checkout opened: the verification goes on and the screen answers', async () => {
      let online = true;
      const app = setup({ online: () => online, answers: [{ raise: true }, captured] });
      app.state.mount();
      await advance(CHECKOUT_DELAY_MS);
      // The loading state's probe already passed at 2 s; the ones after the payment will fail, but
      // an opened checkout makes the screen ignore them.
      online = false;
      app.sheet().succeed('pay_1');
      // The first request is dropped, the one at 10 s finds the payment captured, and the screen
      // closes at 13 s.
      await advance(30_000);
      expect(app.nav.homes()).toBe(0);
      expect(app.nav.backs()).toEqual([
        { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_1' },
      ]);
    });

    it('runs once per state entered, not per redraw', async () => {
      // The first answer must be "created": a payment settled at once would cancel the processing
      // state's probe before its 2 s were over.
      const app = setup({ answers: [created, captured] });
      await payOnSheet(app);
      await advance(20_000);
      // Loading, processing and success: three states, three probes.
      expect(app.probe.probes).toHaveLength(3);
    });
  });

  describe('closing the screen', () => {
    it('during the delay: the checkout never opens', async () => {
      const app = setup();
      app.state.mount();
      // Earlier than both the probe at 2 s and the checkout at 3 s, so neither may happen after
      // disposal.
      await advance(1000);
      app.state.dispose();
      await advance(60_000);
      expect(app.checkout.last?.opened).toEqual([]);
      expect(app.probe.probes).toEqual([]);
    });

    it('with the sheet open: the sheet is closed and a late report changes nothing', async () => {
      const app = setup();
      app.state.mount();
      await advance(CHECKOUT_DELAY_MS);
      app.state.dispose();
      expect(app.sheet().cleared).toBe(true);
      expect(app.sheet().isOpen).toBe(false);
      // The sheet is already closed, so the event is raised directly to imitate a report that
      // comes after disposal.
      app.sheet().emitRaw('payment.success', { paymentId: 'pay_late' });
      await advance(60_000);
      expect(app.gateway.requests).toEqual([]);
      // The guard was taken when the sheet opened, so disposal has to give it back.
      expect(app.leaveGuard.isHeld).toBe(false);
      expect(app.logger.messages('PaymentSummaryScreen')).toContain('Payments Screen Disposed');
    });

    it('while polling: no more requests, and an answer still out frees the guard', async () => {
      const app = setup({ answers: [created, { state: 'captured', delayMs: 5000 }] });
      await payOnSheet(app);
      // The second request goes out now and would be answered at 15 s, so the screen is disposed
      // while it is still out.
      await advance(10_000);
      expect(app.gateway.requests).toHaveLength(2);
      app.state.dispose();
      await advance(60_000);
      expect(app.gateway.requests).toHaveLength(2);
      // The late answer still ends the request, which frees the shared status for other screens
      // even though this one is gone.
      expect(app.gateway.service.paymentVerificationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
      // Finding the payment captured after disposal must not navigate.
      expect(app.nav.backs()).toEqual([]);
    });
  });
});
