import type { NotificationDetails } from '../platform/localnotifications/LocalNotifications';

export const CHANNEL_ID = 'TOVARO_CHANNEL_ID';
export const CHANNEL_NAME = 'TOVARO_CHANNEL_NAME';
export const CHANNEL_DESCRIPTION = 'TOVARO_CHANNEL_DESCRIPTION';
export const GROUP_KEY = 'TOVARO_CHANNEL_KEY';
export const DEFAULT_ICON = '@drawable/ic_launcher';
export const GROUP_SUMMARY_ID = 100;
export const GROUP_SUMMARY_TITLE = 'Tovaro Notifications';
/** Message notifications take an id from 0 to this, so a few stay side by side. */
export const MAX_NOTIFICATION_ID = 27;

/** One notification per push message, in the app's channel. */
export const notificationDetails: NotificationDetails = Object.freeze({
  icon: '@mipmap/ic_launcher',
  channelId: CHANNEL_ID,
  channelName: CHANNEL_NAME,
  channelDescription: CHANNEL_DESCRIPTION,
  channelShowBadge: true,
  importance: 'max',
  priority: 'high',
  sound: 'slow_spring_board',
  enableVibration: true,
  enableLights: false,
  groupKey: GROUP_KEY,
  setAsGroupSummary: false,
  autoCancel: true,
  showWhen: true,
  ticker: 'ticker',
});

/** The summary that gathers the app's notifications in one group. */
export const groupNotificationDetails: NotificationDetails = Object.freeze({
  channelId: CHANNEL_ID,
  channelName: CHANNEL_NAME,
  channelDescription: CHANNEL_DESCRIPTION,
  channelShowBadge: true,
  importance: 'default',
  priority: 'default',
  enableVibration: true,
  enableLights: false,
  groupKey: GROUP_KEY,
  setAsGroupSummary: true,
  autoCancel: true,
  showWhen: true,
});
