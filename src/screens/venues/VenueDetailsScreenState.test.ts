/*
 * Tests the venue page's state object without rendering, with fake services, a fake navigator and
 * a memory carousel. The setup helper builds and mounts one state, which starts its load at once;
 * a test then settles that load by hand and reads the view, the pushes and the logged events. The
 * first group covers loading, booking, directions and the panel. The second runs on fake timers
 * and covers the delayed move to slot selection after a notification, where the order of timer,
 * answer, tap and close decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { parseVenue } from '../../network/models/Venue';
import { parseVenueDetails, type VenueDetails } from '../../network/models/VenueDetails';
import { MemoryCarouselController } from '../../platform/carousel/MemoryCarouselController';
import { VenueDetailsProvider } from '../../providers/VenueDetailsProvider';
import { venueDetailsJson, venueJson } from '../../test/bookingFixtures';
import { ToastUtils } from '../../utils/ToastUtils';
import { BOOKING_RESTRICTED, FORWARD_DELAY_MS, VenueDetailsScreenState } from './VenueDetailsScreenState';
import { fakeVenueCollaborators, fakeVenueNavigator } from './venueScreenFakes';

/**
 * Parses afresh on each call, so expected and actual details are separate objects compared by
 * content.
 */
const details = (over: Record<string, unknown> = {}): VenueDetails =>
  parseVenueDetails(venueDetailsJson(over));

/**
 * By default a state gets its own fakes and provider. Passing them in lets a test load other
 * venues through the very provider the state listens to; both must come together, since the
 * provider calls the service inside those fakes.
 */
function setup(
  args: { is_From_Notification?: boolean; display_date?: string; BUNDLE_SELECTED_SPORT_ID?: string } = {},
  shared?: { fakes: ReturnType<typeof fakeVenueCollaborators>; provider: VenueDetailsProvider },
) {
  const fakes = shared?.fakes ?? fakeVenueCollaborators();
  const provider = shared?.provider;
  const nav = fakeVenueNavigator();
  const detailsProvider = provider ?? new VenueDetailsProvider(fakes.venues.service, fakes.logger);
  const booking = { updateProceedingBookingVenueId: vi.fn() };
  const mapUtils = { openMaps: vi.fn(() => Promise.resolve(true)) };
  const carousel = new MemoryCarouselController(0);
  const state = new VenueDetailsScreenState(
    { logger: fakes.logger, analytics: fakes.analytics, navigator: nav.navigator, mapUtils },
    {
      BUNDLE_VENUE: parseVenue(venueJson({ id: 'v-1' })),
      is_From_Notification: args.is_From_Notification,
      display_date: args.display_date,
      BUNDLE_SELECTED_SPORT_ID: args.BUNDLE_SELECTED_SPORT_ID,
    },
    { details: detailsProvider, booking },
    carousel,
  );
  // Mounting subscribes to the provider, asks for the details and, with the notification flag,
  // starts the forward's timer. The load is therefore pending when this helper returns, and fake
  // timers must be in place before it is called.
  state.mount();
  // Looks up the latest details request at the moment it is called. With a shared provider it must
  // be used before another venue is requested, or it would settle that one instead.
  const load = () => fakes.venues.callsOf('getVenueDetails').at(-1)!;
  const slotPushes = () => nav.pushes(Routes.ROUTE_SLOTS_SELECTION_SCREEN);
  return {
    ...fakes,
    ...nav,
    state,
    provider: detailsProvider,
    booking,
    mapUtils,
    carousel,
    load,
    slotPushes,
  };
}

