import { PaymentStatus } from '../../enums/PaymentStatus';
import type { ILogger } from '../../logger/ILogger';
import type { INavigator } from '../../navigation/INavigator';
import type { NetworkResponse } from '../../network/base/NetworkResponse';
import type { JsonObject } from '../../network/base/RawResponse';
import type { IBookingService } from '../../network/interfaces/IBookingService';
import { ToastUtils } from '../../utils/ToastUtils';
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

const TAG = 'Main';

/**
 * Ends a registration whose payment did not go through: home, after asking for the order's timer
 * reset when the payment is pending (even while another reset holds its guard: the order must not
 * lapse). Answers the payment id when it went through, and then nothing is done yet.
 */
export async function paymentIdOrHome(
  outcome: EventPaymentOutcome,
  deps: {
    readonly logger: ILogger;
    readonly navigator: INavigator;
    readonly bookingService: IBookingService;
  },
  orderId: string,
): Promise<string | undefined> {
  const { logger, navigator, bookingService } = deps;
  switch (outcome.kind) {
    case 'paid':
      return outcome.paymentId;
    case 'none':
      logger.logInfo(TAG, 'No Response from Payment Screen');
      break;
    case 'pending':
      logger.logInfo(TAG, 'Navigating to Venue List Screen');
      try {
        await bookingService.resetTimer(orderId);
      } catch (e) {
        logger.logError(TAG, `Timer reset failed: ${String(e)}`);
      }
      break;
    case 'failed':
      logger.logInfo(TAG, 'Calling Remove Booking');
  }
  navigator.goBackToVenueListScreen();
  return undefined;
}

/**
 * Sends the confirmation of a paid registration: home with the server's message once it is taken,
 * else the refusal's toast, and the screen stays so that it can be sent again.
 */
export async function confirmPaidRegistration(
  deps: { readonly logger: ILogger; readonly navigator: INavigator },
  send: () => Promise<NetworkResponse<JsonObject>>,
  isMounted: () => boolean,
): Promise<void> {
  const { logger, navigator } = deps;
  logger.logInfo(TAG, 'Completing Booking');
  let answer;
  try {
    answer = await send();
  } catch (e) {
    logger.logError(TAG, `Confirmation failed: ${String(e)}`);
  }
  if (!isMounted()) return;
  if (answer?.isSuccess) {
    logger.logInfo(TAG, 'Booking Completed');
    ToastUtils.showToast(bodyMessage(answer.data) ?? REGISTRATION_SUCCESSFUL);
    navigator.goBackToVenueListScreen();
  } else {
    logger.logInfo(TAG, answer?.error?.message ?? 'Something went wrong');
    ToastUtils.showToast(CONFIRMATION_FAILED);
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
