import type { PaymentGatewayStatus } from '../enums/PaymentGatewayStatus';
import type { NetworkResponse } from '../network/base/NetworkResponse';

/** What the payment screen hands to `startPayment`. */
export interface PaymentInput {
  /** The gateway order the server created. */
  readonly BUNDLE_RAZORPAY_ORDER_ID: string;
  /** Rupees. */
  readonly BUNDLE_AMOUNT: number;
  readonly BUNDLE_VENUE_NAME: string;
  readonly BUNDLE_SPORT_NAME: string;
  readonly BUNDLE_USER_MOBILE: string;
  readonly BUNDLE_USER_EMAIL: string;
}

/** How a checkout ended. */
export interface PaymentResult {
  readonly BUNDLE_PAYMENT_SUCCESS: boolean;
  /** On success: the gateway's payment id. */
  readonly BUNDLE_PAYMENT_ID?: string;
  /** On a failure that reported both a code and a message. */
  readonly BUNDLE_PAYMENT_ERROR_CODE?: number;
  readonly BUNDLE_PAYMENT_ERROR_MESSAGE?: string;
}

/**
 * The gateway checkout of one payment screen. Calling order: `initialize` once; `startPayment`, then
 * `stopPayment` when its result is in, then `verifyPayment` as often as needed; `dispose` once.
 */
export interface IPaymentService {
  readonly isPaymentProcessing: boolean;
  initialize(): void;
  startPayment(input: PaymentInput, description?: string | null): Promise<PaymentResult>;
  stopPayment(): void;
  verifyPayment(paymentId: string): Promise<NetworkResponse<PaymentGatewayStatus>>;
  dispose(): void;
}
