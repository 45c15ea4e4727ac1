/*
 * Checks the preference manager against an in-memory platform, and in one case against the
 * browser's localStorage. Three tables drive the key tests: what a read gives on an empty store,
 * what a write leaves in storage, and what a clear leaves behind. The clear tests borrow their
 * first write from the write table, so the tables must agree on key names. Later tests cover
 * absent texts, defaults, limits and wrong types, and how two managers over one storage see each
 * other's changes after a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyValueStore } from '../platform/keyvalue/BrowserKeyValueStore';
import { createMemoryPlatform } from '../platform/MemoryPlatform';
import { PreferenceKeys } from './PreferenceKeys';
import { PreferenceManager } from './PreferenceManager';

/**
 * Builds a new platform on each call, so no test sees values another one stored. A manager from
 * openAnother has its own store over the same storage, which lets a test tell what was really
 * stored from what the first manager remembers.
 */
async function openPreferences() {
  const platform = createMemoryPlatform();
  const preferences = new PreferenceManager(await platform.openKeyValueStore());
  /** A second preference store over the same storage, as the background push entry builds. */
  const openAnother = async () => new PreferenceManager(await platform.openKeyValueStore());
  // The raw storage is handed out so that tests can check the stored key and value without going
  // through the manager's own reads.
  return { storage: platform.storage, preferences, openAnother };
}

/**
 * Takes the manager as a parameter because the tables are built when the module loads, before any
 * test has opened one.
 */
type Read = (p: PreferenceManager) => unknown;

// Every stored key with the read the app uses for it and what that read gives on an empty store.
const absentReads: [string, Read, unknown][] = [
  ['KEY_APP_TOKEN', (p) => p.getAppToken(), ''],
  ['KEY_USER_ID', (p) => p.getUserID(), ''],
  ['KEY_USER_EMAIL', (p) => p.getUserEmail(), ''],
  ['KEY_USER_MOBILE', (p) => p.getUserMobile(), ''],
  ['KEY_USER_NAME', (p) => p.getUserName(), ''],
  ['KEY_USER_DOB', (p) => p.getUserDOB(), ''],
  ['KEY_USER_PROFILE_IMAGE', (p) => p.getUserProfileImage(), ''],
  ['KEY_USER_GENDER', (p) => p.getUserGender(), ''],
  ['KEY_USER_CREDITS', (p) => p.getInt(PreferenceKeys.KEY_USER_CREDITS), -98765],
  ['KEY_DEVICE_ID', (p) => p.getDeviceID(), ''],
  ['KEY_BUNDLE_ID', (p) => p.getBundleId(), ''],
  ['KEY_BUILD_NUMBER', (p) => p.getBuildNumber(), ''],
  ['KEY_BUILD_VERSION', (p) => p.getBuildVersion(), ''],
  ['KEY_FIREBASE_PUSH_TOKEN', (p) => p.getFirebasePushToken(), ''],
  ['KEY_PUSH_NOTIFICATION_PAYLOAD', (p) => p.getActivePushNotificationPayload(), ''],
  ['KEY_BADGE_COUNT', (p) => p.getBadgeCount(), 0],
  ['KEY_ORDER_ID', (p) => p.getRenewalOrderId(), ''],
  ['KEY_PAYMENT_RETRIES', (p) => p.getPaymentRetries(), -98765],
  ['KEY_PAYMENT_WAIT_TIME', (p) => p.getPaymentWaitTime(), -98765],
  ['KEY_RETRY_WAIT_TIME', (p) => p.getInt(PreferenceKeys.KEY_RETRY_WAIT_TIME), -98765],
  ['KEY_PAYMENT_VERIFY_WAIT_TIME', (p) => p.getPaymentVerifyWaitTime(), 30000],
  ['KEY_CONTACT_NUMBER', (p) => p.getContactNumber(), ''],
  ['KEY_CONTACT_TIMINGS', (p) => p.getString(PreferenceKeys.KEY_CONTACT_TIMINGS), ''],
  ['KEY_SUPPORT_EMAIL_SUBJECTS', (p) => p.getSupportEmailSubjects(), ''],
  ['KEY_PENDING_PAYMENT_MESSAGE', (p) => p.getPendingPaymentMessage(), ''],
  ['KEY_CENTER_RATING_DETAILS', (p) => p.getCenterRatingDetails(), ''],
  ['KEY_USERS_BOOKING_COUNT', (p) => p.getUserBookingCount(), 0],
  ['KEY_HAS_REVIEWED', (p) => p.getBoolean(PreferenceKeys.KEY_HAS_REVIEWED), false],
];

