import type {
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationDetails,
  NotificationLaunchDetails,
  NotificationResponse,
} from './LocalNotifications';
import { TapHandlers } from './TapHandlers';

/**
 * The query parameter that carries the payload of the notification whose tap opened the app: a tap
 * that has to open the page (a service worker's `notificationclick`, a link in a notification shown
 * by another program) opens the app's address with it, e.g. "/?notification_payload=%7B%22type%22…".
 */
export const LAUNCH_PAYLOAD_PARAMETER = 'notification_payload';

type NotificationConstructor = new (title: string, options?: NotificationOptions) => Notification;

export interface BrowserLocalNotificationsOptions {
  /** The picture every notification is shown with: a browser has no Android resources. */
  readonly iconUrl: string;
  readonly window?: Window;
  readonly notification?: NotificationConstructor;
}

/**
 * Notifications over the browser's Notification API. Each shows while the page lives; a tap brings
 * the page to the front and goes to the tap handler. A browser has no notification groups, so a
 * group summary shows nothing. A notification shown before the user granted the permission is
 * dropped, as the phone drops it.
 *
 * The launch details come from the address the page was opened with (`LAUNCH_PAYLOAD_PARAMETER`);
 * the parameter is then taken off the address, so a reload does not count as a second launch.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly win: Window;
  private readonly create?: NotificationConstructor;
  private readonly launch?: NotificationLaunchDetails;
  private readonly taps = new TapHandlers();
  private readonly open = new Map<number, Notification>();

  constructor(private readonly options: BrowserLocalNotificationsOptions) {
    this.win = options.window ?? window;
    this.create =
      options.notification ??
      (typeof Notification === 'undefined' ? undefined : (Notification as NotificationConstructor));
    this.launch = this.takeLaunchPayload();
  }

  initialize(
    _settings: LocalNotificationsSettings,
    onTap: (response: NotificationResponse) => void,
  ): Promise<() => void> {
    return Promise.resolve(this.taps.add(onTap));
  }

  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    const create = this.create;
    if (details.setAsGroupSummary || !create) return Promise.resolve();
    if ((create as unknown as { permission?: string }).permission !== 'granted') return Promise.resolve();
    let notification: Notification;
    try {
      notification = new create(title, {
        body,
        icon: this.options.iconUrl,
        tag: `${details.groupKey}:${id}`,
        silent: false,
        data: { id, payload },
      });
    } catch (e) {
      // Some browsers (Chrome on Android) show notifications only through a service worker.
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    this.open.get(id)?.close();
    this.open.set(id, notification);
    notification.onclick = (event) => {
      event.preventDefault();
      this.win.focus();
      if (details.autoCancel) notification.close();
      this.taps.dispatch({ id, payload });
    };
    notification.onclose = () => {
      if (this.open.get(id) === notification) this.open.delete(id);
    };
    return Promise.resolve();
  }

  /**
   * Taps the notification shown last and still open, as the user would (sample-mode scenarios ask
   * for it). Answers whether there was one.
   */
  tapLatest(): boolean {
    const latest = [...this.open.values()].at(-1);
    if (!latest) return false;
    latest.onclick?.call(latest, new Event('click'));
    return true;
  }

  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return Promise.resolve(this.launch);
  }

  private takeLaunchPayload(): NotificationLaunchDetails {
    const url = new URL(this.win.location.href);
    const payload = url.searchParams.get(LAUNCH_PAYLOAD_PARAMETER);
    if (payload === null) return { didNotificationLaunchApp: false };
    url.searchParams.delete(LAUNCH_PAYLOAD_PARAMETER);
    this.win.history.replaceState(this.win.history.state, '', url.href);
    return { didNotificationLaunchApp: true, notificationResponse: { payload } };
  }
}
