/*
 * Checks when a completed booking is written to the stored rating details and what the entry
 * holds. Each test gets its own provider over an in-memory preference store, calls
 * `updateNewBookingFlag` and reads the stored JSON back. An entry is keyed by booking date and
 * carries the venue id, the place id and the latest slot end. The tests also fix the cases that
 * write nothing and the handling of stored text that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { parseSlot } from '../network/models/Slot';
import { parseVenue } from '../network/models/Venue';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceKeys as K } from '../preferences/PreferenceKeys';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { slotJson } from '../test/bookingFixtures';
import { RecordingLogger } from '../test/RecordingLogger';
import { NewBookingIndicationProvider } from './NewBookingIndicationProvider';

const slotEnding = (id: string, from: string, to: string) =>
  parseSlot(slotJson({ id, slot_from: from, slot_to: to }));
/**
 * Three back-to-back slots on one day, ending at 07:00, 08:00 and 09:00, so the end time found in
 * an entry tells which slot was chosen.
 */
const SIX_TO_SEVEN = slotEnding('s6', '2024-06-01T06:00:00', '2024-06-01T07:00:00');
const SEVEN_TO_EIGHT = slotEnding('s7', '2024-06-01T07:00:00', '2024-06-01T08:00:00');
const EIGHT_TO_NINE = slotEnding('s8', '2024-06-01T08:00:00', '2024-06-01T09:00:00');
const INDIRANAGAR = { id: 'v-1', googleBusinessId: 'place-1', isGoogleRated: false };

/**
 * The map stays in the test's hands while the store works on it, so `stored` can be planted before
 * the provider exists and `details` sees what was really written. `details` parses afresh on each
 * call, so two results are independent snapshots.
 */