describe('venue details', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('asks for its venue once mounted, spins until they are in, then shows them', async () => {
    const { state, load, logger } = setup();
    expect(load().args).toEqual(['v-1']);
    expect(state.view).toEqual({ kind: 'loading' });
    expect(logger.messages('VenueDetailsScreen')[0]).toBe('Venue Details Screen is Launched');
    await load().succeed(details());
    expect(state.view).toEqual({ kind: 'loaded', details: details() });
  });

  it.each([
    [
      'the server’s message',
      (c: { fail: (m: string) => Promise<void> }) => c.fail('Venue not found'),
      'Venue not found',
    ],
    [
      'the default message for a broken answer',
      (c: { raise: () => Promise<void> }) => c.raise(),
      'Something went wrong',
    ],
  ] as const)('a failed load shows %s', async (_case, settle, message) => {
    const { state, load } = setup();
    await settle(load());
    expect(state.view).toEqual({ kind: 'error', message });
  });

  // Each row gives the changed fields, the expected calls to the booking provider, the logged
  // events and the toast. Only an explicit false restricts booking; a null goes on as if allowed.
  it.each([
    [
      'bookable absent opens slot selection with the details and remembers the venue to rate',
      { is_venue_bookable: null },
      [['place-1', false, 'v-1']],
      ['SPORT_CENTER_BOOK'],
      undefined,
    ],
    [
      'a venue without a place id goes on with an empty one',
      { google_business_id: null, is_google_rated: true },
      [['', true, 'v-1']],
      ['SPORT_CENTER_BOOK'],
      undefined,
    ],
    ['bookable false only says so', { is_venue_bookable: false }, [], [], BOOKING_RESTRICTED],
  ])('BOOK: %s', async (_case, over, indications, events, toast) => {
    const { state, load, booking, slotPushes, events: logged } = setup();
    await load().succeed(details(over));
    state.book();
    expect(booking.updateProceedingBookingVenueId.mock.calls).toEqual(indications);
    expect(logged).toEqual(events);
    // The list of provider calls also tells whether a push is due: an empty list stands for a
    // refused booking, which must not navigate.
    expect(slotPushes()).toEqual(indications.length ? [{ BUNDLE_VENUE_DETAILS: details(over) }] : []);
    expect(ToastUtils.queue.current?.message).toBe(toast);
  });

  it('draws and books only its own venue: another venue’s details, before or after its own, change nothing', async () => {
    const fakes = fakeVenueCollaborators();
    const shared = new VenueDetailsProvider(fakes.venues.service, fakes.logger);
    // A page lower in the stack loaded another venue into the shared provider.
    const other = shared.getVenueDetails('v-9');
    await fakes.venues.last().succeed(details({ id: 'v-9', venue_name: 'Elsewhere' }));
    await other;

    // The provider already holds v-9 when this page mounts for v-1. The ids differ, so the page
    // keeps nothing, and its view stays on loading.
    const { state, booking, slotPushes, mapUtils, load } = setup({}, { fakes, provider: shared });
    // With nothing held, both actions return at their first check. Had the page read the provider
    // directly, this tap would have booked v-9.
    state.book();
    state.openDirections();
    expect(state.view).toEqual({ kind: 'loading' });
    expect(booking.updateProceedingBookingVenueId).not.toHaveBeenCalled();
    expect(slotPushes()).toEqual([]);
    expect(mapUtils.openMaps).not.toHaveBeenCalled();

    // The page's own request is settled before v-7 is asked for, while it is still the latest one.
    await load().succeed(details());
    // A page opened above loads yet another venue.
    const above = shared.getVenueDetails('v-7');
    await fakes.venues.last().succeed(details({ id: 'v-7' }));
    await above;
    // The provider now holds v-7, but the state kept its own copy of v-1 and goes on using it for
    // both the view and the booking.
    state.book();
    expect(state.view).toEqual({ kind: 'loaded', details: details() });
    expect(slotPushes()).toEqual([{ BUNDLE_VENUE_DETAILS: details() }]);
  });

  it('directions open the maps at the venue once its details are in', async () => {
    const { state, load, mapUtils, events } = setup();
    await load().succeed(details({ latitude: 13.1, longitude: 77.6 }));
    state.openDirections();
    expect(mapUtils.openMaps.mock.calls).toEqual([[13.1, 77.6]]);
    expect(events).toEqual(['SPORT_CENTER_DIRECTIONS']);
  });

  // Two flags are followed here. The asked position changes on a request and on arrival, while the
  // fully open flag turns true only on arrival and false with any slide step. The two slides log
  // two events; requests and arrivals log none.
  it('the panel: each step of a move lowers the open flag and is counted; at rest it tells open or closed', () => {
    const { state, events } = setup();
    state.setPanelOpen(true);
    expect(state.panelOpen).toBe(true);
    state.onPanelSlide();
    expect(state.isPanelOpen).toBe(false);
    state.onPanelOpened();
    expect(state.isPanelOpen).toBe(true);
    state.onPanelSlide();
    expect(state.isPanelOpen).toBe(false);
    state.onPanelClosed();
    expect([state.panelOpen, state.isPanelOpen]).toEqual([false, false]);
    expect(events).toEqual(['SPORT_CENTER_CAROUSEL', 'SPORT_CENTER_CAROUSEL']);
  });

  it('follows the picture on show', async () => {
    const { state, load, carousel } = setup();
    await load().succeed(details({ venue_images: ['a', 'b', 'c'] }));
    // No carousel view is rendered here, so the test itself tells the controller how many pages
    // there are before it swipes to the last.
    carousel.setPageCount(3);
    carousel.swipe(2);
    expect(state.pictureIndex).toBe(2);
  });
});

