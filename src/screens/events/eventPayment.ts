import { PaymentStatus } from '../../enums/PaymentStatus';
import type { INavigator } from '../../navigation/INavigator';
import { readAnswer } from '../../navigation/RouteArgumentReaders';
import { Routes } from '../../navigation/Routes';

/** How the payment screen ended: no answer (it went home itself), pending, failed, or paid. */
export type EventPaymentOutcome =
  { readonly kind: 'none' | 'pending' | 'failed' } | { readonly kind: 'paid'; readonly paymentId: string };

export interface EventPaymentRequest {
  /** The (first) registration id, the order the payment screen reports on. */
  readonly orderId: string;
  readonly gatewayOrderId: string;
  /** Rupees. */
  readonly amount: number;
  readonly eventName: string;
}

/** Opens the payment screen for a registration and reads how it ended. */
export async function payForRegistration(
  navigator: INavigator,
  request: EventPaymentRequest,
): Promise<EventPaymentOutcome> {
  const answer = readAnswer(
    Routes.ROUTE_PAYMENTS_SCREEN,
    await navigator.pushPaymentsScreen({
      BUNDLE_ORDER_ID: request.orderId,
      BUNDLE_RAZORPAY_ORDER_ID: request.gatewayOrderId,
      BUNDLE_VENUE_NAME: '',
      BUNDLE_SPORT_NAME: '',
      BUNDLE_AMOUNT: request.amount,
      event_name: request.eventName,
    }),
  );
  if (!answer) return { kind: 'none' };
  switch (answer.BUNDLE_PAYMENT_STATUS) {
    case PaymentStatus.SUCCESSFUL:
      return { kind: 'paid', paymentId: answer.BUNDLE_PAYMENT_ID };
    case PaymentStatus.PENDING:
      return { kind: 'pending' };
    default:
      return { kind: 'failed' };
  }
}

export const CONFIRMATION_FAILED = 'Something went wrong. Please try again later';
export const REGISTRATION_SUCCESSFUL = 'Registration Successful';

/** The message of a confirmation's answer body, if it has one. */
export function bodyMessage(body: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const message = body?.['message'];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The code a coupon check answered: its first entry's "coupon", else "coupon_code", else "". */
export function appliedCouponCode(
  coupon: { readonly data: ReadonlyArray<{ coupon?: string; couponCode?: string }> } | undefined,
): string {
  const first = coupon?.data[0];
  return first?.coupon ?? first?.couponCode ?? '';
}

/** A code as the coupon row shows it: eight characters at most, then "..". */
export function shortCouponCode(code: string): string {
  return code.length > 8 ? `${code.slice(0, 8)}..` : code;
}
