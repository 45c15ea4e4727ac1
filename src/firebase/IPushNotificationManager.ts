import type { RemoteMessage } from '../platform/messaging/CloudMessaging';

export interface IPushNotificationManager {
  /** True when notifications are allowed already or the user allows them now. */
  requestNotificationPermissions(): Promise<boolean>;
  /** Fetches the device's push token and stores it when there is one. */
  getFirebaseToken(): Promise<void>;
  /** Sets up the device's notifications, their tap handler and the two notification settings. */
  initializePushNotifications(): Promise<void>;
  /** Listens to messages in front and to those that opened the app; once per process. */
  registerCallbacks(): Promise<void>;
  /** Shows a message as a notification, then the group summary. Never fails the caller. */
  showPushNotification(message: RemoteMessage): Promise<void>;
  /** In 3 s, keeps the payload of a notification whose tap launched the app. Returns the cancel. */
  handleNotificationInAppTerminateState(): () => void;
  /** Tells the server the stored push token reaches this user. */
  registerDevice(): void;
  /**
   * Tells the server to forget the stored push token and stops the delivery of messages. The
   * request is sent with `signInToken` (read before a sign-out clears it) when one is given.
   */
  deRegisterDevice(signInToken?: string): void;
  /** Ends this manager's listeners and its tap handler. */
  dispose(): void;
}
