/** How a notification is shown, in the terms of an Android notification channel. */
export interface NotificationDetails {
  readonly icon?: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** The channel shows a badge on the app's icon. */
  readonly channelShowBadge: boolean;
  readonly importance: 'default' | 'max';
  readonly priority: 'default' | 'high';
  /** A sound of the app's own raw resources; absent plays the default sound. */
  readonly sound?: string;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly groupKey: string;
  readonly setAsGroupSummary: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ticker?: string;
}

export interface LocalNotificationsSettings {
  /** The icon of notifications that name none. */
  readonly defaultIcon: string;
}

/** A tap on a notification: which one, and the payload it was shown with. */
export interface NotificationResponse {
  readonly id?: number;
  readonly payload?: string;
}

/** Whether the app was started by a tap on one of its notifications, and by which. */
export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly notificationResponse?: NotificationResponse;
}

/** The device's own notifications, shown by the app. */
export interface LocalNotifications {
  /**
   * Sets the facility up; a tap on a notification while the app runs goes to `onTap` of the latest
   * set-up still in force. Returns the function that ends this set-up's taps (the background entry's
   * objects live for one message only).
   */
  initialize(
    settings: LocalNotificationsSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<() => void>;
  /** Shows a notification; one shown with the same id takes the place of the earlier one. */
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
  /** The tap that started the app, if one did; absent where the platform cannot tell. */
  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
}
