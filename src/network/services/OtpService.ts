import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { LiveSecrets } from '../../logger/LiveSecrets';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { INetworkManager } from '../interfaces/INetworkManager';
import type { IOtpService } from '../interfaces/IOtpService';
import type { OtpVerificationResponse } from '../models/OtpVerificationResponse';

const parsers = lazyModule(() => import('./parsers/OtpServiceParsers'));

/** Sign-in by one-time code. The code and the token it yields never reach a log (forms are logged by field names). */
export class OtpService extends BaseService implements IOtpService {
  requestOtpStatus = ServiceExecutionStatus.NOT_STARTED;
  verifyOtpStatus = ServiceExecutionStatus.NOT_STARTED;

  /** `secrets` is told the last code sent, which the logger then masks in whatever comes back. */
  constructor(
    networkManager: INetworkManager,
    private readonly secrets?: Pick<LiveSecrets, 'keep'>,
  ) {
    super(networkManager);
  }

  /** Fetches the wire models of the answers ahead of the first one; a failure is left to that answer. */
  warmUp(): Promise<void> {
    return parsers().then(
      () => undefined,
      () => undefined,
    );
  }

  async requestOtp(mobileNumber: string, appSignature: string): Promise<NetworkResponse<void>> {
    const form = new FormData();
    form.append('mobile_number', mobileNumber);
    form.append('app_signature', appSignature);
    const raw = await this.networkManager.doPostCallWithFormData(form, 'v3/auth/request_pin');
    return this.strictRule(raw, () => undefined);
  }

  async verifyOtp(mobileNumber: string, otp: string): Promise<NetworkResponse<OtpVerificationResponse>> {
    const form = new FormData();
    form.append('mobile_number', mobileNumber);
    form.append('OTP', otp);
    this.secrets?.keep('one-time code', otp);
    const [raw, { parseOtpVerificationResponse }] = await Promise.all([
      this.networkManager.doPostCallWithFormData(form, 'v3/auth/verify_pin'),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseOtpVerificationResponse(body['data']));
  }
}
