import { PaymentGatewayStatus } from '../../../enums/PaymentGatewayStatus';
import { PaymentStatus } from '../../../enums/PaymentStatus';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { runGuarded } from '../../../network/base/ServiceGuard';
import type { ArgumentsFor, AnswerInputFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { IPaymentService, PaymentResult } from '../../../payments/IPaymentService';
import { PaymentService } from '../../../payments/PaymentService';
import { currentPlatform } from '../../../platform/currentPlatform';
import type { LeaveGuard } from '../../../platform/leaveguard/LeaveGuard';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';

const TAG = 'PaymentSummaryScreen';

export const CHECKOUT_DELAY_MS = 3000;
export const PROBE_DELAY_MS = 2000;
export const VERIFY_PERIOD_MS = 10_000;
/** The processing page waits this much beyond the verification wait before giving up. */
export const PROCESSING_GRACE_MS = 5000;
export const SUCCESS_CLOSE_MS = 3000;
export const FAILED_CLOSE_MS = 7000;
export const PENDING_CLOSE_MS = 10_000;
export const TIMED_OUT_MESSAGE = 'Something went wrong. We will update you shortly';

type Deps = RouteDeps<Routes.ROUTE_PAYMENTS_SCREEN>;
type Args = ArgumentsFor<Routes.ROUTE_PAYMENTS_SCREEN>;
export type PaymentAnswer = AnswerInputFor<Routes.ROUTE_PAYMENTS_SCREEN>;

const PAGE_LOG: Readonly<Record<PaymentStatus, string>> = {
  [PaymentStatus.NOT_STARTED]: 'Loaded Payment Loading Widget',
  [PaymentStatus.IN_PROGRESS]: 'Loaded Payment In Progress Widget',
  [PaymentStatus.PENDING]: 'Loaded Payment Pending Widget',
  [PaymentStatus.SUCCESSFUL]: 'Loaded Payment Successful Widget',
  [PaymentStatus.FAILED]: 'Loaded Payment Failed Widget',
};

const isFinal = (status: PaymentStatus) =>
  status === PaymentStatus.SUCCESSFUL || status === PaymentStatus.FAILED || status === PaymentStatus.PENDING;

export interface PaymentsScreenOptions {
  /** The checkout client of this screen; the gateway's by default. */
  readonly createPaymentService?: (deps: Deps) => IPaymentService;
  readonly leaveGuard?: LeaveGuard;
  readonly now?: () => number;
}

/**
 * One payment: the checkout, the verification of what it reported, and one answer to the opener.
 * The screen only moves forward: its first final state (paid, failed, pending) is the one it
 * closes with, whatever answers, ticks or probes come later, and it closes exactly once.
 */
export class PaymentsScreenState extends ScreenState {
  private status = PaymentStatus.NOT_STARTED;
  private paymentId = '';
  private paymentService?: IPaymentService;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private poll?: ReturnType<typeof setInterval>;
  private checkoutOpened = false;
  private closed = false;
  private releaseLeave?: () => void;
  /** Status requests out now; the shared verification guard is held while there is any. */
  private verificationsOut = 0;
  private allVerificationsAnswered?: () => void;
  private verifyWaitMs = 0;
  private remainingSeconds = 0;
  private stateEnteredAt = 0;
  private readonly now: () => number;

  constructor(
    private readonly deps: Deps,
    private readonly args: Args,
    private readonly options: PaymentsScreenOptions = {},
  ) {
    super();
    this.now = options.now ?? Date.now;
  }

  get paymentStatus(): PaymentStatus {
    return this.status;
  }

  /** The stored time the customer has to pay in, in milliseconds; undefined when none is stored. */
  get paymentWaitTime(): number | undefined {
    const stored = this.deps.preferenceManager.getPaymentWaitTime();
    return Number.isFinite(stored) && stored >= 0 ? stored : undefined;
  }

  /** When the countdown of the page shown ends, fixed when its state was entered. */
  get countdownEndsAt(): number {
    switch (this.status) {
      case PaymentStatus.IN_PROGRESS:
        return this.stateEnteredAt + this.verifyWaitMs + PROCESSING_GRACE_MS;
      case PaymentStatus.FAILED:
        return this.stateEnteredAt + FAILED_CLOSE_MS;
      case PaymentStatus.PENDING:
        return this.stateEnteredAt + PENDING_CLOSE_MS;
      default:
        return this.stateEnteredAt;
    }
  }

  protected override onMount(): void {
    const { logger } = this.deps;
    logger.logInfo(TAG, 'Payments Screen Launched');
    this.closed = false;
    this.checkoutOpened = false;
    this.status = PaymentStatus.NOT_STARTED;
    const create =
      this.options.createPaymentService ??
      ((d: Deps) => new PaymentService(d.razorPayService, d.logger, d.preferenceManager));
    this.paymentService = create(this.deps);
    this.paymentService.initialize();
    logger.logError(TAG, `Event Name: ${this.args.event_name ?? 'null'}`);
    this.doPayment();
  }

  protected override onDispose(): void {
    this.deps.logger.logInfo(TAG, 'Payments Screen Disposed');
    this.closed = true;
    this.stopTimers();
    // Closes a sheet still open, so no payment is made on a screen that is gone.
    this.paymentService?.dispose();
    this.paymentService = undefined;
    this.releaseLeaveGuard();
  }

  private doPayment() {
    this.deps.logger.logInfo(TAG, 'Started Payment Flow');
    this.enter(PaymentStatus.NOT_STARTED);
    this.after(CHECKOUT_DELAY_MS, () => void this.checkout());
  }

  private async checkout() {
    const service = this.paymentService;
    if (this.closed || this.checkoutOpened || !service) return;
    const { preferenceManager, logger } = this.deps;
    const input = {
      BUNDLE_RAZORPAY_ORDER_ID: this.args.BUNDLE_RAZORPAY_ORDER_ID,
      BUNDLE_VENUE_NAME: this.args.BUNDLE_VENUE_NAME,
      BUNDLE_SPORT_NAME: this.args.BUNDLE_SPORT_NAME,
      BUNDLE_AMOUNT: this.args.BUNDLE_AMOUNT,
      BUNDLE_USER_MOBILE: preferenceManager.getUserMobile(),
      BUNDLE_USER_EMAIL: preferenceManager.getUserEmail(),
    };
    logger.logInfo(TAG, 'Calling RazorPay Checkout Flow');
    this.checkoutOpened = true;
    this.holdLeaveGuard();
    let result: PaymentResult;
    try {
      result = await service.startPayment(input, this.args.event_name);
    } catch (e) {
      logger.logError(TAG, String(e));
      result = { BUNDLE_PAYMENT_SUCCESS: false };
    }
    if (this.closed) return;
    service.stopPayment();
    const paymentId = result.BUNDLE_PAYMENT_ID ?? '';
    const succeeded = result.BUNDLE_PAYMENT_SUCCESS && paymentId !== '';
    logger.logInfo(TAG, `RazorPay Payment Success ===> ${succeeded}`);
    if (!succeeded) {
      logger.logInfo(TAG, 'RazorPay Payment is Failed');
      this.enter(PaymentStatus.FAILED);
      return;
    }
    this.paymentId = paymentId;
    this.verifyWaitMs = this.deps.preferenceManager.getPaymentVerifyWaitTime();
    this.enter(PaymentStatus.IN_PROGRESS);
    await this.startVerification();
  }

  private async startVerification() {
    const { razorPayService, logger } = this.deps;
    // Another screen verifying a payment holds the shared guard: the processing countdown ends this one.
    if (razorPayService.paymentVerificationStatus !== ServiceExecutionStatus.NOT_STARTED) return;
    const settled = await this.verifyPayment();
    if (this.closed) return;
    const waitMs = this.verifyWaitMs;
    logger.logInfo(TAG, `Payment is not verified so verifying for every 10 sec for next ${waitMs} secs`);
    if (settled || isFinal(this.status)) return;
    this.remainingSeconds = Math.floor(waitMs / 1000);
    this.poll = setInterval(() => void this.tick(), VERIFY_PERIOD_MS);
  }

  private async tick() {
    const { logger } = this.deps;
    this.remainingSeconds -= VERIFY_PERIOD_MS / 1000;
    logger.logInfo(TAG, `Timer Pending Time ${this.remainingSeconds} secs`);
    const remaining = this.remainingSeconds;
    const settled = await this.verifyPayment();
    if (this.closed || isFinal(this.status)) {
      if (settled) logger.logInfo(TAG, 'Payment Verified Cancelling the timer');
      this.stopPolling();
      return;
    }
    if (remaining <= 0) {
      logger.logInfo(TAG, `Payment is still pending after ${this.verifyWaitMs} secs`);
      this.stopPolling();
      this.enter(PaymentStatus.PENDING);
    }
  }

  /**
   * Takes the shared verification guard for as long as any status request of this screen is out
   * (a slow answer may still be out when the next tick asks again); the guard frees it once the
   * last one is answered, however it ends.
   */
  private holdVerificationGuard() {
    if (this.verificationsOut++ > 0) return;
    void runGuarded(
      this.deps.razorPayService,
      'paymentVerificationStatus',
      () => new Promise<void>((resolve) => (this.allVerificationsAnswered = resolve)),
    );
  }

  private releaseVerificationGuard() {
    if (--this.verificationsOut > 0) return;
    this.allVerificationsAnswered?.();
    this.allVerificationsAnswered = undefined;
  }

  /** One status request; answers whether the payment is settled. Only "failed" is a failure. */
  private async verifyPayment(): Promise<boolean> {
    const { logger } = this.deps;
    const service = this.paymentService;
    if (!service) return false;
    this.holdVerificationGuard();
    try {
      logger.logInfo(TAG, 'Calling RazorPay Verify Payment API');
      const response = await service.verifyPayment(this.paymentId);
      logger.logInfo(TAG, `RazorPay Verify Payment API Status ==> ${response.isSuccess}`);
      logger.logInfo(TAG, `RazorPay Verify Payment API Body ==> ${String(response.data)}`);
      if (!response.isSuccess) {
        // A refused or unreadable answer says nothing about the payment: keep asking.
        logger.logInfo(TAG, 'RazorPay Verify Payment State is Unknown');
        return false;
      }
      switch (response.data) {
        case PaymentGatewayStatus.FAILED:
          logger.logInfo(TAG, 'RazorPay Verify Payment State is Failed');
          this.enter(PaymentStatus.FAILED);
          return true;
        case PaymentGatewayStatus.SUCCESSFUL:
          logger.logInfo(TAG, 'RazorPay Verify Payment State is Success');
          this.enter(PaymentStatus.SUCCESSFUL);
          return true;
        default:
          logger.logInfo(TAG, 'RazorPay Verify Payment State is Pending');
          return false;
      }
    } catch (e) {
      // No connection: the payment may well have gone through, so it is not settled.
      logger.logError(TAG, String(e));
      return false;
    } finally {
      this.releaseVerificationGuard();
    }
  }

  /** Moves to `status` and starts what that state runs; a final state, once reached, stays. */
  private enter(status: PaymentStatus) {
    if (this.closed || isFinal(this.status)) return;
    if (status === this.status && status !== PaymentStatus.NOT_STARTED) return;
    this.status = status;
    this.stateEnteredAt = this.now();
    this.deps.logger.logInfo(TAG, PAGE_LOG[status]);
    if (isFinal(status)) this.finish();
    this.after(PROBE_DELAY_MS, () => void this.checkNetworkConnectivity());
    switch (status) {
      case PaymentStatus.IN_PROGRESS:
        this.after(this.verifyWaitMs + PROCESSING_GRACE_MS, () => this.processingTimedOut());
        break;
      case PaymentStatus.SUCCESSFUL:
        this.after(SUCCESS_CLOSE_MS, () => {
          this.deps.logger.logInfo(TAG, 'Booking Successful Payment Timed Out');
          this.close({ BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: this.paymentId });
        });
        break;
      case PaymentStatus.FAILED:
        this.after(FAILED_CLOSE_MS, () => {
          this.deps.logger.logInfo(TAG, 'Retry Payment Timed Out');
          this.close({ BUNDLE_PAYMENT_STATUS: PaymentStatus.FAILED });
        });
        break;
      case PaymentStatus.PENDING:
        this.after(PENDING_CLOSE_MS, () => {
          this.deps.logger.logInfo(TAG, 'Pending Payment Timed Out');
          this.close({ BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING });
        });
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /** A final state: nothing of the checkout or the verification may change it any more. */
  private finish() {
    this.stopPolling();
    this.clearTimers();
    this.releaseLeaveGuard();
  }

  private processingTimedOut() {
    if (this.status !== PaymentStatus.IN_PROGRESS) return;
    this.deps.logger.logInfo(TAG, 'Payment Processing Timed out');
    this.stopPolling();
    ToastUtils.showToast(TIMED_OUT_MESSAGE);
    // Unsettled is not failed: the opener keeps the order and has its timer reset.
    this.status = PaymentStatus.PENDING;
    this.close({ BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING });
  }

  /**
   * Asks the server for the user's details only to learn whether the device is online. Before the
   * checkout has opened nothing has been paid, so going home without an answer is safe; afterwards
   * a lost connection is left to the verification.
   */
  private async checkNetworkConnectivity() {
    const { userService, preferenceManager, logger } = this.deps;
    try {
      await userService.getUserDetails({ user_id: preferenceManager.getUserID() });
    } catch (e) {
      logger.logError(TAG, String(e));
      if (this.closed || this.checkoutOpened) return;
      logger.logError(TAG, 'Device offline');
      this.closed = true;
      this.stopTimers();
      this.releaseLeaveGuard();
      this.deps.navigator.goBackToVenueListScreen();
    }
  }

  private close(answer: PaymentAnswer) {
    if (this.closed) return;
    this.closed = true;
    this.stopTimers();
    this.releaseLeaveGuard();
    this.deps.navigator.goBack(answer);
  }

  private after(ms: number, action: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, ms);
    this.timers.add(timer);
  }

  private holdLeaveGuard() {
    this.releaseLeave ??= (this.options.leaveGuard ?? currentPlatform().leaveGuard).hold();
  }

  private releaseLeaveGuard() {
    this.releaseLeave?.();
    this.releaseLeave = undefined;
  }

  private clearTimers() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private stopPolling() {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  private stopTimers() {
    this.clearTimers();
    this.stopPolling();
  }
}
