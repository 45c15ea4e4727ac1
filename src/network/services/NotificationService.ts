import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { INotificationService } from '../interfaces/INotificationService';
import { parseRemoteNotifications, type RemoteNotifications } from '../models/RemoteNotifications';

export class NotificationService extends BaseService implements INotificationService {
  async getNotificationList(): Promise<NetworkResponse<RemoteNotifications>> {
    const raw = await this.networkManager.doGetCall('v3/user/notifications');
    return this.lenientRule(raw, (body) => parseRemoteNotifications(body));
  }
}
