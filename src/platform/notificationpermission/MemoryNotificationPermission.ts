/*
 * Keeps the permission in memory: `request` counts the call, copies `answer` into `state` and
 * resolves with it, so a later `status` agrees with the last answer given.
 */
import type { NotificationPermission, NotificationPermissionState } from './NotificationPermission';

export class MemoryNotificationPermission implements NotificationPermission {
  requests = 0;
  constructor(
    public state: NotificationPermissionState = 'default',
    public answer: NotificationPermissionState = 'granted',
  ) {}
  status(): Promise<NotificationPermissionState> {
    return Promise.resolve(this.state);
  }
  request(): Promise<NotificationPermissionState> {
    this.requests++;
    this.state = this.answer;
    return Promise.resolve(this.state);
  }
}
