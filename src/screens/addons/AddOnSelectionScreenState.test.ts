/*
 * Drives AddOnSelectionScreenState without rendering a component. setUp builds it over fake
 * services, a recording logger and a fake navigator, then mounts it, so a getAddOns call is
 * already waiting when a test begins. A test calls the handlers, answers the recorded requests by
 * hand and checks what was posted, logged, toasted or pushed. A booking promise must be kept and
 * awaited after its request is answered, since it cannot settle earlier.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import type { IAddOnsService } from '../../network/interfaces/IAddOnsService';
import type { IBookingService } from '../../network/interfaces/IBookingService';
import { parseAddOn } from '../../network/models/AddOn';
import { parseSlot } from '../../network/models/Slot';
import { parseSports } from '../../network/models/Sports';
import { parseVenueDetails } from '../../network/models/VenueDetails';
import { AddOnsListProvider } from '../../providers/AddOnsListProvider';
import { addOnJson, slotJson, sportJson, venueDetailsJson } from '../../test/bookingFixtures';
import { RecordingLogger } from '../../test/RecordingLogger';
import { fakeNavigator, guardedFakeService } from '../../test/signInFakes';
import { ToastUtils } from '../../utils/ToastUtils';
import { ADD_ON_BOOKING_FAILED, AddOnSelectionScreenState } from './AddOnSelectionScreenState';

/**
 * The state keys its selection by the add-on object itself, so tests must reuse these constants;
 * parsing the same JSON again would give a second entry.
 */
const RACKET = parseAddOn(addOnJson({ id: 'a-racket', hourly_price: '150' }));
const SHUTTLES = parseAddOn(addOnJson({ id: 'a-shuttles', hourly_price: '100' }));
const TOWEL = parseAddOn(addOnJson({ id: 'a-towel', hourly_price: '0' }));
/**
 * One of these for one slot comes to 150.5, which is not whole and is therefore written with two
 * decimals.
 */
const SHOES = parseAddOn(addOnJson({ id: 'a-shoes', hourly_price: '150.50' }));
const ODD = parseAddOn(addOnJson({ id: 'a-odd', hourly_price: 'ask at desk' }));
const SLOTS = [parseSlot(slotJson({ id: 's-1' })), parseSlot(slotJson({ id: 's-2' }))];
const SPORT = parseSports(sportJson());
const VENUE = parseVenueDetails(venueDetailsJson({ id: 'v-9' }));

/**
 * Arguments of a new order: complete venue details and an order id. The summary receives the same
 * fields plus the add-ons, which is why expectations can spread this object.
 */
const FROM_SLOTS = {
  BUNDLE_VENUE_DETAILS: VENUE,
  BUNDLE_SPORTS: SPORT,
  BUNDLE_SELECTED_DATE: '2025-03-07',
  BUNDLE_SLOTS: SLOTS,
  BUNDLE_ORDER_ID: 'o-1',
  BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN,
  BUNDLE_OCCUPANCY_COUNT: 1,
};
/**
 * Arguments of an existing booking: there are no venue details and no order id, so the state has
 * to take the venue id from its own field and assemble the details.
 */
const FROM_BOOKING = {
  BUNDLE_VENUE_ID: 'v-9',
  BUNDLE_VENUE_NAME: 'Tovaro Sarjapur',
  BUNDLE_VENUE_ADDRESS: 'Sarjapur Road',
  BUNDLE_SPORTS: SPORT,
  BUNDLE_SELECTED_DATE: '2025-03-07',
  BUNDLE_SLOTS: [SLOTS[0]],
  BUNDLE_SLOT_BOOKING_ID: 'b-1',
  BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
  BUNDLE_CANCELLATION_MSG: 'No refunds',
};

/**
 * Partial lets either argument set fit, while the three fields that both sets share stay required.
 */
type Args = Partial<typeof FROM_SLOTS & typeof FROM_BOOKING> & {
  BUNDLE_SPORTS: typeof SPORT;
  BUNDLE_SELECTED_DATE: string;
  BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier;
};

