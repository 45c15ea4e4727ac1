/*
 * Looks up one payment and reduces the answer to successful, pending or failed, or to a failure
 * with a message. The answer passes a fixed series of checks: HTTP status, presence of a body,
 * error description, then the payment's own status text. An absent or unknown status fails with
 * the inherited default error, while one that is not a string raises, so callers must handle both
 * a failed response and a rejected promise.
 */
import { PaymentGatewayStatus } from '../../enums/PaymentGatewayStatus';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { ILogger } from '../../logger/ILogger';
import { settings } from '../../settings';
import { BaseService } from '../base/BaseService';
import { NetworkResponse } from '../base/NetworkResponse';
import type { INetworkManager } from '../interfaces/INetworkManager';
import type { IRazorPayService } from '../interfaces/IRazorPayService';
import { Error } from '../models/Error';

const TAG = 'RazorPayService';

export const INVALID_KEY_MESSAGE = 'API Key/Secret is Invalid';
export const INVALID_PAYMENT_ID_MESSAGE = 'Payment ID Provided is Invalid';

/**
 * Keys match exactly and by case: "captured" is found, "Captured" and "refunded" are not.
 */
const STATES: Readonly<Record<string, PaymentGatewayStatus>> = {
  authorized: PaymentGatewayStatus.SUCCESSFUL,
  captured: PaymentGatewayStatus.SUCCESSFUL,
  created: PaymentGatewayStatus.PENDING,
  failed: PaymentGatewayStatus.FAILED,
};

/**
 * Asks for the state of a gateway payment. The request goes to the company's payments endpoint,
 * which holds the gateway credentials and adds them on its side: the app sends none and has none.
 */
export class RazorPayService extends BaseService implements IRazorPayService {
  paymentVerificationStatus = ServiceExecutionStatus.NOT_STARTED;

  constructor(
    networkManager: INetworkManager,
    private readonly logger: ILogger,
    private readonly paymentsApiUrl: string = settings.gatewayPaymentsApiUrl,
  ) {
    super(networkManager);
  }

  async getPaymentStatus(paymentId: string): Promise<NetworkResponse<PaymentGatewayStatus>> {
    // Trailing slashes are cut so that base and path join with exactly one. The id is escaped, so
    // "pay/1" becomes "pay%2F1" and stays one segment.
    const url = `${this.paymentsApiUrl.replace(/\/+$/, '')}/v1/payments/${encodeURIComponent(paymentId)}`;
    const raw = await this.networkManager.doDirectGetCall({}, url);
    // Error is the imported model here, which hides the global class in this module.
    if (raw.statusCode > 400) return NetworkResponse.failure(new Error(INVALID_KEY_MESSAGE));
    if (raw.statusCode === 400) return NetworkResponse.failure(new Error(INVALID_PAYMENT_ID_MESSAGE));
    const body = raw.data;
    if (!body) return NetworkResponse.failure(this.defaultError);
    // An empty description counts as none, so a body that has one beside the status "created"
    // still ends as pending.
    const description = body['error_description'];
    if (typeof description === 'string' && description !== '')
      return NetworkResponse.failure(new Error(description));
    const status = body['status'];
    if (status === undefined || status === null) return NetworkResponse.failure(this.defaultError);
    if (typeof status !== 'string') throw new TypeError('The payment\'s "status" is not a text');
    this.logger.logInfo(TAG, `RazorPay Payment API Status ===> ${status}`);
    // The own-key check keeps a status such as "toString" from finding a member that the object
    // inherits.
    const state = Object.hasOwn(STATES, status) ? STATES[status] : undefined;
    return state ? NetworkResponse.success(state) : NetworkResponse.failure(this.defaultError);
  }
}