/**
 * Answers the save's promise, so a test can wait until storage has the value before it looks
 * there.
 */
type Write = (p: PreferenceManager) => Promise<void>;

// Every named write, the key it must land under, and the value storage then holds.
const writes: [string, Write, string | number | boolean, Read?][] = [
  ['KEY_APP_TOKEN', (p) => p.saveAppToken('tok'), 'tok', (p) => p.getAppToken()],
  ['KEY_USER_ID', (p) => p.saveUserID('u1'), 'u1', (p) => p.getUserID()],
  ['KEY_USER_EMAIL', (p) => p.saveUserEmail('a@b.in'), 'a@b.in', (p) => p.getUserEmail()],
  ['KEY_USER_MOBILE', (p) => p.saveUserMobile('9876543210'), '9876543210', (p) => p.getUserMobile()],
  ['KEY_USER_NAME', (p) => p.saveUserName('Asha'), 'Asha', (p) => p.getUserName()],
  ['KEY_USER_DOB', (p) => p.saveUserDOB('2000-01-31'), '2000-01-31', (p) => p.getUserDOB()],
  ['KEY_USER_PROFILE_IMAGE', (p) => p.saveUserProfileImage('/p.png'), '/p.png', (p) => p.getUserProfileImage()],
  ['KEY_USER_GENDER', (p) => p.saveUserGender('Female'), 'Female', (p) => p.getUserGender()],
  ['KEY_USER_CREDITS', (p) => p.saveUserCredits(120), 120, (p) => p.getInt(PreferenceKeys.KEY_USER_CREDITS)],
  ['KEY_DEVICE_ID', (p) => p.saveDeviceID('dev'), 'dev', (p) => p.getDeviceID()],
  ['KEY_BUNDLE_ID', (p) => p.saveBundleId('com.x'), 'com.x', (p) => p.getBundleId()],
  ['KEY_BUILD_NUMBER', (p) => p.saveBuildNumber('42'), '42', (p) => p.getBuildNumber()],
  ['KEY_BUILD_VERSION', (p) => p.saveBuildVersion('1.2.3'), '1.2.3', (p) => p.getBuildVersion()],
  ['KEY_FIREBASE_PUSH_TOKEN', (p) => p.saveFirebasePushToken('fcm'), 'fcm', (p) => p.getFirebasePushToken()],
  [
    'KEY_PUSH_NOTIFICATION_PAYLOAD',
    (p) => p.saveActivePushNotificationPayload('{"type":"1"}'),
    '{"type":"1"}',
    (p) => p.getActivePushNotificationPayload(),
  ],
  ['KEY_BADGE_COUNT', (p) => p.saveBadgeCount(5), 5, (p) => p.getBadgeCount()],
  ['KEY_ORDER_ID', (p) => p.saveRenewalOrderId('order_1'), 'order_1', (p) => p.getRenewalOrderId()],
  ['KEY_PAYMENT_RETRIES', (p) => p.savePaymentRetries(3), 3, (p) => p.getPaymentRetries()],
  ['KEY_PAYMENT_WAIT_TIME', (p) => p.savePaymentWaitTime(5000), 5000, (p) => p.getPaymentWaitTime()],
  ['KEY_RETRY_WAIT_TIME', (p) => p.saveRetryWaitTime(10), 10],
  ['KEY_PAYMENT_VERIFY_WAIT_TIME', (p) => p.savePaymentVerifyWaitTime(0), 0, (p) => p.getPaymentVerifyWaitTime()],
  ['KEY_CONTACT_NUMBER', (p) => p.saveContactNumber('+911'), '+911', (p) => p.getContactNumber()],
  ['KEY_CONTACT_TIMINGS', (p) => p.saveContactTimings('9-5'), '9-5'],
  ['KEY_SUPPORT_EMAIL_SUBJECTS', (p) => p.saveSupportEmailSubjects('[]'), '[]', (p) => p.getSupportEmailSubjects()],
  ['KEY_PENDING_PAYMENT_MESSAGE', (p) => p.savePendingPaymentMessage('wait'), 'wait', (p) => p.getPendingPaymentMessage()],
  ['KEY_CENTER_RATING_DETAILS', (p) => p.saveCenterRatingDetails('{}'), '{}', (p) => p.getCenterRatingDetails()],
  [
    'KEY_LAST_BOOKING_TIME',
    (p) => p.saveLastBookingTime(new Date(2024, 0, 2, 3, 4, 5, 6)),
    '2024-01-02T03:04:05.006',
    (p) => p.getLastBookingTime(),
  ],
  ['KEY_USERS_BOOKING_COUNT', (p) => p.saveUserBookingCount(4), 4, (p) => p.getUserBookingCount()],
  ['KEY_HAS_REVIEWED', (p) => p.saveUserHasReviewed(true), true, (p) => p.getBoolean(PreferenceKeys.KEY_HAS_REVIEWED)],
];

