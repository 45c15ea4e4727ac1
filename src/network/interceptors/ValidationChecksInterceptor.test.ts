/*
 * Drives ValidationChecksInterceptor with a real event bus and preferences over an in-memory
 * store, under a fake clock. A test stores details and a booking time with `given`, passes one or
 * more answers through `respond`, then moves the clock with `eventsAfter` and counts the posted
 * events. The order matters: the interceptor reads the clock and the store while the answer
 * passes, and posts only once its timer runs out.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../eventbus/EventBus';
import { type IEvent, ManageCenterEvent } from '../../eventbus/IEvent';
import { MemoryKeyValueStore } from '../../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../../preferences/PreferenceManager';
import { RecordingLogger } from '../../test/RecordingLogger';
import { flushMicrotasks } from '../../test/testDependencies';
import { ValidationChecksInterceptor } from './ValidationChecksInterceptor';

const TAG = 'Manage Center Rating Event';
const DAY_BEFORE_YESTERDAY = '2024-05-08';
const YESTERDAY = '2024-05-09';
const TODAY = '2024-05-10';
/**
 * On 10 May at 18:01 this is 66 hours back, well past the one-day limit, so the booking's age is
 * not what stops the check in the unreadable cases below.
 */
const LONG_AGO = `${DAY_BEFORE_YESTERDAY}T00:00:00.000`;

const entry = (slotTo: string) => ({ venue_id: 'v-1', google_place_id: 'place-1', slot_to: slotTo });

let store: MemoryKeyValueStore;
let preferences: PreferenceManager;
let logger: RecordingLogger;
let events: IEvent[];
let interceptor: ValidationChecksInterceptor;

