import { LogOutEvent } from '../../eventbus/IEvent';
import type { INavigator } from '../../navigation/INavigator';
import { type AnswerFor, readAnswer } from '../../navigation/RouteArgumentReaders';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import { Routes } from '../../navigation/Routes';
import type { CroppedImage } from '../../platform/imagepicker/ImageCropper';
import type { SystemUiOverlayStyle } from '../../platform/systemchrome/SystemChrome';
import { readSupportSubject } from '../../utils/SupportSubjects';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';
import type { HomeDeps } from '../home/HomeTabProps';
import { OFFLINE_MESSAGE } from '../user/registration/EnterNumberScreenState';
import { profileFormArguments, profileKey, type ProfilePageHandle } from './profileKey';

export const TAG = 'UserProfileScreen';
const LEARN_TAB = 2;

export const PROFILE_MESSAGES = Object.freeze({
  pictureSaved: 'Successfully Updated Profile Picture',
  pictureFailed: 'Failed to Update Profile Pic',
  logoutFailed: 'Something went wrong',
  loggingOut: 'Logging Out',
});

export type ProfileDeps = Pick<
  HomeDeps,
  'navigator' | 'logger' | 'preferenceManager' | 'userUtils' | 'userService' | 'analytics' | 'eventBus'
>;

/** What the page asks of its view: the modal progress dialog and the system bars. */
export interface ProfilePageView {
  readonly showProgress: (message: string) => { hide(): void };
  readonly setSystemUIOverlayStyle: (style: SystemUiOverlayStyle) => void;
}

/** The bars of the signed-out screens the app restarts at. */
const SIGNED_OUT_BARS: SystemUiOverlayStyle = {
  statusBarColor: '#FFFFFF',
  statusBarIconBrightness: 'dark',
  navigationBarColor: '#FFFFFF',
  navigationBarIconBrightness: 'dark',
};

export interface ProfileMenuEntry {
  readonly label: string;
  readonly logLine: string;
  /** Logged at the tap; the logout's own event is logged only once the server has signed the user out. */
  readonly event?: string;
  readonly open: (navigator: INavigator, state: UserProfileScreenState) => Promise<unknown>;
}

/** The menu under the card, in its order. None of the entries waits for its page's answer. */
export const PROFILE_MENU: ReadonlyArray<ProfileMenuEntry> = [
  {
    label: 'Bookings',
    logLine: 'Navigating to Bookings Screen',
    event: 'USER_PROFILE_BOOKINGS_CLICK',
    open: (navigator) => navigator.pushUserBookingsScreen(),
  },
  {
    label: 'Members',
    logLine: 'Navigating to Members Screen',
    event: 'USER_PROFILE_MEMBERS_CLICK',
    open: (navigator) => navigator.pushMembersScreen(),
  },
  {
    label: 'My Events',
    logLine: 'Navigating to My Events Screen',
    event: 'USER_PROFILE_MY_EVENTS_CLICK',
    open: (navigator) => navigator.pushMyEventsScreen(),
  },
  {
    label: 'FAQ',
    logLine: 'Navigating to FAQ Screen',
    event: 'USER_PROFILE_FAQ_CLICK',
    open: (navigator) => navigator.pushFAQsScreen(),
  },
  {
    label: 'Support',
    logLine: 'Navigating to Support Screen',
    event: 'USER_PROFILE_SUPPORT_CLICK',
    open: (navigator, state) => navigator.pushSupportScreen({ subject: state.enquirySubject() }),
  },
  {
    label: 'About',
    logLine: 'Navigating to About Screen',
    event: 'USER_PROFILE_ABOUT_CLICK',
    open: (navigator) => navigator.pushAboutScreen(),
  },
  {
    label: 'Logout',
    logLine: 'User clicked on Logout',
    open: (_navigator, state) => state.logout(),
  },
];

type FormAnswer = AnswerFor<Routes.ROUTE_USER_REGISTRATION_SCREEN>;

/**
 * The Profile tab: the user's card with the credit balance, the bell and the menu. It lives as long
 * as the home screen, and is reachable through `profileKey` while mounted, so that the edit-profile
 * app link can show a picture saved on the form.
 */
export class UserProfileScreenState extends ScreenState implements ProfilePageHandle {
  private picture: string;
  private credits = 0;
  private openingForm = false;
  private loggingOut = false;

  constructor(
    private readonly deps: ProfileDeps,
    private readonly onTabSwitch: (index: number) => void,
    private readonly view: ProfilePageView,
  ) {
    super();
    deps.logger.logInfo(TAG, 'User Profile Screen is Launched');
    this.picture = deps.preferenceManager.getUserProfileImage();
  }

  /** The picture on the card: the stored address, or a picture just uploaded from this device. */
  get selectedProfileImage(): string {
    return this.picture;
  }
  get userCredits(): number {
    return this.credits;
  }
  // The card's other lines are read afresh at every draw: the form may have changed them.
  get name(): string {
    return this.deps.preferenceManager.getUserName();
  }
  get mobile(): string {
    return this.deps.preferenceManager.getUserMobile();
  }
  get gender(): string {
    return this.deps.preferenceManager.getUserGender();
  }
  get email(): string {
    return this.deps.preferenceManager.getUserEmail();
  }

  enquirySubject(): string {
    return readSupportSubject(this.deps.preferenceManager, this.deps.logger, 'enquiry');
  }

