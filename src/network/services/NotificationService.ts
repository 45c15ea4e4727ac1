/*
 * Fetches the user's notifications with a single GET, run side by side with the load of the parser
 * module.
 */
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { INotificationService } from '../interfaces/INotificationService';
import type { RemoteNotifications } from '../models/RemoteNotifications';

const parsers = lazyModule(() => import('./parsers/NotificationServiceParsers'));

export class NotificationService extends BaseService implements INotificationService {
  async getNotificationList(): Promise<NetworkResponse<RemoteNotifications>> {
    const [raw, { parseRemoteNotifications }] = await Promise.all([
      this.networkManager.doGetCall('v3/user/notifications'),
      parsers(),
    ]);
    // The parser needs the whole body, because it reads `status` and `message` as well as `data`
    // and throws when one of them does not fit.
    return this.lenientRule(raw, (body) => parseRemoteNotifications(body));
  }
}