function setUp(stored?: string) {
  const backing = new Map<string, string>();
  if (stored !== undefined) backing.set(K.KEY_CENTER_RATING_DETAILS, stored);
  const logger = new RecordingLogger();
  const provider = new NewBookingIndicationProvider(
    logger,
    new PreferenceManager(new MemoryKeyValueStore(backing)),
  );
  const details = () => {
    const text = backing.get(K.KEY_CENTER_RATING_DETAILS);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return { provider, logger, details };
}

describe('NewBookingIndicationProvider', () => {
  it('a booking for 2024-06-01 at an unrated venue writes the day with the venue, place and slot end', async () => {
    const { provider, details, logger } = setUp();
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], {
      selectedDate: '2024-06-01',
      venue: INDIRANAGAR,
    });
    expect(provider.isNewBooking).toBe(true);
    expect(details()).toEqual({
      '2024-06-01': { venue_id: 'v-1', google_place_id: 'place-1', slot_to: '2024-06-01T07:00:00' },
    });
    // One error entry is expected under this tag even though the booking is written.
    expect(logger.messages('NEW BOOKING INDICATOR', 'error')).toHaveLength(1);
  });

  it('names the venue of the booked order, not the venue opened last', async () => {
    const { provider, details } = setUp();
    // Plants a different venue as the one opened last, so taking the ids from there instead of
    // from the order would show up below.
    provider.updateProceedingBookingVenueId('place-other', false, 'v-other');
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], {
      selectedDate: '2024-06-01',
      venue: INDIRANAGAR,
    });
    expect(details()?.['2024-06-01']).toMatchObject({ venue_id: 'v-1', google_place_id: 'place-1' });
  });

  // The names give the position of the slot ending at 09:00, so taking simply the first or the
  // last slot would fail in two of the three rows.
  it.each([
    ['first', [EIGHT_TO_NINE, SIX_TO_SEVEN, SEVEN_TO_EIGHT]],
    ['last', [SIX_TO_SEVEN, SEVEN_TO_EIGHT, EIGHT_TO_NINE]],
    ['in the middle', [SEVEN_TO_EIGHT, EIGHT_TO_NINE, SIX_TO_SEVEN]],
  ])('takes the latest end among the booked slots, whatever the order: chosen %s', async (_order, slots) => {
    const { provider, details } = setUp();
    await provider.updateNewBookingFlag(true, slots, { selectedDate: '2024-06-01', venue: INDIRANAGAR });
    expect(details()?.['2024-06-01']).toMatchObject({ slot_to: '2024-06-01T09:00:00' });
  });

  it('writes nothing for an order without slots (add-ons only)', async () => {
    const { provider, details } = setUp();
    await provider.updateNewBookingFlag(true, [], { selectedDate: '2024-06-01', venue: INDIRANAGAR });
    expect(details()).toBeUndefined();
  });

  // A rated venue also leaves `isNewBooking` false, so neither the flag nor the store changes.
  it('writes nothing at a venue already rated', async () => {
    const { provider, details } = setUp();
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], {
      selectedDate: '2024-06-01',
      venue: { ...INDIRANAGAR, isGoogleRated: true },
    });
    expect([provider.isNewBooking, details()]).toEqual([false, undefined]);
  });

  it('does nothing before any venue was remembered in this run', async () => {
    const { provider, details } = setUp();
    let notified = false;
    provider.subscribe(() => (notified = true));
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], { selectedDate: '2024-06-01' });
    // Without a venue the call has no effect at all: nothing stored, no listener notified and the
    // flag still down.
    expect([details(), notified, provider.isNewBooking]).toEqual([undefined, false, false]);
  });

  it('never takes the venue opened last for a completed booking, and finds a place id in the venue list', async () => {
    const { provider, details } = setUp();
    provider.updateProceedingBookingVenueId('place-1', false, 'v-1');
    // No venue is passed here although one was opened before. The absence of 2024-06-01 from the
    // keys below shows that the opened venue was not used in its place.
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], { selectedDate: '2024-06-01' });
    provider.updateCentersPlaceIds([
      parseVenue({ id: 'v-2', google_business_id: 'place-2' }),
      parseVenue({ id: 'v-3' }),
    ]);
    // The order names `v-2` without a place id, so `place-2` has to come from the venue list given
    // just before.
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], {
      selectedDate: '2024-06-02',
      venue: { id: 'v-2', isGoogleRated: false },
    });
    expect(Object.keys(details() ?? {})).toEqual(['2024-06-02']);
    expect(details()?.['2024-06-02']).toMatchObject({ venue_id: 'v-2', google_place_id: 'place-2' });
    // `v-3` has no place id and therefore gets no entry in the map.
    expect([...provider.centersPlaceIdsObs]).toEqual([['v-2', 'place-2']]);
  });

  it('replaces the entry of the same date and keeps the other dates', async () => {
    const { provider, details } = setUp(
      JSON.stringify({
        '2024-05-30': { venue_id: 'v-9', google_place_id: 'p-9', slot_to: 'x' },
        '2024-06-01': 'old',
      }),
    );
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], {
      selectedDate: '2024-06-01',
      venue: INDIRANAGAR,
    });
    expect(Object.keys(details() ?? {})).toEqual(['2024-05-30', '2024-06-01']);
    expect(details()?.['2024-06-01']).toMatchObject({ venue_id: 'v-1' });
  });

  // The first text is not JSON at all; the other two parse, but to an array and a string instead
  // of an object keyed by date. The logged error must contain the stored text, and the new booking
  // is still written.
  it.each(['not json', '[1,2]', '"text"'])(
    'replaces corrupt stored details (%s) and logs them, without failing',
    async (stored) => {
      const { provider, details, logger } = setUp(stored);
      await expect(
        provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], {
          selectedDate: '2024-06-01',
          venue: INDIRANAGAR,
        }),
      ).resolves.toBeUndefined();
      expect(Object.keys(details() ?? {})).toEqual(['2024-06-01']);
      expect(logger.messages('NEW BOOKING INDICATOR', 'error')[0]).toContain(stored);
    },
  );

  it('the prompt lowering the indication writes nothing', async () => {
    const { provider, details } = setUp();
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], {
      selectedDate: '2024-06-01',
      venue: INDIRANAGAR,
    });
    provider.updateProceedingBookingVenueId('place-1', false, 'v-1');
    const before = details();
    // Lowering the flag takes no slots and no order; the entry written earlier must survive it
    // unchanged.
    await provider.updateNewBookingFlag(false, []);
    expect([provider.isNewBooking, details()]).toEqual([false, before]);
  });

  // The slot starts and ends on 2024-06-01, which becomes the key when `selectedDate` is left out.
  it('takes the date of the booked slots when no date is given', async () => {
    const { provider, details } = setUp();
    await provider.updateNewBookingFlag(true, [SIX_TO_SEVEN], { venue: INDIRANAGAR });
    expect(Object.keys(details() ?? {})).toEqual(['2024-06-01']);
  });
});