/**
 * Each row holds the key, its clear, the read to try afterwards and what that read must then give.
 * Keys without a named clear have no row here.
 */
const clears: [string, (p: PreferenceManager) => void, Read, unknown][] = [
  ['KEY_APP_TOKEN', (p) => p.clearAppToken(), (p) => p.getAppToken(), ''],
  ['KEY_USER_ID', (p) => p.clearUserID(), (p) => p.getUserID(), ''],
  ['KEY_USER_EMAIL', (p) => p.clearUserEmail(), (p) => p.getUserEmail(), ''],
  ['KEY_USER_MOBILE', (p) => p.clearUserMobile(), (p) => p.getUserMobile(), ''],
  ['KEY_USER_NAME', (p) => p.clearUserName(), (p) => p.getUserName(), ''],
  ['KEY_USER_DOB', (p) => p.clearUserDOB(), (p) => p.getUserDOB(), ''],
  ['KEY_USER_PROFILE_IMAGE', (p) => p.clearUserProfileImage(), (p) => p.getUserProfileImage(), ''],
  ['KEY_USER_GENDER', (p) => p.clearUserGender(), (p) => p.getUserGender(), ''],
  ['KEY_USER_CREDITS', (p) => p.clearUserCredits(), (p) => p.getInt(PreferenceKeys.KEY_USER_CREDITS), -98765],
  ['KEY_FIREBASE_PUSH_TOKEN', (p) => p.clearFirebasePushToken(), (p) => p.getFirebasePushToken(), ''],
  [
    'KEY_PUSH_NOTIFICATION_PAYLOAD',
    (p) => p.clearActivePushNotificationPayload(),
    (p) => p.getActivePushNotificationPayload(),
    '',
  ],
  ['KEY_ORDER_ID', (p) => p.clearOrderRenewalId(), (p) => p.getRenewalOrderId(), ''],
];

