import type { PaymentGatewayStatus } from '../../enums/PaymentGatewayStatus';
import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IBaseService } from './IBaseService';

export interface IRazorPayService extends IBaseService {
  paymentVerificationStatus: ServiceExecutionStatus;
  /** The state of one gateway payment, by its payment id. */
  getPaymentStatus(paymentId: string): Promise<NetworkResponse<PaymentGatewayStatus>>;
}