function setUp(args: Args = FROM_SLOTS) {
  const logger = new RecordingLogger();
  const events: string[] = [];
  const addOns = guardedFakeService<IAddOnsService>({ bookAddOnsStatus: ServiceExecutionStatus.NOT_STARTED });
  const booking = guardedFakeService<IBookingService>({
    removeBookingStatus: ServiceExecutionStatus.NOT_STARTED,
  });
  const navigator = fakeNavigator();
  // A pushed summary stays open until the test calls its close, so the test decides when the code
  // waiting on it goes on.
  const summaries: { args: Record<string, unknown>; close: () => void }[] = [];
  Object.assign(navigator, {
    pushBookingSummaryScreen: (a: Record<string, unknown>) =>
      new Promise<RouteAnswer | undefined>((resolve) =>
        summaries.push({ args: a, close: () => resolve(undefined) }),
      ),
  });
  // Wrapped in an object so that a test can change the value after setUp and the state's callback
  // reads the new one.
  const onTop = { value: true };
  const provider = new AddOnsListProvider(addOns.service, logger);
  const state = new AddOnSelectionScreenState(
    {
      logger,
      navigator,
      analytics: { logEvent: (e) => void events.push(e) },
      bookingService: booking.service,
      addOnsService: addOns.service,
    },
    { BUNDLE_SLOTS: [], ...args } as never,
    provider,
    () => onTop.value,
  );
  // Booking and skipping stop after the answer if the state is not mounted, so without this call
  // no toast or summary would follow.
  state.mount();
  const posts = () => addOns.callsOf('bookAddOns');
  const removals = () => booking.callsOf('removeBooking');
  return { logger, events, state, navigator, summaries, onTop, addOns, posts, removals, provider };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the state's reaction to a
 * closed summary has happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('add-on selection', () => {
  // The toast queue is shared by the tests; a toast left showing could satisfy a later check.
  afterEach(() => ToastUtils.queue.hide());

  it('asks the add-ons of the venue and sport, and shows them', async () => {
    const { addOns, state } = setUp(FROM_BOOKING);
    const load = addOns.callsOf('getAddOns')[0];
    expect(load.args).toEqual(['sp-badminton', 'v-9']);
    expect(state.view.kind).toBe('loading');
    await load.succeed({ addOns: [RACKET], addOnNotes: [], rentalNotes: [] });
    expect(state.view.kind).toBe('loaded');
  });

  // The sum over the add-ons is multiplied by the number of slots: (150 × 2 + 100 × 1) × 2 = 800.
  // The booking arguments hold one slot, so there the sum stands as it is.
  it.each([
    [
      'two slots: 150 × 2 and 100 × 1',
      FROM_SLOTS,
      [
        [RACKET, 2],
        [SHUTTLES, 1],
      ],
      'Total: ₹ 800',
      false,
    ],
    ['"0" alone still offers Continue', FROM_SLOTS, [[TOWEL, 1]], 'Total: ₹ 0', false],
    ['"150.50" for one booked slot', FROM_BOOKING, [[SHOES, 1]], 'Total: ₹ 150.50', false],
    [
      'a price that is no number counts as 0',
      FROM_BOOKING,
      [
        [ODD, 2],
        [RACKET, 1],
      ],
      'Total: ₹ 150',
      false,
    ],
    [
      'everything back to 0 offers Skip again',
      FROM_SLOTS,
      [
        [RACKET, 2],
        [RACKET, 0],
      ],
      'Total: ₹ 0',
      true,
    ],
  ] as const)('%s', (_case, args, counts, total, skip) => {
    const { state, logger } = setUp(args);
    counts.forEach(([addOn, count]) => state.onCountChanged(addOn, count));
    expect(state.totalText).toBe(total);
    expect(state.showsTotalBar).toBe(!skip);
    expect(state.showsSkip).toBe(skip);
    // The price is parsed anew at each reading of the total, so the error may be logged several
    // times; the test asks for at least one.
    if (counts.some(([a]) => a === ODD)) {
      expect(logger.messages('AddOnSelectionScreen', 'error').some((m) => m.includes('a-odd'))).toBe(true);
    }
  });

  it('Continue for a new order posts the counts in the order chosen, and opens the summary with them', async () => {
    const { state, posts, summaries, events } = setUp();
    state.onCountChanged(SHUTTLES, 1);
    state.onCountChanged(RACKET, 1);
    // A count of 0 deletes the entry, so the shuttles come back behind the racket. Changing the
    // racket from 1 to 2 keeps its place, as a Map does for an existing key.
    state.onCountChanged(SHUTTLES, 0);
    state.onCountChanged(SHUTTLES, 2);
    state.onCountChanged(RACKET, 2);
    const booking = state.bookAddOns();
    // Read before anything is awaited, so the request must go out in the same turn as the call.
    expect(posts()[0].args[0]).toEqual({
      addon: [
        { count: 2, equipment: 'a-racket' },
        { count: 2, equipment: 'a-shuttles' },
      ],
      order_id: 'o-1',
    });
    await posts()[0].succeed({ orderId: 'o-1' });
    await booking;
    expect(events).toEqual(['ADD_ONS_BOOK']);
    expect(summaries[0].args).toEqual({
      ...FROM_SLOTS,
      BUNDLE_ADD_ONS: new Map([
        [RACKET, 2],
        [SHUTTLES, 2],
      ]),
    });
  });

  it('Continue for a booking posts "booking_id" and hands on venue details made of the arguments', async () => {
    const { state, posts, summaries } = setUp(FROM_BOOKING);
    // Nothing is chosen yet, but Skip belongs to orders coming from slot selection.
    expect(state.showsSkip).toBe(false);
    state.onCountChanged(RACKET, 1);
    const booking = state.bookAddOns();
    expect(posts()[0].args[0]).toEqual({ addon: [{ count: 1, equipment: 'a-racket' }], booking_id: 'b-1' });
    await posts()[0].succeed({ orderId: 'o-77' });
    await booking;
    const sent = summaries[0].args;
    // The order id comes from the answer, since the arguments of a booking carry none.
    expect(sent.BUNDLE_ORDER_ID).toBe('o-77');
    expect(sent.BUNDLE_OCCUPANCY_COUNT).toBeUndefined();
    expect(sent.BUNDLE_VENUE_DETAILS).toMatchObject({
      id: 'v-9',
      venueName: 'Tovaro Sarjapur',
      address: 'Sarjapur Road',
      sports: [SPORT],
      cancellationMsg: 'No refunds',
      isGoogleRated: true,
      isVenueBookable: true,
    });
  });

  // Both answers leave the order id undefined, one through isSuccess and one through the catch,
  // and so end in the same toast.
  it.each([
    ['refused', (c: { fail: (m: string) => Promise<void> }) => c.fail('Not offered')],
    ['raising', (c: { raise: () => Promise<void> }) => c.raise()],
  ] as const)('a %s add-on booking toasts its own message and stays', async (_case, answer) => {
    const { state, posts, summaries } = setUp();
    state.onCountChanged(RACKET, 1);
    const booking = state.bookAddOns();
    // A second tap while the first request is pending must be dropped by the guard, leaving one
    // post.
    void state.bookAddOns();
    expect(posts()).toHaveLength(1);
    await answer(posts()[0]);
    await booking;
    expect(ToastUtils.queue.current?.message).toBe(ADD_ON_BOOKING_FAILED);
    expect(summaries).toHaveLength(0);
    expect(state.isBookingAddOns).toBe(false);
  });

  it('Skip posts an empty list and opens the summary of the same order even when that fails', async () => {
    const { state, posts, summaries, events } = setUp();
    const skipping = state.skip();
    // Skip runs under the same busy key as Continue, so one flag covers both.
    expect(state.isBookingAddOns).toBe(true);
    expect(posts()[0].args[0]).toEqual({ addon: [], order_id: 'o-1' });
    await posts()[0].fail('Choose at least one add-on');
    await skipping;
    expect(events).toEqual(['ADD_ONS_SKIP']);
    // Skipping hands on null, not an empty map.
    expect(summaries[0].args).toEqual({ ...FROM_SLOTS, BUNDLE_ADD_ONS: null });
  });

  // The navigation identifier alone decides whether leaving removes the order.
  it.each([
    [
      'a new order is removed',
      FROM_SLOTS,
      [['o-1', 'back_press']],
      'Navigating Back to Slot Selection Screen',
    ],
    ['a current booking is left alone', FROM_BOOKING, [], 'Navigating Back to Current Booking Screen'],
    [
      'a booking opened from its details is left alone',
      {
        ...FROM_BOOKING,
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN,
      },
      [],
      'Navigating Back to Slot Booking Details Screen',
    ],
  ] as const)('back: %s', (_case, args, removals, line) => {
    const c = setUp(args);
    c.state.onBackPressed(true);
    expect(c.removals().map((r) => r.args)).toEqual(removals);
    expect(c.events).toEqual(['ADD_ON_SCREEN_BACK_PRESS']);
    expect(c.logger.messages('AddOnSelectionScreen')).toEqual(['OnBackPressed Clicked', line]);
  });

  it.each([
    [
      'the summary of a new order left by back closes this screen too, removing nothing more',
      FROM_SLOTS,
      true,
      1,
    ],
    ['a stack cleared by the payment leaves it to the clearing', FROM_SLOTS, false, 0],
    ['the summary of an existing booking leaves this screen open', FROM_BOOKING, true, 0],
  ] as const)('%s', async (_case, args, onTop, backs) => {
    const c = setUp(args);
    c.state.onCountChanged(RACKET, 1);
    const booking = c.state.bookAddOns();
    await c.posts()[0].succeed({ orderId: 'o-1' });
    await booking;
    // Set before the summary closes, because the state asks for the top page at that moment.
    c.onTop.value = onTop;
    c.summaries[0].close();
    await settle();
    expect(c.navigator.calls.filter((call) => call.op === 'back')).toHaveLength(backs);
    // Closing along with the summary calls goBack directly and bypasses onBackPressed, so no
    // removal is sent.
    expect(c.removals()).toHaveLength(0);
  });

  it('closed, it resets the provider', async () => {
    const { state, provider, addOns } = setUp();
    // The list must have arrived first, or the response would be undefined even without a reset.
    await addOns.callsOf('getAddOns')[0].succeed({ addOns: [RACKET], addOnNotes: [], rentalNotes: [] });
    state.dispose();
    expect(provider.addOnResponse).toBeUndefined();
  });
});
