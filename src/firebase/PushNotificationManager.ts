/*
 * Turns incoming messages and taps into a badge count, shown notifications and bus events. A
 * message with the app in front is counted and shown with its context as payload; tapping it hands
 * that payload back, to be parsed and posted. A system notification that opens the app brings its
 * message directly, and the payload of a tap that launched the app is saved for later instead of
 * posted. `initializePushNotifications` has to finish before a message can be shown. Work started
 * by a device callback catches and logs its own errors, as nobody waits for it.
 */
import { NotificationEvent, UpdateBadgeEvent } from '../eventbus/IEvent';
import type { IEventBus } from '../eventbus/IEventBus';
import type { IAnalytics } from '../logger/IAnalytics';
import type { ILogger } from '../logger/ILogger';
import type { IPushNotificationService } from '../network/interfaces/IPushNotificationService';
import type {
  LocalNotifications,
  NotificationDetails,
  NotificationResponse,
} from '../platform/localnotifications/LocalNotifications';
import type { CloudMessaging, RemoteMessage } from '../platform/messaging/CloudMessaging';
import type { NotificationPermission } from '../platform/notificationpermission/NotificationPermission';
import type { IPreferenceManager } from '../preferences/IPreferenceManager';
import type { INotificationUtils } from '../utils/INotificationUtils';
import type { IPushNotificationManager } from './IPushNotificationManager';
import {
  DEFAULT_ICON,
  GROUP_SUMMARY_ID,
  GROUP_SUMMARY_TITLE,
  groupNotificationDetails,
  MAX_NOTIFICATION_ID,
  notificationDetails,
} from './PushNotificationSettings';
import { loadNotificationContextModel, PushPayload } from './PushPayload';

const TAG = 'PushNotificationManager';

/** How long after the app starts the tap that launched it is looked for. */
export const LAUNCH_CHECK_DELAY_MS = 3000;

/** What the manager takes from the device. */
export interface PushNotificationFacilities {
  readonly messaging: CloudMessaging;
  readonly localNotifications: LocalNotifications;
  readonly notificationPermission: NotificationPermission;
  /** The background entry has no analytics. */
  readonly analytics?: IAnalytics;
}

