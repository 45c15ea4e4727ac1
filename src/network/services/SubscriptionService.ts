import { z } from 'zod';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { JsonObject } from '../base/RawResponse';
import type {
  CompleteSubscriptionRequest,
  ISubscriptionService,
  ModifySubscriptionRequest,
  RenewSubscriptionRequest,
  UpdateRenewedSubscriptionRequest,
} from '../interfaces/ISubscriptionService';
import { parseRenewalData, type RenewalData } from '../models/RenewalData';
import { bool, optText } from '../models/WireSchema';

const StatusJson = z.object({ status: bool });
const status = (body: JsonObject) => StatusJson.parse(body).status;
const MessageJson = z.object({ message: optText });

// One builder per request body, each with exactly the keys the server takes.

export function renewSubscriptionBody(r: RenewSubscriptionRequest) {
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
  return { subscription_id: r.subscriptionId, start_date: r.startDate };
}

export function completeSubscriptionBody(r: CompleteSubscriptionRequest) {
  return { ql_order_id: r.qlOrderId, payment_id: r.paymentId, payment_mode: 'razorpay' };
}

export function failSubscriptionBody(qlOrderId: string) {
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
  completeSubscriptionStatus = ServiceExecutionStatus.NOT_STARTED;
  failSubscriptionStatus = ServiceExecutionStatus.NOT_STARTED;
  cancelSubscriptionRenewalStatus = ServiceExecutionStatus.NOT_STARTED;
  renewSubscriptionStatus = ServiceExecutionStatus.NOT_STARTED;
  updateRenewedSubscriptionStatus = ServiceExecutionStatus.NOT_STARTED;
  autoApplyDiscountOnRenewalStatus = ServiceExecutionStatus.NOT_STARTED;
  modifySubscriptionRequestStatus = ServiceExecutionStatus.NOT_STARTED;

  async renewSubscription(request: RenewSubscriptionRequest): Promise<NetworkResponse<RenewalData>> {
    const raw = await this.networkManager.doPostCall('v3/subscription/renewal/create', {
      requestBody: renewSubscriptionBody(request),
    });
    return this.lenientRule(raw, (body) => parseRenewalData(body['data']));
  }

  async autoApplyDiscountOnRenewal(orderId: string): Promise<NetworkResponse<boolean>> {
    const raw = await this.networkManager.doPostCall('v3/subscription/offers/auto_apply', {
      requestBody: autoApplyDiscountOnRenewalBody(orderId),
    });
    return this.lenientRule(raw, status);
  }

  async updateRenewedSubscription(
    request: UpdateRenewedSubscriptionRequest,
  ): Promise<NetworkResponse<boolean>> {
    const raw = await this.networkManager.doPutCall(
      updateRenewedSubscriptionBody(request),
      'v3/subscription/renewal/update',
    );
    return this.lenientRule(raw, status);
  }

  async completeSubscription(request: CompleteSubscriptionRequest): Promise<NetworkResponse<boolean>> {
    const raw = await this.networkManager.doPostCall('v3/subscription/complete', {
      requestBody: completeSubscriptionBody(request),
    });
    return this.lenientRule(raw, status);
  }

  async failSubscription(qlOrderId: string): Promise<NetworkResponse<boolean>> {
    const raw = await this.networkManager.doPostCall('v3/subscription/fail', {
      requestBody: failSubscriptionBody(qlOrderId),
    });
    return this.lenientRule(raw, status);
  }

  async cancelSubscriptionRenewal(orderId: string): Promise<NetworkResponse<boolean>> {
    const raw = await this.networkManager.doPostCall('v3/subscription/cancel', {
      requestBody: cancelSubscriptionRenewalBody(orderId),
    });
    return this.lenientRule(raw, status);
  }

  async modifySubscriptionRequest(
    request: ModifySubscriptionRequest,
  ): Promise<NetworkResponse<string | undefined>> {
    const raw = await this.networkManager.doPostCall('v3/subscription/renewal/request_modification', {
      requestBody: modifySubscriptionRequestBody(request),
    });
    return this.lenientRule(raw, (body) => MessageJson.parse(body).message);
  }
}
