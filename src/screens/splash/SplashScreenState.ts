import { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import { whenReleased } from '../../network/base/ServiceGuard';
import { type ConnectivityKind, isOnline } from '../../platform/connectivity/Connectivity';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAG = 'SplashScreen';

/** How long the video plays before the app goes on. */
export const SPLASH_DURATION_MS = 8000;
/**
 * How long the decision waits for the answer to the notification permission. A browser's prompt
 * does not hold the page the way a phone's dialog does, and a user may leave it unanswered: the
 * decision then goes on, and push is set up once the answer comes.
 */
export const PERMISSION_ANSWER_WAIT_MS = 5000;

/** What the page shows: the video, the offline page, or a way to try again. */
export type SplashView = 'video' | 'offline' | 'retry';

/**
 * The first screen of every start and of every return after a sign-out. It plays the video for
 * 8 s (counted from the first frame, whether or not the video loads), asks for the notification
 * permission and sets up push, then decides where the user goes: home when the stored sign-in is
 * still valid and the profile complete, the number entry otherwise, with the stored token cleared.
 *
 * Only the server's refusal of the user details or an unusable profile signs the user out. When the
 * server cannot be reached the stored sign-in is kept: the page shows the offline page (or a way to
 * try again when the device has a network) and decides again once the device is back online. While
 * another caller's user-details request runs, the decision waits for it to end.
 */
export class SplashScreenState extends ScreenState {
  private shown: SplashView = 'video';
  private paused = false;
  private timer?: ReturnType<typeof setTimeout>;
  private answerTimer?: ReturnType<typeof setTimeout>;
  private stopWatching?: () => void;
  private waitingLogged = false;

  /** `isOpen`: whether the splash page is still in the route stack (a sign-out may have replaced it). */
  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_SPLASH_SCREEN>,
    private readonly isOpen: () => boolean,
  ) {
    super();
  }

  get view(): SplashView {
    return this.shown;
  }

  /** The video stops when the timer fires, whatever its length. */
  get isVideoPaused(): boolean {
    return this.paused;
  }

  protected override onMount(): void {
    // Logged here rather than when the state is made: React may make a state it then throws away.
    this.deps.logger.logInfo(TAG, 'Splash Screen is Launched');
    this.deps.logger.logInfo(TAG, 'Starting Splash Animation');
    this.timer = setTimeout(() => void this.onTimerFired(), SPLASH_DURATION_MS);
  }

  protected override onDispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.answerTimer);
    this.timer = this.answerTimer = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.deps.logger.logInfo(TAG, 'Splash Screen is Dismissed');
  }

  async onTimerFired(): Promise<void> {
    this.timer = undefined;
    this.paused = true;
    this.notifyListeners();
    // A push set-up that fails leaves the app without push, never on the splash for good.
    const setUp = this.setUpPush().catch((e: unknown) =>
      this.deps.logger.logError(TAG, `Push set-up failed: ${e instanceof Error ? e.message : String(e)}`),
    );
    const unanswered = new Promise<void>((resolve) => {
      this.answerTimer = setTimeout(resolve, PERMISSION_ANSWER_WAIT_MS);
    });
    await Promise.race([setUp, unanswered]);
    clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
    if (!this.isHere()) return;
    void this.checkUserLoggedIn();
  }

  /** The permission, then the push token, the notifications and the listeners, each awaited. */
  private async setUpPush(): Promise<void> {
    const push = this.deps.pushNotificationManager;
    const granted = await push.requestNotificationPermissions();
    this.deps.logger.logInfo(TAG, `Notification Permissions Granted ===> ${granted}`);
    if (!granted) return;
    await push.getFirebaseToken();
    await push.initializePushNotifications();
    await push.registerCallbacks();
  }

  /** "Try Again" after the server could not be reached. */
  onTryAgain(): void {
    this.show('video');
    void this.checkUserLoggedIn();
  }

  /** What the offline page's "Try Again" found. */
  onCheckedAgain(kinds: ReadonlyArray<ConnectivityKind>): void {
    if (this.shown === 'video') return;
    if (isOnline(kinds)) this.onTryAgain();
    else this.show('offline');
  }

  async checkUserLoggedIn(): Promise<void> {
    const { preferenceManager, logger, userService, userUtils } = this.deps;
    if (!this.isHere()) return;
    const userId = preferenceManager.getUserID();
    const token = preferenceManager.getAppToken();
    if (userId === '' || token === '') {
      await this.toEnterNumber();
      return;
    }
    logger.logInfo(TAG, 'App Token is not Empty');
    const running = whenReleased(userService, 'getUserDetailsStatus');
    if (running) {
      await this.waitForUserDetails(running);
      return;
    }
    this.waitingLogged = false;
    const ran = await this.guarded(userService, 'getUserDetailsStatus', undefined, async (release) => {
      try {
        const response = await userService.getUserDetails({ user_id: userId });
        if (!this.isHere()) return;
        const user = response.data;
        if (response.isServerFailure) {
          // The server is down, not refusing the sign-in: keep it and ask again, as for no network.
          logger.logError(TAG, `User Details failed with ${response.statusCode ?? ''}`);
          this.cannotReachServer();
          return;
        }
        if (!response.isSuccess || !user) {
          release();
          await this.toEnterNumber();
          return;
        }
        if (
          !userUtils.isUserProfileInvalid(user.email) &&
          !userUtils.isUserProfileInComplete(user.email, user.mobile, user.name)
        ) {
          logger.logInfo(TAG, 'Navigating to Home Screen');
          await userUtils.saveUserData(user);
          release();
          if (this.isHere()) void this.deps.navigator.pushAndRemoveCurrentScreen(Routes.ROUTE_HOME_SCREEN);
          return;
        }
        logger.logInfo(TAG, 'User Profile is Invalid');
        release();
        await this.toEnterNumber();
      } catch (e) {
        logger.logError(TAG, e instanceof Error ? e.message : String(e));
        logger.logError(TAG, 'Device offline');
        if (this.isHere()) this.cannotReachServer();
      }
    });
    // Held without a run to wait for: the busy guard ends on number entry, as a failure does.
    if (!ran) await this.toEnterNumber();
  }

  private async toEnterNumber(): Promise<void> {
    const { userUtils, logger, navigator } = this.deps;
    try {
      await userUtils.saveAppToken('');
    } catch (e) {
      // The token is already gone from memory; a storage that refuses the write must not hold the
      // user on the splash for good.
      logger.logError(TAG, `Clearing the App Token failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    logger.logInfo(TAG, 'App Token is Empty or User is UnAuthorised');
    logger.logInfo(TAG, 'Navigating to Enter Number Screen');
    if (this.isHere()) void navigator.pushAndRemoveCurrentScreen(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  }

  /** Another caller's request is running: decide once it has ended instead of signing the user out. */
  private async waitForUserDetails(running: Promise<void>): Promise<void> {
    if (!this.waitingLogged) {
      this.deps.logger.logInfo(TAG, 'Waiting for the running User Details request');
      this.waitingLogged = true;
    }
    await running;
    if (this.isHere()) await this.checkUserLoggedIn();
  }

  /** Keeps the stored sign-in and decides again once the device is back online. */
  private cannotReachServer(): void {
    const connectivity = this.deps.connectivity;
    this.show(isOnline(connectivity.current()) ? 'retry' : 'offline');
    this.stopWatching ??= connectivity.onChange((kinds) => this.onCheckedAgain(kinds));
  }

  private show(view: SplashView): void {
    if (this.shown === view) return;
    this.shown = view;
    this.notifyListeners();
  }

  private isHere(): boolean {
    return this.isMounted && this.isOpen();
  }
}