  async fetchCredits(): Promise<void> {
    const { userService, preferenceManager, logger } = this.deps;
    try {
      const response = await userService.getUserCredits();
      if (!response.isSuccess) return;
      this.credits = response.data ?? 0;
      this.notifyListeners();
      await preferenceManager.saveUserCredits(this.credits);
    } catch (e) {
      logger.logError(TAG, `Could not load the credits: ${String(e)}`);
    }
  }

  onMenuTapped(entry: ProfileMenuEntry): void {
    this.deps.logger.logInfo(TAG, entry.logLine);
    if (entry.event) this.deps.analytics.logEvent(entry.event);
    void entry.open(this.deps.navigator, this);
  }

  async onBellTapped(): Promise<void> {
    this.deps.analytics.logEvent('NOTIFICATIONS_SCREEN_CLICK');
    const answer = readAnswer(
      Routes.ROUTE_NOTIFICATION_LIST_SCREEN,
      await this.deps.navigator.pushNotificationScreen(),
    );
    if (answer?.navigate_to_learn !== undefined && this.isMounted) this.onTabSwitch(LEARN_TAB);
  }

  /** The card, or the picture picked on its camera placeholder (which the form picks again). */
  async onCardTapped(): Promise<void> {
    const { analytics, logger } = this.deps;
    if (this.openingForm) return;
    this.openingForm = true;
    analytics.logEvent('USER_PROFILE_PROFILE_CLICK');
    let result: FormAnswer | undefined;
    try {
      result = await this.navigateToProfileDetails();
    } finally {
      this.openingForm = false;
    }
    logger.logInfo('RESULTS: ', result === undefined ? 'none' : describe(result.profile_image));
    if (!result) return;
    void this.updateProfilePic(result.profile_image);
    logger.logInfo('IMAGE: ', this.picture);
  }

  /** Opens the profile form with the stored profile; answers what the form saved, if it did. */
  async navigateToProfileDetails(): Promise<FormAnswer | undefined> {
    const { logger, navigator, preferenceManager: p } = this.deps;
    logger.logInfo(TAG, 'Navigating to User Registration Screen');
    const answer: RouteAnswer | undefined = await navigator.pushScreen(
      Routes.ROUTE_USER_REGISTRATION_SCREEN,
      profileFormArguments(p),
    );
    logger.logInfo(TAG, 'Got result from User Registration Screen Refreshing the User Profile Screen');
    this.notifyListeners();
    return readAnswer(Routes.ROUTE_USER_REGISTRATION_SCREEN, answer);
  }

  /**
   * Uploads a picture the form answered with, and shows it. An address means the picture was kept:
   * there is nothing to upload. No guard: of two quick uploads the last answer decides the picture.
   */
  async updateProfilePic(picture: CroppedImage | string): Promise<void> {
    const { logger, userService, userUtils, preferenceManager } = this.deps;
    logger.logInfo(TAG, 'Updating Profile Pic');
    if (typeof picture === 'string') return;
    let response;
    try {
      response = await userService.updateProfilePic(picture.file);
    } catch (e) {
      logger.logError(TAG, `Could not upload the profile picture: ${String(e)}`);
      return;
    }
    if (response.isSuccess && response.data) {
      logger.logInfo(TAG, 'Successfully updated profile picture');
      if (this.isMounted) ToastUtils.showToast(PROFILE_MESSAGES.pictureSaved);
      await userUtils.saveUserData(response.data);
      this.picture = picture.path;
    } else {
      logger.logInfo(TAG, PROFILE_MESSAGES.pictureFailed);
      if (this.isMounted) ToastUtils.showToast(PROFILE_MESSAGES.pictureFailed);
      this.picture = preferenceManager.getUserProfileImage();
    }
    this.notifyListeners();
  }

  /** Signs out on the server under a modal dialog; the root view then clears the sign-in. */
  async logout(): Promise<void> {
    const { logger, userService, analytics, eventBus } = this.deps;
    if (this.loggingOut) return;
    this.loggingOut = true;
    const dialog = this.view.showProgress(PROFILE_MESSAGES.loggingOut);
    try {
      const response = await userService.doLogout();
      dialog.hide();
      if (response.isSuccess) {
        this.view.setSystemUIOverlayStyle(SIGNED_OUT_BARS);
        logger.logInfo(TAG, 'User successfully Logged Out');
        analytics.logEvent('USER_PROFILE_LOGOUT_CLICK');
        eventBus.postEvent(LogOutEvent.instance);
      } else {
        logger.logError(TAG, response.error?.message ?? PROFILE_MESSAGES.logoutFailed);
        if (this.isMounted) ToastUtils.showToast(PROFILE_MESSAGES.logoutFailed);
      }
    } catch (e) {
      dialog.hide();
      logger.logError(TAG, `Logout failed: ${String(e)}`);
      if (this.isMounted) ToastUtils.showToast(OFFLINE_MESSAGE);
    } finally {
      this.loggingOut = false;
    }
  }

  protected override onMount(): void {
    profileKey.current = this;
    this.deps.logger.logInfo(TAG, 'Calling User Credits API');
    void this.fetchCredits();
  }

  protected override onDispose(): void {
    if (profileKey.current === this) profileKey.current = undefined;
    this.deps.logger.logInfo(TAG, 'User Profile Screen is Disposed');
  }
}

function describe(picture: CroppedImage | string): string {
  return typeof picture === 'string' ? picture : `picked ${picture.path}`;
}
