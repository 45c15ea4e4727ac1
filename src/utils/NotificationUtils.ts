/*
 * Passes the launch notification's payload to and from the preferences and holds no copy itself,
 * so instances sharing one preference manager see the same payload.
 */
import type { IPreferenceManager } from '../preferences/IPreferenceManager';
import type { INotificationUtils } from './INotificationUtils';

export class NotificationUtils implements INotificationUtils {
  constructor(private readonly preferences: IPreferenceManager) {}

  saveActivePushNotificationPayload(payload: string): Promise<void> {
    return this.preferences.saveActivePushNotificationPayload(payload);
  }

  getActivePushNotificationPayload(): string {
    return this.preferences.getActivePushNotificationPayload();
  }

  clearActivePushNotificationPayload(): void {
    this.preferences.clearActivePushNotificationPayload();
  }
}
