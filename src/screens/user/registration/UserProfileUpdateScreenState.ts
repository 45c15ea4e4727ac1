import { format } from 'date-fns';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import type { AnswerInputFor, ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { User } from '../../../network/models/User';
import type { CroppedImage } from '../../../platform/imagepicker/ImageCropper';
import { settings } from '../../../settings';
import { LaunchUtils } from '../../../utils/LaunchUtils';
import { StringUtils } from '../../../utils/StringUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import { OFFLINE_MESSAGE } from './EnterNumberScreenState';

const TAG = 'UserRegistrationScreen';
const SAVING = 'saveProfile';

export const GENDERS = ['Male', 'Female', 'Others'] as const;
export type Gender = (typeof GENDERS)[number];

export const MESSAGES = Object.freeze({
  noName: 'Please enter a valid name',
  shortName: 'Please enter at least 4 characters',
  mobile: 'Please enter a valid mobile number',
  noEmail: 'Please enter email',
  badEmail: 'Please enter valid email',
  gender: 'Please select your gender',
  terms: 'Please accept terms and conditions',
});

export type ProfileField = 'name' | 'mobile' | 'email' | 'gender';

export function validateName(name: string): string | undefined {
  if (name === '') return MESSAGES.noName;
  return name.length < 4 ? MESSAGES.shortName : undefined;
}

export function validateMobile(mobile: string): string | undefined {
  return mobile.length === 10 ? undefined : MESSAGES.mobile;
}

export function validateProfileEmail(email: string): string | undefined {
  if (email === '') return MESSAGES.noEmail;
  return StringUtils.validateEmail(email) === undefined ? undefined : MESSAGES.badEmail;
}

function isGender(value: string | undefined): value is Gender {
  return (GENDERS as ReadonlyArray<string | undefined>).includes(value);
}

/** The earliest and latest date of birth the picker offers: 1 January, 100 and 10 years back. */
export function dateOfBirthRange(today: Date): { min: Date; max: Date } {
  return { min: new Date(today.getFullYear() - 100, 0, 1), max: new Date(today.getFullYear() - 10, 0, 1) };
}

/** What the form asks of its view: the date picker, and today's date. */
export interface ProfileFormView {
  /** Shows the wheels between the two dates; completes with the chosen date, or nothing. */
  readonly pickDate: (range: { min: Date; max: Date; initial: Date }) => Promise<Date | undefined>;
  readonly today: () => Date;
}

type Arguments = ArgumentsFor<Routes.ROUTE_USER_REGISTRATION_SCREEN>;

/**
 * The profile form, for registration right after sign-in or for an update from the profile. The
 * fields check themselves once edited, and all of them when the button is pressed.
 */
export class UserProfileUpdateScreenState extends ScreenState {
  readonly isRegistration: boolean;
  /** Set once from the e-mail the form was opened with: none, empty, or a placeholder. */
  readonly isEmailMissing: boolean;
  readonly mobile: string;
  private values: { name: string; email: string };
  private dob: string;
  private chosenGender: string | undefined;
  private picturePath: string | undefined;
  private newPicture?: CroppedImage;
  private terms: boolean;
  private submitted = false;
  private readonly edited = new Set<ProfileField>();

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_USER_REGISTRATION_SCREEN>,
    args: Arguments,
    private readonly view: ProfileFormView,
  ) {
    super();
    this.isRegistration =
      args.BUNDLE_NAVIGATION_IDENTIFIER === NavigationIdentifier.FROM_VERIFY_MOBILE_NUMBER_SCREEN;
    this.isEmailMissing = deps.userUtils.isUserProfileInvalid(args.BUNDLE_USER_EMAIL);
    this.values = {
      name: args.BUNDLE_USER_NAME ?? '',
      email: deps.userUtils.getEmail(args.BUNDLE_USER_EMAIL),
    };
    this.mobile = args.BUNDLE_USER_MOBILE ?? '';
    this.dob = args.BUNDLE_USER_DOB ?? '';
    this.chosenGender = args.BUNDLE_USER_GENDER;
    this.picturePath = args.BUNDLE_USER_PROFILE_IMAGE;
    this.terms = !this.isRegistration;
  }

  get name(): string {
    return this.values.name;
  }
  get email(): string {
    return this.values.email;
  }
  get dateOfBirth(): string {
    return this.dob;
  }
  /** The chosen gender, or "" while none of the items is chosen (the hint shows then). */
  get gender(): Gender | '' {
    return isGender(this.chosenGender) ? this.chosenGender : '';
  }
  get picture(): string | undefined {
    return this.picturePath;
  }
  get termsAccepted(): boolean {
    return this.terms;
  }
  get isBusy(): boolean {
    return this.isBusyWith(SAVING);
  }
  get title(): string {
    return this.isEmailMissing ? 'Create a new account' : 'Update your account';
  }
  get buttonLabel(): string {
    return this.isRegistration ? 'REGISTER' : 'UPDATE';
  }

  /** A field's message, shown once the field was edited or the form sent. */
  errorOf(field: ProfileField): string | undefined {
    if (!this.submitted && !this.edited.has(field)) return undefined;
    return this.check(field);
  }

  onNameChanged(name: string): void {
    this.values = { ...this.values, name };
    this.touch('name');
  }

  onEmailChanged(email: string): void {
    this.values = { ...this.values, email };
    this.touch('email');
  }

  onGenderChanged(gender: string): void {
    this.chosenGender = gender;
    this.touch('gender');
  }

  onTermsTapped(): void {
    this.terms = !this.terms;
    this.notifyListeners();
  }

  onImageSelected(image: CroppedImage): void {
    this.picturePath = image.path;
    this.newPicture = image;
    this.deps.logger.logInfo(TAG, 'Profile Image Selected');
    this.deps.logger.logInfo(TAG, image.path);
    this.notifyListeners();
  }

  async openDatePicker(): Promise<void> {
    this.deps.logger.logInfo(TAG, 'Date Picker is Opened');
    const range = dateOfBirthRange(this.view.today());
    const chosen = this.parsedDateOfBirth();
    const initial = chosen && chosen >= range.min && chosen <= range.max ? chosen : range.max;
    const date = await this.view.pickDate({ ...range, initial });
    if (!date || !this.isMounted) return;
    this.dob = format(date, 'yyyy-MM-dd');
    this.notifyListeners();
  }

  async openTerms(): Promise<void> {
    this.deps.logger.logInfo(TAG, 'Navigating to Terms & Conditions Page');
    try {
      await LaunchUtils.launchInWebView(settings.termsUrl);
    } catch (e) {
      this.deps.logger.logError(TAG, String(e));
      ToastUtils.showToast('Could not open Terms & Conditions');
    }
  }

  /** The back arrow: after sign-in back to number entry, from the profile one step back. */
  onBack(): void {
    this.deps.logger.logInfo(TAG, 'User clicked on Back Button in User Registration Screen');
    if (this.isRegistration) this.deps.navigator.clearStackUntil(Routes.ROUTE_ENTER_NUMBER_SCREEN);
    else this.deps.navigator.goBack();
  }

  /**
   * The bottom button. Answers the first field that needs the user's attention, so the view can
   * move the focus there.
   */
  async validateRegistrationForm(): Promise<ProfileField | undefined> {
    const { logger, userService } = this.deps;
    this.submitted = true;
    const invalid = (['name', 'mobile', 'email', 'gender'] as const).find((f) => this.check(f) !== undefined);
    if (invalid) {
      this.notifyListeners();
      return invalid;
    }
    if (!this.terms) {
      this.notifyListeners();
      ToastUtils.showToast(MESSAGES.terms);
      return undefined;
    }
    const { name, email } = this.values;
    const gender = this.gender;
    logger.logInfo(TAG, 'User clicked on register button and data is valid');
    await this.guarded(userService, 'doUserRegistrationStatus', SAVING, async (release) => {
      try {
        // Only a picture picked here is sent; the stored one stays on the server as it is.
        const picked = this.newPicture?.file;
        const response = await userService.doUserRegistration(name, email, this.dob, gender, picked);
        if (response.isSuccess && response.data) {
          await this.saved(response.data, release);
        } else {
          const message = response.error?.message ?? '';
          logger.logError(TAG, message);
          if (this.isMounted) ToastUtils.showToast(message);
        }
      } catch (e) {
        logger.logError(TAG, String(e));
        if (this.isMounted) ToastUtils.showToast(OFFLINE_MESSAGE);
      }
    });
    return undefined;
  }

  private async saved(user: User, release: () => void) {
    const { logger, analytics, navigator, userUtils } = this.deps;
    // What the server kept is what the app keeps, the picture's address included.
    await userUtils.saveUserData(user);
    logger.logInfo(TAG, 'User registration is successful');
    release();
    if (!this.isMounted) return;
    if (this.isRegistration) {
      logger.logInfo(TAG, 'Navigating to Home Screen');
      void navigator.pushAndRemoveCurrentScreen(Routes.ROUTE_HOME_SCREEN);
      return;
    }
    analytics.logEvent('USER_PROFILE_UPDATE_CLICK');
    ToastUtils.showToast('Profile updated');
    // A picked picture goes back as the file itself, which the profile page uploads and shows;
    // otherwise the address the server keeps, which it leaves alone.
    const answer: AnswerInputFor<Routes.ROUTE_USER_REGISTRATION_SCREEN> = {
      profile_image: this.newPicture ?? (user.profileImage || this.picturePath || ''),
    };
    navigator.goBack(answer);
  }

  private check(field: ProfileField): string | undefined {
    switch (field) {
      case 'name':
        return validateName(this.values.name);
      case 'mobile':
        return validateMobile(this.mobile);
      case 'email':
        return validateProfileEmail(this.values.email);
      case 'gender':
        return this.gender === '' ? MESSAGES.gender : undefined;
    }
  }

  private parsedDateOfBirth(): Date | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.dob);
    if (!match) return undefined;
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  private touch(field: ProfileField) {
    this.edited.add(field);
    this.notifyListeners();
  }

  protected override onMount(): void {
    this.deps.logger.logInfo(TAG, 'User Registration screen is Launched');
  }

  protected override onDispose(): void {
    this.deps.logger.logInfo(TAG, 'User Registration screen is Dismissed');
  }
}
