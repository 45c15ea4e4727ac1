/*
 * Sends the payment, renewal and modification calls of subscriptions and turns each answer into a
 * typed response. A method builds its body with one of the functions below, starts the request and
 * the parser import together, and passes the result to the lenient rule. That rule refuses an HTTP
 * error or an explicit false "status"; an accepted body goes to a parser, which can still raise if
 * it does not fit.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type {
  CompleteSubscriptionRequest,
  ISubscriptionService,
  ModifySubscriptionRequest,
  RenewSubscriptionRequest,
  UpdateRenewedSubscriptionRequest,
} from '../interfaces/ISubscriptionService';
import type { RenewalData } from '../models/RenewalData';

const parsers = lazyModule(() => import('./parsers/SubscriptionServiceParsers'));

// One builder per request body, each with exactly the keys the server takes.

export function renewSubscriptionBody(r: RenewSubscriptionRequest) {
  // Fields are named one by one instead of spread, so extra properties on the caller's object do
  // not reach the server.
  return {
    old_subscription_id: r.oldSubscriptionId,
    renewal_duration: r.renewalDuration,
    start_date: r.startDate,
    end_date: r.endDate,
  };
}

export function autoApplyDiscountOnRenewalBody(orderId: string) {
  return { order_id: orderId };
}

export function updateRenewedSubscriptionBody(r: UpdateRenewedSubscriptionRequest) {
  // Unlike the renewal body, this one carries neither an end date nor a duration.
  return { subscription_id: r.subscriptionId, start_date: r.startDate };
}

export function completeSubscriptionBody(r: CompleteSubscriptionRequest) {
  // The payment mode is a constant and not read from the request, so a payment_mode on the
  // caller's object has no effect.
  return { ql_order_id: r.qlOrderId, payment_id: r.paymentId, payment_mode: 'razorpay' };
}

export function failSubscriptionBody(qlOrderId: string) {
  // The order goes under ql_order_id, as in the completion body, whereas cancelling and offers use
  // order_id.
  return { ql_order_id: qlOrderId };
}

export function cancelSubscriptionRenewalBody(orderId: string) {
  return { order_id: orderId };
}

export function modifySubscriptionRequestBody(r: ModifySubscriptionRequest) {
  return { subscription_id: r.subscriptionId, comments: r.comments, subject: r.subject };
}

/**
 * Payments, renewals and modification requests of coaching subscriptions and memberships. Answers
 * are judged by the lenient rule. The guards belong to the callers.
 */
export class SubscriptionService extends BaseService implements ISubscriptionService {
  /**
   * Each operation has its own guard, so a caller can track one without touching another. The
   * methods below neither read nor set them, so the service itself does not hold back a second
   * call.
   */
  completeSubscriptionStatus = ServiceExecutionStatus.NOT_STARTED;
  failSubscriptionStatus = ServiceExecutionStatus.NOT_STARTED;
  cancelSubscriptionRenewalStatus = ServiceExecutionStatus.NOT_STARTED;
  renewSubscriptionStatus = ServiceExecutionStatus.NOT_STARTED;
  updateRenewedSubscriptionStatus = ServiceExecutionStatus.NOT_STARTED;
  autoApplyDiscountOnRenewalStatus = ServiceExecutionStatus.NOT_STARTED;
  modifySubscriptionRequestStatus = ServiceExecutionStatus.NOT_STARTED;

  async renewSubscription(request: RenewSubscriptionRequest): Promise<NetworkResponse<RenewalData>> {
    // The request does not wait for the parsers. If their import fails, this rejects although the
    // server may already have created the renewal, so a rejection does not prove that nothing
    // happened.
    const [raw, { parseRenewalData }] = await Promise.all([
      this.networkManager.doPostCall('v3/subscription/renewal/create', {
        requestBody: renewSubscriptionBody(request),
      }),
      parsers(),
    ]);
    // This is the one method here whose parser reads "data"; the others hand over the whole
    // envelope.
    return this.lenientRule(raw, (body) => parseRenewalData(body['data']));
  }

  async autoApplyDiscountOnRenewal(orderId: string): Promise<NetworkResponse<boolean>> {
    const [raw, { parseEnvelopeStatus }] = await Promise.all([
      this.networkManager.doPostCall('v3/subscription/offers/auto_apply', {
        requestBody: autoApplyDiscountOnRenewalBody(orderId),
      }),
      parsers(),
    ]);
    // The boolean is the envelope's own "status". A false one has already become a failure under
    // the rule, so a success carries true, and a missing or non-boolean one raises in the parser.
    return this.lenientRule(raw, parseEnvelopeStatus);
  }

  async updateRenewedSubscription(
    request: UpdateRenewedSubscriptionRequest,
  ): Promise<NetworkResponse<boolean>> {
    // doPutCall takes the body first and the path second, the other way round from doPostCall.
    const [raw, { parseEnvelopeStatus }] = await Promise.all([
      this.networkManager.doPutCall(updateRenewedSubscriptionBody(request), 'v3/subscription/renewal/update'),
      parsers(),
    ]);
    return this.lenientRule(raw, parseEnvelopeStatus);
  }

  async completeSubscription(request: CompleteSubscriptionRequest): Promise<NetworkResponse<boolean>> {
    // The payment id is forwarded unchecked, since a completion with nothing to pay is sent
    // through this call too.
    const [raw, { parseEnvelopeStatus }] = await Promise.all([
      this.networkManager.doPostCall('v3/subscription/complete', {
        requestBody: completeSubscriptionBody(request),
      }),
      parsers(),
    ]);
    return this.lenientRule(raw, parseEnvelopeStatus);
  }

  /**
   * Only the order id is sent; the body has no room for a payment id or a reason.
   */
  async failSubscription(qlOrderId: string): Promise<NetworkResponse<boolean>> {
    const [raw, { parseEnvelopeStatus }] = await Promise.all([
      this.networkManager.doPostCall('v3/subscription/fail', {
        requestBody: failSubscriptionBody(qlOrderId),
      }),
      parsers(),
    ]);
    return this.lenientRule(raw, parseEnvelopeStatus);
  }

  /**
   * Takes a plain order id and sends it as order_id, so it is not interchangeable with
   * failSubscription, though both have the same signature.
   */
  async cancelSubscriptionRenewal(orderId: string): Promise<NetworkResponse<boolean>> {
    const [raw, { parseEnvelopeStatus }] = await Promise.all([
      this.networkManager.doPostCall('v3/subscription/cancel', {
        requestBody: cancelSubscriptionRenewalBody(orderId),
      }),
      parsers(),
    ]);
    return this.lenientRule(raw, parseEnvelopeStatus);
  }

  async modifySubscriptionRequest(
    request: ModifySubscriptionRequest,
  ): Promise<NetworkResponse<string | undefined>> {
    const [raw, { parseEnvelopeOptionalMessage }] = await Promise.all([
      this.networkManager.doPostCall('v3/subscription/renewal/request_modification', {
        requestBody: modifySubscriptionRequestBody(request),
      }),
      parsers(),
    ]);
    // The message is optional, so a success may carry undefined. Callers should test isSuccess,
    // not the presence of data, to learn whether the request was accepted.
    return this.lenientRule(raw, parseEnvelopeOptionalMessage);
  }
}
