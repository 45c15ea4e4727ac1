import type { NetworkResponse } from '../base/NetworkResponse';
import type { IBaseService } from './IBaseService';

export interface IPushNotificationService extends IBaseService {
  /** Tells the server that this push token reaches the signed-in user. */
  registerDevice(token: string): Promise<NetworkResponse<true>>;
  /** Withdraws the push token at sign-out, under `signInToken` when the stored one is being cleared. */
  deRegisterDevice(token: string, signInToken?: string): Promise<NetworkResponse<true>>;
}
