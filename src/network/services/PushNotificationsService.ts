/*
 * Registers and unregisters an Android push token through the network manager, then lets the
 * inherited status rule judge the answer. Both calls send the same body and answer the literal
 * true on success, since nothing from the response body is passed on.
 */
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IPushNotificationService } from '../interfaces/IPushNotificationService';

/** The server side of push: which device token belongs to the signed-in user. */
export class PushNotificationsService extends BaseService implements IPushNotificationService {
  async registerDevice(token: string): Promise<NetworkResponse<true>> {
    const raw = await this.networkManager.doPostCall('v3/user/device/register', {
      requestBody: { platform: 'android', token },
    });
    return this.statusRule(raw, () => true as const);
  }

  /**
   * The optional signInToken travels beside the body, not in it; when the caller leaves it out, it
   * is handed on as undefined.
   */
  async deRegisterDevice(token: string, signInToken?: string): Promise<NetworkResponse<true>> {
    const raw = await this.networkManager.doDeleteCall('v3/user/device/unregister', {
      requestBody: { platform: 'android', token },
      signInToken,
    });
    return this.statusRule(raw, () => true as const);
  }
}