beforeEach(() => {
  // Fakes both Date and setTimeout, so the interceptor's default clock follows `vi.setSystemTime`
  // and its 5 s delay passes without real waiting.
  vi.useFakeTimers();
  store = new MemoryKeyValueStore();
  preferences = new PreferenceManager(store);
  logger = new RecordingLogger();
  const bus = new EventBus(logger);
  bus.subscribe();
  events = [];
  bus.register({ onEventReceived: (e) => void events.push(e) }, [ManageCenterEvent.instance]);
  interceptor = new ValidationChecksInterceptor(logger, bus, preferences);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Local wall-clock time on 10 May 2024. */
const at = (hhmm: string) => new Date(`${TODAY}T${hhmm}:00`);

/**
 * Sets the clock and stores what the check will read. Text details are stored as they stand and
 * other values as JSON; undefined stores nothing, so the details read back as "". The booking time
 * is counted back from `now`: 30 hours before 18:01 on 10 May is 12:01 on 9 May.
 */
async function given(details: unknown, lastBookingHoursAgo: number, now: string) {
  vi.setSystemTime(at(now));
  if (details !== undefined) {
    await preferences.saveCenterRatingDetails(
      typeof details === 'string' ? details : JSON.stringify(details),
    );
  }
  await preferences.saveLastBookingTime(new Date(at(now).getTime() - lastBookingHoursAgo * 3_600_000));
}

/** Runs the check on one answer and lets every timer it started run out. */
async function respond() {
  const response = { status: 200, data: '{"status":true}' } as AxiosResponse<string>;
  const passed = await interceptor.onResponse(response);
  // The very same object must come back, not a copy.
  expect(passed).toBe(response);
  return passed;
}

/**
 * Counts all events since the test began, not just those of this step, so successive calls add up:
 * 4999 ms and then 1 ms reach the 5000 ms delay.
 */
async function eventsAfter(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flushMicrotasks();
  return events.length;
}

describe('the centre-rating check', () => {
  it("asks for a rating 5 s after an answer once today's slot has ended, a day after the booking", async () => {
    await given({ [TODAY]: entry(`${TODAY}T18:00:00`) }, 30, '18:01');

    await respond();

    expect(await eventsAfter(4999)).toBe(0);
    expect(await eventsAfter(1)).toBe(1);
    expect(events[0]).toBe(ManageCenterEvent.instance);
    expect(logger.messages(TAG, 'error')).toContain('Firing the event');
  });

  // Each row fails just one condition: 18:00 is not later than 18:00, 17:59 is earlier, and 23
  // hours is less than 24.
  it.each<[string, number, string]>([
    ['in the minute the slot ends', 30, '18:00'],
    ['before the slot ends', 30, '17:59'],
    ['within a day of the booking', 23, '18:01'],
  ])('does not ask %s', async (_case, hoursAgo, now) => {
    await given({ [TODAY]: entry(`${TODAY}T18:00:00`) }, hoursAgo, now);

    await respond();

    expect(await eventsAfter(10_000)).toBe(0);
  });

  it("takes yesterday's entry when there is none for today", async () => {
    await given({ [YESTERDAY]: entry(`${YESTERDAY}T17:00:00`) }, 30, '18:01');

    await respond();

    expect(await eventsAfter(5000)).toBe(1);
  });

  // No record is kept that a rating was asked for, so two answers give two timers and two events.
  it('starts another timer for every answer while the condition holds', async () => {
    await given({ [TODAY]: entry(`${TODAY}T18:00:00`) }, 30, '18:01');

    await respond();
    await respond();

    expect(await eventsAfter(5000)).toBe(2);
  });

  // A booking 2 hours old allows the clean-up but rules out the event, even though today's slot
  // ended at 07:00.
  it("removes yesterday's entry when today has one and the booking is recent, and asks nothing", async () => {
    await given(
      { [YESTERDAY]: entry(`${YESTERDAY}T09:00:00`), [TODAY]: entry(`${TODAY}T07:00:00`) },
      2,
      '18:01',
    );

    await respond();

    expect(JSON.parse(preferences.getCenterRatingDetails())).toEqual({ [TODAY]: entry(`${TODAY}T07:00:00`) });
    expect(await eventsAfter(10_000)).toBe(0);
  });

  // Only the keys for today and yesterday are looked up, so the 60 hours since the booking make no
  // difference.
  it('leaves an entry for the day before yesterday alone', async () => {
    const details = JSON.stringify({ [DAY_BEFORE_YESTERDAY]: entry(`${DAY_BEFORE_YESTERDAY}T07:00:00`) });
    await given(details, 60, '18:01');

    await respond();

    expect(preferences.getCenterRatingDetails()).toBe(details);
    expect(await eventsAfter(10_000)).toBe(0);
  });

  it('does nothing without stored details, and logs what it read', async () => {
    await given(undefined, 30, '18:01');

    await respond();

    expect(await eventsAfter(10_000)).toBe(0);
    expect(logger.messages(TAG, 'error')).toEqual(['', `${YESTERDAY}T12:01:00.000`]);
  });

  // The first row makes JSON.parse throw, which onResponse catches; the others make the check
  // return early. In each case the stored text must survive unchanged.
  it.each<[string, string, string]>([
    ['details that are not JSON', '{today', LONG_AGO],
    ['details that are a JSON list', '[1]', LONG_AGO],
    ['an entry without an end time', JSON.stringify({ [TODAY]: { venue_id: 'v-1' } }), LONG_AGO],
    ['an end time that is not a date', JSON.stringify({ [TODAY]: entry('six pm') }), LONG_AGO],
    [
      'a last booking time that is not a date',
      JSON.stringify({ [TODAY]: entry(`${TODAY}T18:00:00`) }),
      'yesterday',
    ],
  ])('skips the check for %s and passes the answer on', async (_case, details, lastBookingTime) => {
    vi.setSystemTime(at('18:01'));
    // Written straight to the store because `given` saves the booking time from a Date and could
    // not store the text 'yesterday'.
    await store.set('KEY_CENTER_RATING_DETAILS', details);
    await store.set('KEY_LAST_BOOKING_TIME', lastBookingTime);

    await respond();

    expect(await eventsAfter(10_000)).toBe(0);
    expect(preferences.getCenterRatingDetails()).toBe(details);
  });
});
