import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { RenewalData } from '../models/RenewalData';
import type { IBaseService } from './IBaseService';

/** A renewal of a subscription: its id, its duration and the first period it may renew for. */
export interface RenewSubscriptionRequest {
  readonly oldSubscriptionId: string;
  readonly renewalDuration: number;
  readonly startDate: string;
  readonly endDate: string;
}

export interface UpdateRenewedSubscriptionRequest {
  readonly subscriptionId: string;
  /** The chosen start date, as the server wrote it in the renewal dates. */
  readonly startDate: string;
}

export interface CompleteSubscriptionRequest {
  readonly qlOrderId: string;
  /** The gateway's payment id; "" when nothing was to be paid. */
  readonly paymentId: string;
}

export interface ModifySubscriptionRequest {
  readonly subscriptionId: string;
  readonly comments: string;
  readonly subject: string;
}

export interface ISubscriptionService extends IBaseService {
  completeSubscriptionStatus: ServiceExecutionStatus;
  failSubscriptionStatus: ServiceExecutionStatus;
  cancelSubscriptionRenewalStatus: ServiceExecutionStatus;
  renewSubscriptionStatus: ServiceExecutionStatus;
  updateRenewedSubscriptionStatus: ServiceExecutionStatus;
  autoApplyDiscountOnRenewalStatus: ServiceExecutionStatus;
  modifySubscriptionRequestStatus: ServiceExecutionStatus;

  renewSubscription(request: RenewSubscriptionRequest): Promise<NetworkResponse<RenewalData>>;
  /** Answers the body's "status". */
  autoApplyDiscountOnRenewal(orderId: string): Promise<NetworkResponse<boolean>>;
  updateRenewedSubscription(request: UpdateRenewedSubscriptionRequest): Promise<NetworkResponse<boolean>>;
  completeSubscription(request: CompleteSubscriptionRequest): Promise<NetworkResponse<boolean>>;
  failSubscription(qlOrderId: string): Promise<NetworkResponse<boolean>>;
  cancelSubscriptionRenewal(orderId: string): Promise<NetworkResponse<boolean>>;
  /** Answers the server's message, if it gave one. */
  modifySubscriptionRequest(request: ModifySubscriptionRequest): Promise<NetworkResponse<string | undefined>>;
}
