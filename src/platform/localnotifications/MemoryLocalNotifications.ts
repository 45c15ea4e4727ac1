import type {
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationDetails,
  NotificationLaunchDetails,
  NotificationResponse,
} from './LocalNotifications';
import { TapHandlers } from './TapHandlers';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload?: string;
}

/** Local notifications for tests: keeps what was shown, and lets the test tap it. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  readonly settings: LocalNotificationsSettings[] = [];
  /** What `getNotificationAppLaunchDetails` answers. */
  launchDetails?: NotificationLaunchDetails;
  /** When set, `show` fails with it. */
  showFailure?: Error;
  private readonly taps = new TapHandlers();

  initialize(
    settings: LocalNotificationsSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<() => void> {
    this.settings.push(settings);
    return Promise.resolve(this.taps.add(onTap));
  }

  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    if (this.showFailure) return Promise.reject(this.showFailure);
    this.shown.push({ id, title, body, details, payload });
    return Promise.resolve();
  }

  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return Promise.resolve(this.launchDetails);
  }

  /** The notifications shown, without the group summaries. */
  get messages(): ShownNotification[] {
    return this.shown.filter((n) => !n.details.setAsGroupSummary);
  }

  /** The user taps a notification shown earlier (the latest message by default). */
  tap(notification: ShownNotification | undefined = this.messages.at(-1)): boolean {
    if (!notification) throw new Error('No notification to tap');
    return this.taps.dispatch({ id: notification.id, payload: notification.payload });
  }
}
