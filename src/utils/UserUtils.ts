/*
 * Copies a user between a User object and the preference store, one key per field, and judges
 * whether an e-mail address or a profile is usable. The token and the credits are saved by calls
 * of their own. Clearing the user data also drops the credits but leaves the token, so removing
 * everything takes clearAppToken as well.
 */
import type { ILogger } from '../logger/ILogger';
import type { User } from '../network/models/User';
import type { IPreferenceManager } from '../preferences/IPreferenceManager';
import { settings } from '../settings';
import type { IUserUtils } from './IUserUtils';
import { NullStringChecks } from './NullStringChecks';

const TAG = 'UserUtils';

/** The signed-in user's data in the preference store, and the checks of a usable profile. */
export class UserUtils implements IUserUtils {
  constructor(
    private readonly preferences: IPreferenceManager,
    private readonly logger: ILogger,
    private readonly placeholderDomain: string = settings.placeholderEmailDomain,
  ) {}

  /** Absent values are stored as "", never as the text "null". */
  async saveUserData(user: User): Promise<void> {
    this.logger.logInfo(TAG, 'Saving User Data to Preferences');
    const p = this.preferences;
    // The fields are written one after another and not as a unit: if one save rejects, the earlier
    // fields are already stored and the later ones are not attempted.
    await p.saveUserID(user.id);
    await p.saveUserEmail(user.email ?? '');
    await p.saveUserMobile(user.mobile);
    await p.saveUserName(user.name ?? '');
    await p.saveUserDOB(user.dob ?? '');
    await p.saveUserProfileImage(user.profileImage ?? '');
    await p.saveUserGender(user.gender ?? '');
  }

  async saveAppToken(token: string): Promise<void> {
    // The message must not include the token.
    this.logger.logInfo(TAG, 'Saving App Token to Preferences');
    await this.preferences.saveAppToken(token);
  }

  clearAppToken(): void {
    this.preferences.clearAppToken();
  }

  async saveUserCredits(credits: number): Promise<void> {
    await this.preferences.saveUserCredits(credits);
  }

  getUserDetails(): User {
    const p = this.preferences;
    // Absent fields were stored as '', so they come back as '' and not undefined. The object is
    // frozen; a change has to go through saveUserData.
    return Object.freeze({
      id: p.getUserID(),
      name: p.getUserName(),
      mobile: p.getUserMobile(),
      email: p.getUserEmail(),
      dob: p.getUserDOB(),
      gender: p.getUserGender(),
      profileImage: p.getUserProfileImage(),
    });
  }

  clearUserData(): void {
    this.logger.logInfo(TAG, 'Clearing User Data from Preferences');
    const p = this.preferences;
    // Keep this list in step with saveUserData: a field saved there but not cleared here would
    // stay behind for the next user.
    p.clearUserID();
    p.clearUserEmail();
    p.clearUserMobile();
    p.clearUserName();
    p.clearUserDOB();
    p.clearUserProfileImage();
    p.clearUserGender();
    p.clearUserCredits();
  }

  isUserProfileInvalid(email: string | null | undefined): boolean {
    return !email || NullStringChecks.containsString(email, this.placeholderDomain);
  }

  isUserProfileInComplete(
    email: string | null | undefined,
    mobile: string | null | undefined,
    name: string | null | undefined,
  ): boolean {
    // A placeholder address counts as present here; isUserProfileInvalid is the check that refuses
    // it.
    return !(name && email && mobile);
  }

  getEmail(email: string | null | undefined): string {
    // The same condition as in isUserProfileInvalid; change both together, or an address judged
    // invalid could still be shown.
    if (!email || NullStringChecks.containsString(email, this.placeholderDomain)) return '';
    return email;
  }
}