/**
 * Anything can be thrown, so a value that is not an `Error` is turned into text; an `Error` gives
 * its message without its class name.
 */
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Push notifications: the permission, the device's token and its registration with the server, each
 * message shown as a notification with the group summary, the unread badge count, and the taps that
 * open what a message points at (a `NotificationEvent` with the message's context).
 *
 * The listeners to the messaging service are registered once per process: the splash screen runs the
 * set-up again after every sign-out, and a second set would count and show each message twice.
 */
export class PushNotificationManager implements IPushNotificationManager {
  /**
   * Both settings are set in one step, so undefined means that the set-up has not finished and no
   * message can be shown.
   */
  private details?: { message: NotificationDetails; summary: NotificationDetails };
  /**
   * Ends the tap handler of the latest set-up.
   */
  private releaseTaps?: () => void;
  /**
   * The functions that end the two listeners. Being defined also serves as the mark that they are
   * registered.
   */
  private callbacks?: ReadonlyArray<() => void>;

  constructor(
    private readonly eventBus: IEventBus,
    private readonly logger: ILogger,
    private readonly notificationUtils: INotificationUtils,
    private readonly preferenceManager: IPreferenceManager,
    private readonly pushNotificationService: IPushNotificationService,
    private readonly facilities: PushNotificationFacilities,
  ) {}

  /** The settings of message notifications, once set up. */
  get notificationDetails(): NotificationDetails | undefined {
    return this.details?.message;
  }

  /** The settings of the group summary, once set up. */
  get groupNotificationDetails(): NotificationDetails | undefined {
    return this.details?.summary;
  }

  async requestNotificationPermissions(): Promise<boolean> {
    this.logger.logInfo(TAG, 'Requesting Push Notifications Permissions');
    try {
      const permission = this.facilities.notificationPermission;
      // Reading the state first spares the user a prompt when the permission is there already.
      if ((await permission.status()) === 'granted') return true;
      return (await permission.request()) === 'granted';
    } catch (e) {
      this.logger.logError(TAG, `Error requesting notification permissions: ${describe(e)}`);
      // A failure counts as a refusal, so callers get a plain answer and need no error handling.
      return false;
    }
  }

  async getFirebaseToken(): Promise<void> {
    this.logger.logInfo(TAG, 'Fetching Firebase Push Notification Token');
    try {
      const token = await this.facilities.messaging.getToken();
      // Returns without saving, so a token stored earlier is kept.
      if (!token) {
        this.logger.logInfo(TAG, 'Firebase Push Token is Empty');
        return;
      }
      this.logger.logInfo(TAG, 'Firebase Push Notification Token Received');
      await this.preferenceManager.saveFirebasePushToken(token);
    } catch (e) {
      this.logger.logError(TAG, 'Unable to Fetch Firebase Push Notification Token');
      // Goes out as a second entry, so the fixed line before it stays the same whatever the cause.
      this.logger.logError(TAG, describe(e));
    }
  }

  async initializePushNotifications(): Promise<void> {
    // A set-up run again replaces the earlier one instead of adding a second tap handler.
    this.releaseTaps?.();
    this.releaseTaps = await this.facilities.localNotifications.initialize(
      { defaultIcon: DEFAULT_ICON },
      (r) => this.onNotificationTapped(r),
    );
    // Assigned once the device is ready: until then `showPushNotification` logs an error and
    // returns.
    this.details = { message: notificationDetails, summary: groupNotificationDetails };
    await this.facilities.messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  registerCallbacks(): Promise<void> {
    // Checked and set without an `await` in between, so two calls in a row cannot both register
    // listeners.
    if (this.callbacks) {
      this.logger.logInfo(TAG, 'Firebase Callbacks are already registered');
      return Promise.resolve();
    }
    this.logger.logInfo(TAG, 'Registering Firebase Callbacks');
    const messaging = this.facilities.messaging;
    // The handlers are started with `void` because they catch their own errors, and no rejection
    // is left for the messaging service.
    this.callbacks = [
      messaging.onMessage((message) => void this.onForegroundMessage(message)),
      messaging.onMessageOpenedApp((message) => void this.onMessageOpenedApp(message)),
    ];
    return Promise.resolve();
  }

  async showPushNotification(message: RemoteMessage): Promise<void> {
    this.logger.logInfo(TAG, 'Showing Push Notifications');
    const part = message.notification;
    this.logger.logInfo(TAG, `Push Notification ===> ${part ? JSON.stringify(part) : 'null'}`);
    // Held in a local so that the check below also covers both uses after it.
    const details = this.details;
    if (!details) {
      this.logger.logError(TAG, 'Push Notifications are not initialised: the message is not shown');
      return;
    }
    // Adding 1 makes the maximum itself reachable. For a maximum of 27, a draw of 0.99 gives 0.99
    // × 28 = 27.72, rounded down to 27, and a draw of 0 gives 0.
    const id = Math.floor(Math.random() * (MAX_NOTIFICATION_ID + 1));
    // `??` falls back on a missing value alone, so an empty title in the data is used as it is and
    // does not give way to the notification part.
    const title = message.data['title'] ?? part?.title ?? '';
    const body = message.data['message'] ?? part?.body ?? '';
    // A message without a context is still shown; its tap only brings the app to the front.
    const payload = message.data['context'];
    const notifications = this.facilities.localNotifications;
    try {
      await notifications.show(id, title, body, details.message, payload);
      // Without a payload of its own, a tap on the summary ends at the early return in
      // `onNotificationTapped`. If showing the message throws, this step is skipped.
      await notifications.show(GROUP_SUMMARY_ID, GROUP_SUMMARY_TITLE, '', details.summary);
    } catch (e) {
      this.logger.logError(TAG, `Unable to show the Push Notification: ${describe(e)}`);
    }
  }

  handleNotificationInAppTerminateState(): () => void {
    const timer = setTimeout(() => void this.checkLaunchNotification(), LAUNCH_CHECK_DELAY_MS);
    // Calling it after the timer has fired does no harm, but does not stop a check that is already
    // running.
    return () => clearTimeout(timer);
  }

  registerDevice(): void {
    // Read at the time of the call, so `getFirebaseToken` has to have stored a token before this.
    const token = this.preferenceManager.getFirebasePushToken();
    if (token === '') {
      this.logger.logInfo(TAG, 'Firebase Push Token is Empty');
      return;
    }
    this.logger.logInfo(TAG, 'Registering Device for Push Notifications');
    // Not waited for: the method returns at once, and the `catch` keeps a failed request from
    // becoming an unhandled rejection.
    this.pushNotificationService
      .registerDevice(token)
      .catch((e: unknown) => this.logger.logError(TAG, `Device Registration failed: ${describe(e)}`));
  }

  deRegisterDevice(signInToken?: string): void {
    const token = this.preferenceManager.getFirebasePushToken();
    if (token === '') {
      this.logger.logInfo(TAG, 'Firebase Push Token is Empty');
    } else {
      this.logger.logInfo(TAG, 'De-Registering Device for Push Notifications');
      // `signInToken` is passed on as given, undefined included, because by the time of the
      // request the sign-out may have cleared the stored one.
      this.pushNotificationService
        .deRegisterDevice(token, signInToken)
        .catch((e: unknown) => this.logger.logError(TAG, `Device De-Registration failed: ${describe(e)}`));
    }
    // Outside the branch, so delivery stops even when there is no token to unregister. It does not
    // wait for the server's answer either.
    this.facilities.messaging.stopDelivery();
  }

  dispose(): void {
    for (const stop of this.callbacks ?? []) stop();
    // Clearing the field as well lets a later `registerCallbacks` register again instead of
    // returning early.
    this.callbacks = undefined;
    this.releaseTaps?.();
    this.releaseTaps = undefined;
  }

  private async onForegroundMessage(message: RemoteMessage): Promise<void> {
    try {
      const count = this.preferenceManager.getBadgeCount();
      this.logger.logInfo(TAG, `Current Badge Count ===> ${count}`);
      // Saved before the event is posted, so a listener that reads the count on `UpdateBadgeEvent`
      // finds the new one. Showing comes last, so that a failure there does not cost the count.
      await this.preferenceManager.saveBadgeCount(count + 1);
      this.eventBus.postEvent(UpdateBadgeEvent.instance);
      this.logger.logInfo(TAG, 'Showing Push Notifications when app in foreground');
      await this.showPushNotification(message);
    } catch (e) {
      this.logger.logError(TAG, `Unable to handle the Push Notification: ${describe(e)}`);
    }
  }

  private async onMessageOpenedApp(message: RemoteMessage): Promise<void> {
    try {
      this.facilities.analytics?.logEvent('APP_OPEN');
      this.logger.logInfo(TAG, 'Firebase App Invoked from Background through push notification');
      // Reloaded from storage first, since the message may have been counted while the app was
      // away.
      const count = await this.storedBadgeCount();
      // At 0 nothing is saved and no event is posted, as the badge does not change.
      if (count > 0) {
        this.logger.logInfo(TAG, `Current Badge Count ===> ${count}`);
        await this.preferenceManager.saveBadgeCount(count - 1);
        this.eventBus.postEvent(UpdateBadgeEvent.instance);
      }
      // The count is settled by now, so a missing or broken context affects just the navigation.
      const context = message.data['context'];
      if (context === undefined || context === '') {
        this.logger.logInfo(TAG, 'Push Notification has no context: only the app is opened');
        return;
      }
      // Strict JSON without mending: a context such as `{type: 1}` throws here, before the model
      // is loaded, and ends in the log.
      const json: unknown = JSON.parse(context);
      const { parseNotificationContext } = await loadNotificationContextModel();
      this.eventBus.postEvent(NotificationEvent.of(parseNotificationContext(json)));
    } catch (e) {
      this.logger.logError(TAG, `Unable to open the Push Notification: ${describe(e)}`);
    }
  }

  /**
   * Takes the tap from the device and returns at once; the parsing goes on in `openTappedPayload`,
   * which logs its own failures.
   */
  private onNotificationTapped(response: NotificationResponse | undefined): void {
    this.logger.logInfo(TAG, 'onDidReceiveNotificationResponse Callback Invoked');
    const payload = response?.payload;
    if (payload === undefined || payload === '') {
      this.logger.logInfo(TAG, 'Notification Response or Payload is null');
      return;
    }
    void this.openTappedPayload(payload);
  }

  private async openTappedPayload(payload: string): Promise<void> {
    try {
      this.logger.logInfo(TAG, PushPayload.mend(payload));
      // Parsed from the payload as it came, not from the mended text logged above. A payload that
      // cannot be parsed throws here, so no event is posted and the badge keeps its count.
      this.eventBus.postEvent(NotificationEvent.of(await PushPayload.parse(payload)));
      this.lowerBadgeCount();
    } catch (e) {
      this.logger.logError(TAG, describe(e));
    }
  }

  /**
   * Keeps the launch payload through `notificationUtils` instead of posting an event, so it can be
   * picked up later.
   */
  private async checkLaunchNotification(): Promise<void> {
    try {
      this.logger.logInfo(TAG, 'Checking for Push Notification Click');
      const details = await this.facilities.localNotifications.getNotificationAppLaunchDetails();
      if (!details) {
        this.logger.logInfo(TAG, 'Notification Launch Details are empty');
        return;
      }
      this.logger.logInfo(TAG, `Did Notification Launch the App ===> ${details.didNotificationLaunchApp}`);
      const payload = details.notificationResponse?.payload;
      // Covers a start without a tap, which has no response, as well as a tap on a notification
      // without a payload. The launch flag is logged but decides nothing.
      if (payload === undefined || payload === '') {
        this.logger.logInfo(TAG, 'Notification Payload is empty');
        return;
      }
      this.logger.logInfo(TAG, `Saving Notification Launch Payload ===> ${payload}`);
      // Carries its own `catch` because the promise is not awaited, so the surrounding `try` would
      // not see it fail. The mended text is stored so that it can be read back as JSON.
      this.notificationUtils
        .saveActivePushNotificationPayload(PushPayload.mend(payload))
        .catch((e: unknown) => this.logger.logError(TAG, describe(e)));
      this.lowerBadgeCount();
    } catch (e) {
      this.logger.logError(TAG, describe(e));
    }
  }

  /**
   * The count as storage holds it now. The background entry raises it through a store of its own,
   * and the tap on its notification comes before the app's return to the front reloads the store:
   * counting down from the app's older copy would lose that message.
   */
  private async storedBadgeCount(): Promise<number> {
    // A failed reload is logged and the copy at hand is used, so a tap still lowers the count as
    // well as it can.
    try {
      await this.preferenceManager.reload();
    } catch (e) {
      this.logger.logError(TAG, `Preference reload failed: ${describe(e)}`);
    }
    return this.preferenceManager.getBadgeCount();
  }

  /** One unread fewer, never below 0; not waited for. */
  private lowerBadgeCount(): void {
    // The guard leaves 0 alone, while a stored 3 becomes 2. The final `catch` covers a save that
    // fails, since the callers have moved on by then.
    void this.storedBadgeCount()
      .then((count) => (count > 0 ? this.preferenceManager.saveBadgeCount(count - 1) : undefined))
      .catch((e: unknown) => this.logger.logError(TAG, describe(e)));
  }
}