describe('venue details opened from a notification', () => {
  // The forward waits on a 3000 ms timeout set at mount, so the clock is replaced before a test
  // builds its state.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const fromNotification = {
    is_From_Notification: true,
    display_date: '2024-06-02',
    BUNDLE_SELECTED_SPORT_ID: 'sp-squash',
  };
  // The notification's display date goes on under the name selected_date, while the sport id keeps
  // its key.
  const forwarded = {
    BUNDLE_VENUE_DETAILS: details(),
    selected_date: '2024-06-02',
    BUNDLE_SELECTED_SPORT_ID: 'sp-squash',
  };

  // Each row gives when the load settles, how it settles, the waits after that, and the number of
  // pushes seen after each wait. In the first row 1000 + 1999 = 2999 ms gives none and 1 ms more
  // gives one. In the second the timer has run out at 3 s and only marks the forward as due, so
  // the answer at 5 s opens the slots at once.
  it.each([
    ['details in at 1 s: opens at 3 s', 1000, 'succeed', [1999, 1], [0, 1]],
    ['details in at 5 s: opens as they come', 5000, 'succeed', [0], [1]],
    ['a failed load at 1 s: never opens', 1000, 'fail', [2000, 5000], [0, 0]],
    ['a failed load at 5 s: never opens', 5000, 'fail', [0, 5000], [0, 0]],
  ] as const)('%s', async (_case, answerAt, outcome, after, counts) => {
    const { load, slotPushes } = setup(fromNotification);
    // The asynchronous form also lets pending promises run between timers, which the load's chain
    // of handlers needs.
    await vi.advanceTimersByTimeAsync(answerAt);
    if (outcome === 'succeed') await load().succeed(details());
    else await load().fail('Venue not found');
    const seen: number[] = [];
    for (const ms of after) {
      await vi.advanceTimersByTimeAsync(ms);
      seen.push(slotPushes().length);
    }
    expect(seen).toEqual(counts.slice(0, after.length));
    if (outcome === 'succeed') expect(slotPushes()).toEqual([forwarded]);
    // Ten more seconds show that a successful forward does not repeat and that a failed load
    // leaves no forward waiting.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(slotPushes()).toHaveLength(outcome === 'succeed' ? 1 : 0);
  });

  // The screen closes at 2 s, before the timer is up. Closing clears the timer and the
  // subscriptions, and an answer that comes later finds the state unmounted and is dropped. The 5
  // s that follow pass the 3 s mark in both cases.
  it.each([
    ['before its details are in', false],
    ['after its details are in', true],
  ])('a screen closed %s never opens slot selection', async (_case, loaded) => {
    const { state, load, slotPushes } = setup(fromNotification);
    if (loaded) await load().succeed(details());
    await vi.advanceTimersByTimeAsync(2000);
    state.dispose();
    if (!loaded) await load().succeed(details());
    await vi.advanceTimersByTimeAsync(5000);
    expect(slotPushes()).toEqual([]);
  });

  // A tap on BOOK cancels the pending forward, otherwise a second slot selection would open on top
  // at 3 s. The one push carries no date or sport, which shows that it came from the tap. The wait
  // of 6000 ms is twice the delay.
  it('a BOOK tap before the 3 s are up is the only slot selection opened', async () => {
    const { state, load, slotPushes } = setup(fromNotification);
    await load().succeed(details());
    state.book();
    await vi.advanceTimersByTimeAsync(FORWARD_DELAY_MS * 2);
    expect(slotPushes()).toEqual([{ BUNDLE_VENUE_DETAILS: details() }]);
  });

  // Without the flag no timer is set at mount, so the details arriving and ten seconds passing
  // push nothing.
  it('without the notification flag it stays', async () => {
    const { load, slotPushes } = setup();
    await load().succeed(details());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(slotPushes()).toEqual([]);
  });
});
