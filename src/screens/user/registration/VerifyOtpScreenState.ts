import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import type { ArgumentsInputFor } from '../../../navigation/RouteArgumentReaders';
import { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { User } from '../../../network/models/User';
import type { SmsInteractor } from '../../../platform/sms/SmsCodeReader';
import { StringUtils } from '../../../utils/StringUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import { OFFLINE_MESSAGE } from './EnterNumberScreenState';
import type { OtpInteractor } from './OtpInteractor';

const TAG = 'VerifyOTPScreen';
const RESENDING = 'resendOtp';
const VERIFYING = 'verifyOtp';

export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 30;
export const INCORRECT_OTP_MESSAGE = 'OTP is incorrect';

/** The first run of four digits in an SMS, or "" when it holds none. */
export function codeFromSms(text: string): string {
  return /(\d{4})/.exec(text)?.[1] ?? '';
}

/** The registration form's arguments for a user who has not completed the profile. */
export function registrationArguments(user: User): ArgumentsInputFor<Routes.ROUTE_USER_REGISTRATION_SCREEN> {
  return {
    BUNDLE_USER_NAME: user.name,
    BUNDLE_USER_MOBILE: user.mobile,
    BUNDLE_USER_EMAIL: user.email,
    BUNDLE_USER_DOB: user.dob,
    BUNDLE_USER_GENDER: user.gender,
    BUNDLE_USER_PROFILE_IMAGE: user.profileImage,
    BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_VERIFY_MOBILE_NUMBER_SCREEN,
  };
}

/**
 * The code screen: the four digits (typed, or read from the SMS), the 30-second wait before a new
 * code may be asked for, and the check that signs the user in.
 */
export class VerifyOtpScreenState extends ScreenState {
  private cells = '';
  private resendAllowed = false;
  private seconds = RESEND_SECONDS;
  private timer?: ReturnType<typeof setInterval>;
  private smsInteractor?: SmsInteractor;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_VERIFY_OTP_SCREEN>,
    private readonly otpInteractor: OtpInteractor,
    readonly mobileNumber: string,
  ) {
    super();
  }

  get code(): string {
    return this.cells;
  }
  get isResending(): boolean {
    return this.isBusyWith(RESENDING);
  }
  get isVerifying(): boolean {
    return this.isBusyWith(VERIFYING);
  }
  get canResend(): boolean {
    return this.resendAllowed;
  }
  get countdown(): number {
    return this.seconds;
  }

  /** The number with all but its first and last two digits hidden; the view puts "+91 " before it. */
  get maskedNumber(): string {
    return StringUtils.getObscurredNum(this.mobileNumber);
  }

  get resendLabel(): string {
    return this.resendAllowed ? 'Resend OTP' : `Resend OTP(${this.seconds} sec)`;
  }

  /** What the code cells keep of an edit: the first four digits. */
  onCodeChanged(text: string): void {
    this.cells = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    this.notifyListeners();
  }

  /** Counts 30 down to 0 a second at a time; a second after 0, a new code may be asked for. */
  startTimer(): void {
    clearInterval(this.timer);
    this.seconds = RESEND_SECONDS;
    this.timer = setInterval(() => {
      if (this.seconds !== 0) {
        this.seconds--;
      } else {
        this.resendAllowed = true;
        clearInterval(this.timer);
        this.timer = undefined;
      }
      this.notifyListeners();
    }, 1000);
  }

  async resendOtp(): Promise<void> {
    const { otpService, logger } = this.deps;
    if (!this.resendAllowed) {
      ToastUtils.showToast('Please wait until timer finishes!');
      return;
    }
    logger.logInfo(TAG, 'Request for OTP resend');
    await this.guarded(otpService, 'requestOtpStatus', RESENDING, async (release) => {
      try {
        const response = await otpService.requestOtp(this.mobileNumber, this.otpInteractor.appSignature);
        release();
        if (response.isSuccess) {
          this.deps.analytics.logEvent('RESEND_OTP');
          logger.logInfo(TAG, 'Resend OTP Successful');
          if (!this.isMounted) return;
          this.resendAllowed = false;
          this.startTimer();
          // The new SMS is read too, also when the first listening has ended.
          this.listenForSms();
          this.notifyListeners();
          ToastUtils.showToast(`Otp sent to ${this.mobileNumber}`);
        } else {
          const message = response.error?.message ?? '';
          logger.logInfo(TAG, `Resend OTP Failed ===> ${message}`);
          if (this.isMounted) ToastUtils.showToast(message);
        }
      } catch (e) {
        logger.logError(TAG, `Resend OTP Failed ===> ${String(e)}`);
        if (this.isMounted) ToastUtils.showToast(OFFLINE_MESSAGE);
      }
    });
  }

  /** Checks the code the cells show now; with fewer than four digits nothing is sent. */
  async verifyOtp(): Promise<void> {
    const { otpService, logger } = this.deps;
    logger.logInfo(TAG, 'Verify OTP Called');
    if (this.cells.length !== OTP_LENGTH) {
      ToastUtils.showToast(INCORRECT_OTP_MESSAGE);
      return;
    }
    await this.guarded(otpService, 'verifyOtpStatus', VERIFYING, async (release) => {
      try {
        const response = await otpService.verifyOtp(this.mobileNumber, this.cells);
        if (!response.isSuccess || !response.data) {
          logger.logInfo(TAG, 'OTP Verification Unsuccessfull');
          if (this.isMounted) ToastUtils.showToast(INCORRECT_OTP_MESSAGE);
          return;
        }
        this.deps.analytics.logEvent('VERIFY_OTP');
        logger.logInfo(TAG, 'OTP Succesfully Verified');
        // A user who has left this screen has walked away from this sign-in: nothing is kept.
        if (!this.isMounted) return;
        const { token, user } = response.data.userToken;
        await this.deps.userUtils.saveUserData(user);
        await this.deps.userUtils.saveAppToken(token);
        release();
        this.openNext(user);
      } catch (e) {
        logger.logError(TAG, `OTP Verification Failed ===> ${String(e)}`);
        if (this.isMounted) ToastUtils.showToast(OFFLINE_MESSAGE);
      }
    });
  }

  private openNext(user: User) {
    const { userUtils, navigator, logger } = this.deps;
    const needsRegistration =
      userUtils.isUserProfileInvalid(user.email) ||
      userUtils.isUserProfileInComplete(user.email, user.mobile, user.name);
    if (needsRegistration) {
      logger.logInfo(TAG, 'User registration is not completed');
      logger.logInfo(TAG, 'Navigating to User Registration Screen');
      void navigator.pushScreen(Routes.ROUTE_USER_REGISTRATION_SCREEN, registrationArguments(user));
    } else {
      logger.logInfo(TAG, 'Navigating to Home Screen');
      void navigator.pushAndRemoveCurrentScreen(Routes.ROUTE_HOME_SCREEN);
    }
  }

  private onSms(text: string) {
    this.onCodeChanged(codeFromSms(text));
  }

  private listenForSms() {
    const interactor = this.otpInteractor.interactor;
    this.smsInteractor = interactor;
    interactor?.listenOnce((text) => this.onSms(text));
  }

  protected override onMount(): void {
    this.deps.logger.logInfo(TAG, 'Verify OTP Screen is Launched');
    // Replaces the interactor at once; the app signature follows in the background.
    void this.otpInteractor.initInteractor();
    this.listenForSms();
    this.resendAllowed = false;
    this.startTimer();
  }

  protected override onDispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.smsInteractor?.stop();
    this.smsInteractor = undefined;
    this.deps.logger.logInfo(TAG, 'Verify OTP Screen is Dismissed');
  }
}
