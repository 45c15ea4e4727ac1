export interface INotificationUtils {
  /** Keeps the payload of the notification the app was opened from. */
  saveActivePushNotificationPayload(payload: string): Promise<void>;
  /** The kept payload, "" when there is none. */
  getActivePushNotificationPayload(): string;
  clearActivePushNotificationPayload(): void;
}