describe('PreferenceManager keys', () => {
  // Guards the tables as well as the keys: a new key fails here until the count, a write row and
  // an absent read are added for it.
  it('names the 29 keys the app stores', () => {
    const names = Object.values(PreferenceKeys);
    expect(names).toHaveLength(29);
    // Name and value must be equal because the tables spell keys as plain text, and that text is
    // compared with what storage holds.
    expect(Object.entries(PreferenceKeys).every(([name, value]) => name === value)).toBe(true);
    // The last booking time is added by hand: its absent value is the present time, which a row
    // with a fixed expected value cannot hold.
    expect(new Set([...absentReads.map(([k]) => k), 'KEY_LAST_BOOKING_TIME'])).toEqual(new Set(names));
    expect(new Set(writes.map(([k]) => k))).toEqual(new Set(names));
  });

  // The expected values include the defaults the manager passes itself, such as 0 for the badge
  // count and 30000 for the payment verify wait time, beside the general -98765.
  it.each(absentReads)('%s reads as its absent value on an empty store', async (_key, read, absent) => {
    const { preferences } = await openPreferences();
    expect(read(preferences)).toBe(absent);
  });

  it.each(writes)('%s is written under its own name and read back by a later run', async (key, write, stored, read) => {
    const { storage, preferences, openAnother } = await openPreferences();
    await write(preferences);

    // Compares the whole storage and not just one key, so a write that also touched a second key
    // would fail.
    expect([...storage.entries()]).toEqual([[key, stored]]);
    // The second manager opens after the write, so its answer comes from storage and not from the
    // first one's memory. The retry wait time and the contact timings have no read in their rows,
    // and for them the storage check above is the whole test.
    if (read) expect(read(await openAnother())).toBe(stored);
  });

  it.each(clears)('%s is absent right after its clear, in memory and in storage', async (key, clear, read, absent) => {
    const { storage, preferences, openAnother } = await openPreferences();
    // Stores a value first, using the write row of the same key, so that the clear has something
    // to remove. The lookup relies on every cleared key having a write row; without one this line
    // would throw.
    await writes.find(([k]) => k === key)![1](preferences);

    clear(preferences);
    // Read with no await in between: the clear must take effect in memory at once, even while
    // storage is still catching up.
    expect(read(preferences)).toBe(absent);

    // A clear gives no promise to wait for, so the test yields one microtask turn before it looks
    // at storage.
    await Promise.resolve();
    expect(storage.has(key)).toBe(false);
    expect(read(await openAnother())).toBe(absent);
  });
});

