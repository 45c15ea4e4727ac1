import type { CroppedImage } from '../../platform/imagepicker/ImageCropper';

/** What the rest of the app may ask of the Profile page once it is built. */
export interface ProfilePageHandle {
  /** Uploads a picture the profile form answered with, and shows it on the card. */
  updateProfilePic(picture: CroppedImage | string): Promise<void>;
}

/** The Profile page of the running app, set while it is mounted (app links refresh its picture). */
export const profileKey: { current: ProfilePageHandle | undefined } = { current: undefined };
