import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { OtpVerificationResponse } from '../models/OtpVerificationResponse';
import type { IBaseService } from './IBaseService';

export interface IOtpService extends IBaseService {
  requestOtpStatus: ServiceExecutionStatus;
  verifyOtpStatus: ServiceExecutionStatus;
  /** Asks the server to send a one-time code by SMS; `appSignature` lets the phone read it. */
  requestOtp(mobileNumber: string, appSignature: string): Promise<NetworkResponse<void>>;
  /** Checks the code: the sign-in token and the user's profile on success. */
  verifyOtp(mobileNumber: string, otp: string): Promise<NetworkResponse<OtpVerificationResponse>>;
}
