/*
 * Binds the stored keys to named operations built on the typed reads and writes of the base class.
 * A call adds its key, and here and there a default or a limit, and the base class then checks the
 * type and goes to the store. No value is kept in this class itself, so managers over different
 * stores share nothing until one of them reloads. A save can be awaited; a clear cannot.
 */
import { lightFormat } from 'date-fns';
import { BasePreferenceManager } from './BasePreferenceManager';
import type { IPreferenceManager } from './IPreferenceManager';
import { PreferenceKeys as K } from './PreferenceKeys';

/**
 * What text saves accept from callers whose value may be missing; the base class stores null and
 * undefined as empty text.
 */
type Text = string | null | undefined;

/** ISO 8601 local date and time without a zone, with milliseconds. */
export const formatLocalDateTime = (time: Date) => lightFormat(time, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** One named operation per stored key, so that no other code spells a key. */
export class PreferenceManager extends BasePreferenceManager implements IPreferenceManager {
  /**
   * The operations are arrow functions held in fields, so they keep their `this` when passed
   * around as plain callbacks. The price is that a subclass cannot reach them through `super`.
   */
  getAppToken = () => this.getString(K.KEY_APP_TOKEN);
  saveAppToken = (token: Text) => this.saveString(K.KEY_APP_TOKEN, token);
  /**
   * Answers nothing, and a failure to remove the key from storage is swallowed by the base class.
   */
  clearAppToken = () => this.clearKey(K.KEY_APP_TOKEN);

  getUserID = () => this.getString(K.KEY_USER_ID);
  saveUserID = (v: Text) => this.saveString(K.KEY_USER_ID, v);
  clearUserID = () => this.clearKey(K.KEY_USER_ID);
  getUserEmail = () => this.getString(K.KEY_USER_EMAIL);
  saveUserEmail = (v: Text) => this.saveString(K.KEY_USER_EMAIL, v);
  clearUserEmail = () => this.clearKey(K.KEY_USER_EMAIL);
  getUserMobile = () => this.getString(K.KEY_USER_MOBILE);
  saveUserMobile = (v: Text) => this.saveString(K.KEY_USER_MOBILE, v);
  clearUserMobile = () => this.clearKey(K.KEY_USER_MOBILE);
  getUserName = () => this.getString(K.KEY_USER_NAME);
  saveUserName = (v: Text) => this.saveString(K.KEY_USER_NAME, v);
  clearUserName = () => this.clearKey(K.KEY_USER_NAME);
  getUserDOB = () => this.getString(K.KEY_USER_DOB);
  saveUserDOB = (v: Text) => this.saveString(K.KEY_USER_DOB, v);
  clearUserDOB = () => this.clearKey(K.KEY_USER_DOB);
  getUserProfileImage = () => this.getString(K.KEY_USER_PROFILE_IMAGE);
  saveUserProfileImage = (v: Text) => this.saveString(K.KEY_USER_PROFILE_IMAGE, v);
  clearUserProfileImage = () => this.clearKey(K.KEY_USER_PROFILE_IMAGE);
  getUserGender = () => this.getString(K.KEY_USER_GENDER);
  saveUserGender = (v: Text) => this.saveString(K.KEY_USER_GENDER, v);
  clearUserGender = () => this.clearKey(K.KEY_USER_GENDER);

  /**
   * A fraction is refused with a rejected promise, and the stored credits stay as they were.
   */
  saveUserCredits = (credits: number) => this.saveInt(K.KEY_USER_CREDITS, credits);
  /**
   * Afterwards getInt answers the integer absent value for this key, not 0.
   */
  clearUserCredits = () => this.clearKey(K.KEY_USER_CREDITS);

  getDeviceID = () => this.getString(K.KEY_DEVICE_ID);
  saveDeviceID = (v: string) => this.saveString(K.KEY_DEVICE_ID, v);
  getBundleId = () => this.getString(K.KEY_BUNDLE_ID);
  saveBundleId = (v: string) => this.saveString(K.KEY_BUNDLE_ID, v);
  getBuildNumber = () => this.getString(K.KEY_BUILD_NUMBER);
  saveBuildNumber = (v: string) => this.saveString(K.KEY_BUILD_NUMBER, v);
  getBuildVersion = () => this.getString(K.KEY_BUILD_VERSION);
  saveBuildVersion = (v: string) => this.saveString(K.KEY_BUILD_VERSION, v);

  getFirebasePushToken = () => this.getString(K.KEY_FIREBASE_PUSH_TOKEN);
  saveFirebasePushToken = (token: string) => this.saveString(K.KEY_FIREBASE_PUSH_TOKEN, token);
  clearFirebasePushToken = () => this.clearKey(K.KEY_FIREBASE_PUSH_TOKEN);

  getActivePushNotificationPayload = () => this.getString(K.KEY_PUSH_NOTIFICATION_PAYLOAD);
  saveActivePushNotificationPayload = (payload: string) => this.saveString(K.KEY_PUSH_NOTIFICATION_PAYLOAD, payload);
  clearActivePushNotificationPayload = () => this.clearKey(K.KEY_PUSH_NOTIFICATION_PAYLOAD);

  /**
   * The default of 0 lets a caller add 1 to the count without testing for the absent value first.
   */
  getBadgeCount = () => this.getInt(K.KEY_BADGE_COUNT, 0);
  /** The count never goes below 0. */
  saveBadgeCount = (count: number) => this.saveInt(K.KEY_BADGE_COUNT, Math.max(0, count));

  getRenewalOrderId = () => this.getString(K.KEY_ORDER_ID);
  saveRenewalOrderId = (orderId: string) => this.saveString(K.KEY_ORDER_ID, orderId);
  clearOrderRenewalId = () => this.clearKey(K.KEY_ORDER_ID);

  /**
   * Passes no default, so callers must tell the integer absent value from a real number of
   * retries. The payment wait time below behaves the same.
   */
  getPaymentRetries = () => this.getInt(K.KEY_PAYMENT_RETRIES);
  savePaymentRetries = (v: number) => this.saveInt(K.KEY_PAYMENT_RETRIES, v);
  getPaymentWaitTime = () => this.getInt(K.KEY_PAYMENT_WAIT_TIME);
  savePaymentWaitTime = (v: number) => this.saveInt(K.KEY_PAYMENT_WAIT_TIME, v);
  saveRetryWaitTime = (v: number) => this.saveInt(K.KEY_RETRY_WAIT_TIME, v);
  /**
   * The 30000 stands in just when no integer is stored: a saved 0 reads back as 0.
   */
  getPaymentVerifyWaitTime = () => this.getInt(K.KEY_PAYMENT_VERIFY_WAIT_TIME, 30000);
  savePaymentVerifyWaitTime = (v: number) => this.saveInt(K.KEY_PAYMENT_VERIFY_WAIT_TIME, v);
  getContactNumber = () => this.getString(K.KEY_CONTACT_NUMBER);
  saveContactNumber = (v: Text) => this.saveString(K.KEY_CONTACT_NUMBER, v);
  saveContactTimings = (v: Text) => this.saveString(K.KEY_CONTACT_TIMINGS, v);
  getSupportEmailSubjects = () => this.getString(K.KEY_SUPPORT_EMAIL_SUBJECTS);
  saveSupportEmailSubjects = (v: Text) => this.saveString(K.KEY_SUPPORT_EMAIL_SUBJECTS, v);
  getPendingPaymentMessage = () => this.getString(K.KEY_PENDING_PAYMENT_MESSAGE);
  savePendingPaymentMessage = (v: Text) => this.saveString(K.KEY_PENDING_PAYMENT_MESSAGE, v);

  getCenterRatingDetails = () => this.getString(K.KEY_CENTER_RATING_DETAILS);
  saveCenterRatingDetails = (v: string) => this.saveString(K.KEY_CENTER_RATING_DETAILS, v);
  /**
   * The default is worked out on every call and is not stored, so on an empty store two calls can
   * give two different times.
   */
  getLastBookingTime = () => this.getString(K.KEY_LAST_BOOKING_TIME, formatLocalDateTime(new Date()));
  /**
   * Stores local clock time: 2 January 2024, 03:04:05.006 becomes '2024-01-02T03:04:05.006'. The
   * zone is lost, so the text names another moment when read in another zone. An invalid date
   * throws at once instead of rejecting the promise.
   */
  saveLastBookingTime = (time: Date) => this.saveString(K.KEY_LAST_BOOKING_TIME, formatLocalDateTime(time));
  getUserBookingCount = () => this.getInt(K.KEY_USERS_BOOKING_COUNT, 0);
  saveUserBookingCount = (count: number) => this.saveInt(K.KEY_USERS_BOOKING_COUNT, count);
  /**
   * A saved false and a key never written both read as false through getBoolean.
   */
  saveUserHasReviewed = (value: boolean) => this.saveBoolean(K.KEY_HAS_REVIEWED, value);
}
