import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import type { ArgumentsInputFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import type { CroppedImage } from '../../platform/imagepicker/ImageCropper';

/** What the rest of the app may ask of the Profile page once it is built. */
export interface ProfilePageHandle {
  /** Uploads a picture the profile form answered with, and shows it on the card. */
  updateProfilePic(picture: CroppedImage | string): Promise<void>;
}

/** The Profile page of the running app, set while it is mounted (app links refresh its picture). */
export const profileKey: { current: ProfilePageHandle | undefined } = { current: undefined };

/** The profile form opened to edit the stored profile. */
export function profileFormArguments(
  p: Pick<
    IPreferenceManager,
    'getUserName' | 'getUserMobile' | 'getUserEmail' | 'getUserDOB' | 'getUserGender' | 'getUserProfileImage'
  >,
): ArgumentsInputFor<Routes.ROUTE_USER_REGISTRATION_SCREEN> {
  return {
    BUNDLE_USER_NAME: p.getUserName(),
    BUNDLE_USER_MOBILE: p.getUserMobile(),
    BUNDLE_USER_EMAIL: p.getUserEmail(),
    BUNDLE_USER_DOB: p.getUserDOB(),
    BUNDLE_USER_GENDER: p.getUserGender(),
    BUNDLE_USER_PROFILE_IMAGE: p.getUserProfileImage(),
    BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_USER_PROFILE_SCREEN,
  };
}
