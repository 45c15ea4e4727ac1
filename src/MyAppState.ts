import { type DependencyManager, disposeDependencies } from './dependencies/DependencyManager';
import {
  type IEvent,
  LogOutEvent,
  NotificationEvent,
  UnAuthorisedEvent,
  UpdateBadgeEvent,
} from './eventbus/IEvent';
import type { IEventListener } from './eventbus/IEventListener';
import type { AppLifecycleState } from './platform/lifecycle/AppLifecycle';
import { ToastUtils } from './utils/ToastUtils';

const TAG = 'Main';

/**
 * The root view's own work: its log lines, the app's life cycle (the app-open event, the launch
 * check, the badge refresh on every return to the front) and the end of a signed-in state on a
 * logout or an unauthorised answer.
 *
 * A sign-out runs once: while one runs, or once no sign-in token is stored, further logout and
 * unauthorised events do nothing. Several requests refused in a row (the unregister request among
 * them) so give one toast and one return to the splash screen.
 */
export class MyAppState implements IEventListener {
  private stopObserving?: () => void;
  private cancelLaunchCheck?: () => void;
  private cancelWarmUp?: () => void;
  private signingOut = false;

  /** `warmUpShell` fetches the root view's own code that waits for the first idle moment. */
  constructor(
    private readonly deps: DependencyManager,
    private readonly warmUpShell: () => void = () => {},
  ) {}

  /** Runs after every build of the root view. */
  onBuild() {
    this.deps.logger.logInfo(TAG, 'App Launched');
    const bus = this.deps.eventBus;
    bus.unregister(this);
    bus.register(this, [UnAuthorisedEvent.instance, LogOutEvent.instance, NotificationEvent.instance]);
  }

  /** Runs once when the root view comes, before its first build is logged. */
  initState() {
    this.deps.analytics.logEvent('APP_OPEN');
    this.stopObserving?.();
    this.stopObserving = this.deps.platform.lifecycle.onChange(
      (state) => void this.didChangeAppLifecycleState(state),
    );
    this.cancelLaunchCheck?.();
    this.cancelLaunchCheck = this.deps.pushNotificationManager.handleNotificationInAppTerminateState();
  }

  /** The app shell's own start, once the first build is done. */
  onInit() {
    this.deps.logger.logInfo(TAG, 'onInit Called');
  }

  /**
   * Runs once the first page's screen is drawn: marks the first frame, and once the device is idle
   * fetches the code the first requests need, so that they do not wait for it.
   */
  onFirstFrame() {
    const { platform } = this.deps;
    platform.developerMark('tovaro:first-frame');
    this.cancelWarmUp?.();
    this.cancelWarmUp = platform.whenIdle(() => {
      this.cancelWarmUp = undefined;
      this.deps.warmUp();
      this.warmUpShell();
    });
  }

  onDispose() {
    this.deps.logger.logInfo(TAG, 'onDispose Called');
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.cancelLaunchCheck?.();
    this.cancelLaunchCheck = undefined;
    this.cancelWarmUp?.();
    this.cancelWarmUp = undefined;
    disposeDependencies();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    const { logger, preferenceManager, eventBus } = this.deps;
    logger.logInfo(TAG, `Current App State ===> ${state}`);
    if (state !== 'resumed') return;
    try {
      // The background entry may have raised the stored badge count meanwhile.
      await preferenceManager.reload();
    } catch (e) {
      logger.logError(TAG, `Preference reload failed: ${String(e)}`);
    }
    logger.logError(TAG, `Updated Badge Count ===> ${preferenceManager.getBadgeCount()}`);
    logger.logInfo(TAG, 'Posting Update Badge Event');
    eventBus.postEvent(UpdateBadgeEvent.instance);
  }

  onEventReceived(event: IEvent): void {
    const { logger } = this.deps;
    logger.logInfo(TAG, `Received Event with type ===> ${event.kind}`);
    if (event.kind !== 'UnAuthorisedEvent' && event.kind !== 'LogOutEvent') return;
    this.signOut(event.kind === 'UnAuthorisedEvent');
  }

  private signOut(unauthorised: boolean): void {
    const { logger, preferenceManager, pushNotificationManager, userUtils, navigator } = this.deps;
    // Read before the tokens go: the unregister request is sent under it.
    const signInToken = preferenceManager.getAppToken();
    if (this.signingOut || signInToken === '') {
      logger.logInfo(TAG, 'Already signed out: nothing to do');
      return;
    }
    this.signingOut = true;
    try {
      logger.logInfo(TAG, 'Launching Splash Screen');
      if (unauthorised) ToastUtils.showToast('Please Login Again');
      try {
        pushNotificationManager.deRegisterDevice(signInToken);
      } catch (e) {
        // The device may stay registered; the sign-out itself must still happen.
        logger.logError(TAG, `Unregistering the device failed: ${String(e)}`);
      }
      userUtils.clearAppToken();
      preferenceManager.clearFirebasePushToken();
      userUtils.clearUserData();
      void navigator.pushAndClearAllStack();
    } finally {
      this.signingOut = false;
    }
  }
}
