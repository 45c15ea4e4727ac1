/*
 * Drives the review provider through completed bookings on a fixed clock and checks both the flag
 * and the stored time of the last rise. `setUp` seeds a key-value map and hands it back, so a test
 * can read what was written beneath the preference manager. `completeBooking` keeps the order the
 * provider relies on: the count is stored first, then the flag is updated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceKeys as K } from '../preferences/PreferenceKeys';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { RecordingLogger } from '../test/RecordingLogger';
import { ShouldReviewAppProvider } from './ShouldReviewAppProvider';

/**
 * Months count from zero, so 5 is June: 1 June 2024, 10:00 local time.
 */
const NOW = new Date(2024, 5, 1, 10, 0, 0);

function setUp(stored: Record<string, string | number> = {}) {
  const backing = new Map<string, string | number | boolean>(Object.entries(stored));
  const preferences = new PreferenceManager(new MemoryKeyValueStore(backing));
  const provider = new ShouldReviewAppProvider(preferences, new RecordingLogger());
  return { backing, preferences, provider };
}

/** What the booking summary does after a completed booking. */
async function completeBooking(preferences: PreferenceManager, provider: ShouldReviewAppProvider) {
  // The provider compares the count with 1, so the raised count must be stored first: a fresh
  // install goes from 0 to 1 and qualifies.
  await preferences.saveUserBookingCount(preferences.getUserBookingCount() + 1);
  provider.updateReviewFlag();
}

describe('ShouldReviewAppProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('raises the flag on the first booking of a fresh install and stores now as the last booking time', async () => {
    const { provider, preferences, backing } = setUp();
    await completeBooking(preferences, provider);
    expect(provider.shouldReview).toBe(true);
    expect(backing.get(K.KEY_USERS_BOOKING_COUNT)).toBe(1);
    expect(backing.get(K.KEY_LAST_BOOKING_TIME)).toBe('2024-06-01T10:00:00.000');
  });

  it('leaves the flag down for a second booking a day later', async () => {
    const { provider, preferences, backing } = setUp();
    await completeBooking(preferences, provider);
    // An update never lowers the flag, so without this the second booking would find it still up
    // from the first.
    provider.closeReviewPopup();
    vi.setSystemTime(new Date(2024, 5, 2, 10, 0, 0));
    await completeBooking(preferences, provider);
    expect(provider.shouldReview).toBe(false);
    expect(backing.get(K.KEY_LAST_BOOKING_TIME)).toBe('2024-06-01T10:00:00.000');
  });

  // The limit is strict: 32 days exceed 31 and raise the flag, 31 do not. The stored count goes
  // from 4 to 5, which keeps the first-booking rule out of it.
  it.each([
    [40, true],
    [32, true],
    [31, false],
  ])('a booking %s days after the last rise raises it: %s', async (days, raised) => {
    // Gives 22 April, 30 April and 1 May for 40, 32 and 31 days. Just the date is used; the stored
    // text always says 10:00, so a clock change cannot shift the count of whole days.
    const last = new Date(NOW.getTime() - days * 24 * 3600 * 1000);
    const { provider, preferences, backing } = setUp({
      [K.KEY_USERS_BOOKING_COUNT]: 4,
      [K.KEY_LAST_BOOKING_TIME]: `2024-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')}T10:00:00.000`,
    });
    await completeBooking(preferences, provider);
    expect(provider.shouldReview).toBe(raised);
    if (raised) expect(backing.get(K.KEY_LAST_BOOKING_TIME)).toBe('2024-06-01T10:00:00.000');
  });

  it('reads an unreadable last booking time as now instead of failing', async () => {
    const { provider, preferences } = setUp({
      [K.KEY_USERS_BOOKING_COUNT]: 4,
      [K.KEY_LAST_BOOKING_TIME]: 'yesterday',
    });
    // With the last time taken as now the difference is 0 days, and the count is 5, so neither
    // rule raises the flag.
    await completeBooking(preferences, provider);
    expect(provider.shouldReview).toBe(false);
  });

  it('closing the prompt lowers the flag and tells listeners', async () => {
    const { provider, preferences } = setUp();
    await completeBooking(preferences, provider);
    let notified = false;
    // Subscribed after the booking, so the notice of the rise itself is not mistaken for that of
    // the closing.
    provider.subscribe(() => (notified = true));
    provider.closeReviewPopup();
    expect([provider.shouldReview, notified]).toEqual([false, true]);
  });
});
