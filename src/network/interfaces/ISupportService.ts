import type { NetworkResponse } from '../base/NetworkResponse';
import type { IBaseService } from './IBaseService';

export interface ISupportService extends IBaseService {
  /** Sends a support request; the server's "message" on success. */
  sendSupportRequested(subject: string, email: string, body: string): Promise<NetworkResponse<string>>;
}
