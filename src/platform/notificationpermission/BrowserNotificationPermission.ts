/*
 * Reads and asks for the browser's notification permission through the global `Notification`,
 * which is looked up with `typeof` on each call because naming a missing global would throw a
 * ReferenceError.
 */
import type { NotificationPermission, NotificationPermissionState } from './NotificationPermission';

/** The Notification API's permission; a browser without it answers "denied". */
export class BrowserNotificationPermission implements NotificationPermission {
  status(): Promise<NotificationPermissionState> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    return Promise.resolve(Notification.permission);
  }

  async request(): Promise<NotificationPermissionState> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }
}
