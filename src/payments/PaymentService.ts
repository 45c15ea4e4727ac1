/*
 * Runs one gateway payment at a time and turns the checkout's event callbacks into a promise the
 * caller can await. `initialize` creates the checkout instance and subscribes both handlers, so it
 * has to run before `startPayment`, which stores the promise's resolver in `completer` and opens
 * the checkout. Whichever handler reports first settles that promise through `complete`. Checking
 * a payment afterwards is a separate call to `verifyPayment`.
 */
import type { PaymentGatewayStatus } from '../enums/PaymentGatewayStatus';
import type { ILogger } from '../logger/ILogger';
import type { NetworkResponse } from '../network/base/NetworkResponse';
import type { IRazorPayService } from '../network/interfaces/IRazorPayService';
import {
  type Checkout,
  type CheckoutFailure,
  type CheckoutInstance,
  type CheckoutOptions,
  type CheckoutSuccess,
  PAYMENT_ERROR_EVENT,
  PAYMENT_SUCCESS_EVENT,
} from '../platform/checkout/Checkout';
import { currentPlatform } from '../platform/currentPlatform';
import { uuidV4 } from '../platform/device/BrowserDeviceInfo';
import type { IPreferenceManager } from '../preferences/IPreferenceManager';
import { settings } from '../settings';
import type { IPaymentService, PaymentInput, PaymentResult } from './IPaymentService';

const TAG = 'PaymentService';

/**
 * Shared by all failures that carry no details; frozen so that one receiver cannot alter what the
 * next one gets.
 */
const FAILED: PaymentResult = Object.freeze({ BUNDLE_PAYMENT_SUCCESS: false });

export interface PaymentServiceOptions {
  /** The checkout of the platform by default. */
  readonly checkout?: Checkout;
  /** The gateway's public key id; the setting by default. */
  readonly keyId?: string;
  /** A new version 4 UUID per payment, for the log lines. */
  readonly newId?: () => string;
}

/** The gateway amount: a whole number of paise (19.99 rupees are 1999 paise). */
export function toPaise(rupees: number): number {
  // Rounding is needed because the product can miss the whole number: 19.99 * 100 gives
  // 1998.9999999999998, which truncation would turn into 1998.
  return Math.round(rupees * 100);
}

/** Retries the checkout offers after a failed attempt: one less than the stored count, never below 0. */
export function retryCount(storedRetries: number): number {
  // A stored 3 gives 2 and a stored 1 gives 0. Zero, negative numbers, fractions and NaN all give
  // 0 as well.
  return Number.isInteger(storedRetries) && storedRetries >= 1 ? storedRetries - 1 : 0;
}

/** Wraps the gateway checkout for one payment screen and verifies payments through `RazorPayService`. */
export class PaymentService implements IPaymentService {
  isPaymentProcessing = false;
  uniqueId = '';
  razorpay?: CheckoutInstance;
  private completer?: (result: PaymentResult) => void;
  private disposed = false;
  private readonly checkout: Checkout;
  private readonly keyId: string;
  private readonly newId: () => string;

  constructor(
    private readonly razorPayService: IRazorPayService,
    private readonly logger: ILogger,
    private readonly preferenceManager: IPreferenceManager,
    options: PaymentServiceOptions = {},
  ) {
    // The platform is asked only when no checkout was passed in.
    this.checkout = options.checkout ?? currentPlatform().checkout;
    this.keyId = options.keyId ?? settings.gatewayKeyId;
    // Not crypto.randomUUID alone: a page served over plain http has none.
    this.newId = options.newId ?? uuidV4;
  }

  /**
   * Also brings a disposed service back into use, with a fresh checkout instance.
   */
  initialize(): void {
    this.logger.logInfo(TAG, 'Initialising Payments Service');
    this.isPaymentProcessing = false;
    this.disposed = false;
    this.razorpay = this.checkout.create();
    this.razorpay.on(PAYMENT_SUCCESS_EVENT, (report) => this.handlePaymentSuccess(report));
    this.razorpay.on(PAYMENT_ERROR_EVENT, (report) => this.handlePaymentError(report));
  }