describe('PreferenceManager values', () => {
  // Runs after a failed test too, so the faked date of one test cannot leak into the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Goes through both a named save and the general saveString, since the change to empty text
  // happens in the base class that both share.
  it.each([null, undefined])('stores an absent text (%s) as ""', async (absent) => {
    const { storage, preferences } = await openPreferences();
    await preferences.saveUserName(absent);
    await preferences.saveString(PreferenceKeys.KEY_CONTACT_TIMINGS, absent);

    expect(storage.get('KEY_USER_NAME')).toBe('');
    expect(storage.get('KEY_CONTACT_TIMINGS')).toBe('');
    expect(preferences.getUserName()).toBe('');
  });

  // localStorage keeps text only, so a null handed straight to it would come back as the four
  // letters "null" and look like a real value.
  it('never writes an absent text to browser storage as the text null', async () => {
    // localStorage outlives a single test, so entries left by earlier code are removed first.
    window.localStorage.clear();
    const preferences = new PreferenceManager(await BrowserKeyValueStore.open(window.localStorage));
    await preferences.saveUserEmail(null);

    // The stored text is two quote characters: the browser store writes the empty text in JSON
    // form, under a prefixed key.
    expect(window.localStorage.getItem('tovaro.KEY_USER_EMAIL')).toBe('""');
    // A second store opened over the same localStorage stands for the next start of the app and
    // must turn the quotes back into empty text.
    const nextRun = new PreferenceManager(await BrowserKeyValueStore.open(window.localStorage));
    expect(nextRun.getUserEmail()).toBe('');
  });

  it('returns -98765 from getInt for a never-written key without a default of its own', async () => {
    const { preferences } = await openPreferences();
    expect(preferences.getInt('KEY_NEVER_WRITTEN')).toBe(-98765);
    // A default given by the caller wins over the general absent value.
    expect(preferences.getInt('KEY_NEVER_WRITTEN', 7)).toBe(7);
  });

  it('reads the present local time, as ISO 8601 without a zone, as the last booking time of an empty store', async () => {
    // Fakes the date alone, so timers and promises still run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May and appears as 05 in the expected text; the 89 milliseconds
    // are padded to 089.
    vi.setSystemTime(new Date(2024, 4, 6, 21, 5, 7, 89));
    const { preferences } = await openPreferences();

    expect(preferences.getLastBookingTime()).toBe('2024-05-06T21:05:07.089');
  });

  // The rows sit on both sides of the limit: -1 and -5 are raised to 0, while 0 and 3 pass
  // unchanged.
  it.each([
    [-1, 0],
    [-5, 0],
    [0, 0],
    [3, 3],
  ])('keeps the badge count from going below 0 (saving %i stores %i)', async (count, stored) => {
    const { storage, preferences } = await openPreferences();
    await preferences.saveBadgeCount(count);

    // Memory and storage are checked separately, so a limit applied just on reading would not
    // pass.
    expect(preferences.getBadgeCount()).toBe(stored);
    expect(storage.get('KEY_BADGE_COUNT')).toBe(stored);
  });

  it('refuses to store a fraction under an integer key and keeps the earlier value', async () => {
    const { preferences } = await openPreferences();
    await preferences.savePaymentRetries(3);

    // The integer check rejects before the store is touched, which is why the earlier 3 is still
    // there afterwards.
    await expect(preferences.savePaymentRetries(2.5)).rejects.toThrow(TypeError);
    expect(preferences.getPaymentRetries()).toBe(3);
  });

  it('reads a value stored with another type as absent', async () => {
    const { preferences } = await openPreferences();
    // The general saves do not check which type a key is meant for, so they can plant a text under
    // an integer key, a number under a text key and the text 'true' under a flag.
    await preferences.saveString(PreferenceKeys.KEY_BADGE_COUNT, '3');
    await preferences.saveInt(PreferenceKeys.KEY_APP_TOKEN, 3);
    await preferences.saveString(PreferenceKeys.KEY_HAS_REVIEWED, 'true');

    // The text '3' is not converted to a number: the read falls back to the badge count's own
    // default, 0. In the same way the text 'true' does not count as true.
    expect(preferences.getBadgeCount()).toBe(0);
    expect(preferences.getAppToken()).toBe('');
    expect(preferences.getBoolean(PreferenceKeys.KEY_HAS_REVIEWED)).toBe(false);
  });
});

describe('PreferenceManager reload', () => {
  it('returns a badge count written by the background entry only after reload', async () => {
    const { preferences, openAnother } = await openPreferences();
    await preferences.saveBadgeCount(1);

    // Opened after the first save, so it starts from the stored 1 and writes 2.
    const background = await openAnother();
    await background.saveBadgeCount(background.getBadgeCount() + 1);
    // The first manager still answers from its own memory, although storage already holds 2.
    expect(preferences.getBadgeCount()).toBe(1);

    await preferences.reload();
    expect(preferences.getBadgeCount()).toBe(2);
  });

  it('forgets a key that another instance removed, once reloaded', async () => {
    const { preferences, openAnother } = await openPreferences();
    await preferences.saveAppToken('tok');
    const other = await openAnother();
    other.clearAppToken();
    // Lets the other manager's removal reach storage; a reload before that could still find the
    // token.
    await Promise.resolve();

    // The reload must drop keys that are gone from storage and not merely add or update those that
    // are there.
    await preferences.reload();
    expect(preferences.getAppToken()).toBe('');
  });
});
