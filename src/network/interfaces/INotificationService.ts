/*
 * Types the request for the notification list, which resolves to one RemoteNotifications object,
 * not a bare array.
 */
import type { NetworkResponse } from '../base/NetworkResponse';
import type { RemoteNotifications } from '../models/RemoteNotifications';
import type { IBaseService } from './IBaseService';

export interface INotificationService extends IBaseService {
  getNotificationList(): Promise<NetworkResponse<RemoteNotifications>>;
}