  async startPayment(input: PaymentInput, description?: string | null): Promise<PaymentResult> {
    const checkout = this.razorpay;
    if (!checkout || this.disposed)
      throw new Error('PaymentService.startPayment called before initialize or after dispose');
    // Widened to `unknown` so the value is really tested at run time. The checks and the
    // preference read come before any state changes, so a rejected call leaves a running payment
    // untouched.
    const rupees: unknown = input.BUNDLE_AMOUNT;
    if (typeof rupees !== 'number' || !Number.isFinite(rupees))
      throw new TypeError('The amount is not a number');
    const retries = retryCount(this.preferenceManager.getPaymentRetries());

    if (this.isPaymentProcessing) {
      this.logger.logError(TAG, `Previous Payment is still under process for id ===> ${this.uniqueId}`);
      // The earlier caller gets a failed result here, before `completer` is overwritten below;
      // otherwise its promise could never settle. If that payment already has its result, this
      // does nothing.
      this.complete(FAILED);
    }
    this.uniqueId = this.newId();
    this.isPaymentProcessing = true;
    // The promise callback runs at once, so `completer` is set before `open` and even a report
    // made during `open` finds it.
    const result = new Promise<PaymentResult>((resolve) => {
      this.completer = resolve;
    });

    const amount = toPaise(rupees);
    this.logger.logInfo(TAG, `RazorPay Starting Payment for id ===> ${this.uniqueId}`);
    this.logger.logInfo(TAG, `RazorPay Starting Payment for Amount ===> ${amount}`);
    // Only a null or missing description falls back to "venue - sport"; an empty string is kept as
    // given.
    const options: CheckoutOptions = {
      key: this.keyId,
      order_id: input.BUNDLE_RAZORPAY_ORDER_ID,
      name: 'Tovaro',
      description: description ?? `${input.BUNDLE_VENUE_NAME} - ${input.BUNDLE_SPORT_NAME}`,
      currency: 'INR',
      amount,
      timeout: 180,
      prefill: { contact: input.BUNDLE_USER_MOBILE, email: input.BUNDLE_USER_EMAIL },
      retry: { enabled: true, max_count: retries },
    };
    // A checkout that fails to open counts as a failed payment, so the caller gets a result
    // instead of a rejection.
    try {
      checkout.open(options);
    } catch (e) {
      this.logger.logError(TAG, `RazorPay Checkout could not be opened: ${String(e)}`);
      this.complete(FAILED);
    }
    return result;
  }

  /**
   * Needed after each result, because `complete` leaves `isPaymentProcessing` set: without this
   * call the next `startPayment` logs the finished payment as still running. It does not settle a
   * promise that is still waiting.
   */
  stopPayment(): void {
    this.logger.logInfo(TAG, `Stopping RazorPay Payment for id ===> ${this.uniqueId}`);
    this.uniqueId = '';
    this.isPaymentProcessing = false;
  }

  verifyPayment(paymentId: string): Promise<NetworkResponse<PaymentGatewayStatus>> {
    return this.razorPayService.getPaymentStatus(paymentId);
  }

  /**
   * Dropping `completer` means a payment still open gets no result from here on.
   */
  dispose(): void {
    this.disposed = true;
    this.isPaymentProcessing = false;
    this.uniqueId = '';
    this.completer = undefined;
    this.razorpay?.clear();
    this.logger.logInfo(TAG, 'Disposing Payments Service');
  }

  private handlePaymentSuccess(report: CheckoutSuccess) {
    // Reports after `dispose`, or after the payment already has its result, are ignored.
    if (this.disposed || !this.completer) return;
    this.logger.logInfo(TAG, 'RazorPay Success Handler Called');
    const paymentId = report.paymentId;
    // A success without a payment id is reported as failed: the caller would have nothing to pass
    // to `verifyPayment`.
    if (paymentId !== undefined && paymentId !== '') {
      this.logger.logInfo(TAG, 'RazorPay Sending Payment Success Message');
      this.complete({ BUNDLE_PAYMENT_SUCCESS: true, BUNDLE_PAYMENT_ID: paymentId });
    } else {
      this.logger.logInfo(TAG, 'RazorPay Sending Payment Failed Message');
      this.complete(FAILED);
    }
  }

  private handlePaymentError(report: CheckoutFailure) {
    if (this.disposed || !this.completer) return;
    this.logger.logInfo(TAG, 'RazorPay Error Handler Called');
    this.logger.logInfo(TAG, 'RazorPay Sending Payment Failed Message');
    const { code, message } = report;
    // Code and message are passed on only as a pair; if either is missing or the message is empty,
    // the plain failure is used. A code of 0 still counts as a code.
    if (typeof code === 'number' && message !== undefined && message !== '') {
      this.complete({
        BUNDLE_PAYMENT_SUCCESS: false,
        BUNDLE_PAYMENT_ERROR_CODE: code,
        BUNDLE_PAYMENT_ERROR_MESSAGE: message,
      });
    } else {
      this.complete(FAILED);
    }
  }

  private complete(result: PaymentResult) {
    const resolve = this.completer;
    // Cleared before resolving, so each payment is settled at most once and a second call does
    // nothing.
    this.completer = undefined;
    resolve?.(result);
  }
}
