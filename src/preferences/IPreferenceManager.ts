/*
 * Gives stored values named operations on top of the generic typed ones, so callers pass values
 * and not keys. Some values have a save but no named read here; those are read through the
 * inherited getters with their key.
 */
import type { IBasePreferenceManager } from './IBasePreferenceManager';

export interface IPreferenceManager extends IBasePreferenceManager {
  getAppToken(): string;
  /**
   * Null and undefined are accepted and stored as empty text, which reads the same as a cleared
   * token.
   */
  saveAppToken(token: string | null | undefined): Promise<void>;
  clearAppToken(): void;

  getUserID(): string;
  saveUserID(value: string | null | undefined): Promise<void>;
  clearUserID(): void;
  getUserEmail(): string;
  saveUserEmail(value: string | null | undefined): Promise<void>;
  clearUserEmail(): void;
  getUserMobile(): string;
  saveUserMobile(value: string | null | undefined): Promise<void>;
  clearUserMobile(): void;
  getUserName(): string;
  saveUserName(value: string | null | undefined): Promise<void>;
  clearUserName(): void;
  getUserDOB(): string;
  saveUserDOB(value: string | null | undefined): Promise<void>;
  clearUserDOB(): void;
  getUserProfileImage(): string;
  saveUserProfileImage(value: string | null | undefined): Promise<void>;
  clearUserProfileImage(): void;
  getUserGender(): string;
  saveUserGender(value: string | null | undefined): Promise<void>;
  clearUserGender(): void;

  /**
   * Credits have no named read: getInt with their key answers them.
   */
  saveUserCredits(credits: number): Promise<void>;
  clearUserCredits(): void;

  getDeviceID(): string;
  saveDeviceID(value: string): Promise<void>;
  getBundleId(): string;
  saveBundleId(value: string): Promise<void>;
  getBuildNumber(): string;
  saveBuildNumber(value: string): Promise<void>;
  getBuildVersion(): string;
  saveBuildVersion(value: string): Promise<void>;

  getFirebasePushToken(): string;
  saveFirebasePushToken(token: string): Promise<void>;
  clearFirebasePushToken(): void;

  getActivePushNotificationPayload(): string;
  saveActivePushNotificationPayload(payload: string): Promise<void>;
  clearActivePushNotificationPayload(): void;

  /**
   * Reads 0 when nothing is stored, and a negative count is saved as 0.
   */
  getBadgeCount(): number;
  saveBadgeCount(count: number): Promise<void>;

  getRenewalOrderId(): string;
  saveRenewalOrderId(orderId: string): Promise<void>;
  /**
   * Removes the value that saveRenewalOrderId writes, despite the different word order.
   */
  clearOrderRenewalId(): void;

  getPaymentRetries(): number;
  savePaymentRetries(value: number): Promise<void>;
  getPaymentWaitTime(): number;
  savePaymentWaitTime(value: number): Promise<void>;
  saveRetryWaitTime(value: number): Promise<void>;
  /**
   * Reads 30000 when nothing is stored, whereas the retries and the payment wait time then read as
   * the integer absent value.
   */
  getPaymentVerifyWaitTime(): number;
  savePaymentVerifyWaitTime(value: number): Promise<void>;
  getContactNumber(): string;
  saveContactNumber(value: string | null | undefined): Promise<void>;
  saveContactTimings(value: string | null | undefined): Promise<void>;
  getSupportEmailSubjects(): string;
  saveSupportEmailSubjects(value: string | null | undefined): Promise<void>;
  getPendingPaymentMessage(): string;
  savePendingPaymentMessage(value: string | null | undefined): Promise<void>;

  getCenterRatingDetails(): string;
  saveCenterRatingDetails(value: string): Promise<void>;
  /**
   * Answers local date and time as text, although the save takes a Date. With nothing stored it
   * answers the present time, so an answer does not prove that a booking was saved.
   */
  getLastBookingTime(): string;
  saveLastBookingTime(time: Date): Promise<void>;
  getUserBookingCount(): number;
  saveUserBookingCount(count: number): Promise<void>;
  /**
   * Read back through getBoolean, where a missing flag and a stored false look the same.
   */
  saveUserHasReviewed(value: boolean): Promise<void>;
}
