import type { User } from '../network/models/User';

export interface IUserUtils {
  saveUserData(user: User): Promise<void>;
  saveAppToken(token: string): Promise<void>;
  /** Removes the stored sign-in token, as a sign-out does. */
  clearAppToken(): void;
  saveUserCredits(credits: number): Promise<void>;
  /** The signed-in user as stored. */
  getUserDetails(): User;
  clearUserData(): void;
  /** Whether the e-mail is missing, empty or the placeholder the server gives an account without one. */
  isUserProfileInvalid(email: string | null | undefined): boolean;
  /** Whether the profile still lacks a name, an e-mail or a mobile number. */
  isUserProfileInComplete(
    email: string | null | undefined,
    mobile: string | null | undefined,
    name: string | null | undefined,
  ): boolean;
  /** The e-mail to show: "" for a missing or placeholder address. */
  getEmail(email: string | null | undefined): string;
}
