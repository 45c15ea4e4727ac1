/*
 * Exercises the current tab's state on a real provider, with the services, navigator, logger and
 * analytics faked. A test answers requests one at a time through users.last() or orders.last(), so
 * it decides in which order answers arrive. Opened screens stay open until their close() is
 * called. The clock is faked too, which makes payment ends exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { UserCurrentBookingsProvider } from '../../providers/UserCurrentBookingsProvider';
import { flushMicrotasks } from '../../test/testDependencies';
import { ToastUtils } from '../../utils/ToastUtils';
import { booking, bookingsPage, fakeBookingsCollaborators } from './bookingsTestFakes';
import { BOOKING_PENDING, UserCurrentBookingScreenState } from './UserCurrentBookingScreenState';

/**
 * Must equal the tag the state logs under, as the logger's messages are looked up by it.
 */
const TAG = 'UserCurrentBookingScreen';

/**
 * Returns with page 1 asked for and not yet answered, so most tests begin by answering
 * users.last().
 */
function setUp() {
  const fakes = fakeBookingsCollaborators();
  const provider = new UserCurrentBookingsProvider(fakes.logger, fakes.users.service);
  // The state takes the booking service itself, while the tests keep the fake around it to answer
  // its calls.
  const state = new UserCurrentBookingScreenState(
    { ...fakes, bookingService: fakes.booking.service },
    provider,
  );
  state.mount();
  // The second argument of getUserBookings is the page number, so this gives the pages asked for,
  // in order.
  const pageCalls = () => fakes.users.callsOf('getUserBookings').map((c) => c.args[1]);
  const ids = () => state.bookings.map((b) => b.id);
  return { ...fakes, provider, state, pageCalls, ids };
}

/**
 * Status 1 counts as payment pending. The time remaining is in seconds: 125 puts the end 125,000
 * ms after the record arrives.
 */
const pending = (id: string, timeRemaining = 125) =>
  booking(id, { order_status: 1, time_remaining: timeRemaining, is_shared: false });

describe('the current bookings tab', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Has to be in place before setUp runs: the state picks up Date.now when it is constructed and
    // adds the remaining time to it.
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => {
    // The toast queue is shared between tests, so a toast raised by a pending tap is taken down
    // here.
    ToastUtils.queue.hide();
    vi.useRealTimers();
  });

  // Each row gives the page sizes answered, the pages expected to be asked for, and whether more
  // remain. A page of 40 is full and leaves the end unknown; a shorter one, even an empty one,
  // ends the list.
  it.each([
    ['39 bookings end the list with page 1', [39], [1], false],
    ['40 bookings ask page 2, which ends it', [40, 0], [1, 2], false],
    ['80 bookings ask page 3 to learn the end', [40, 40, 0], [1, 2, 3], false],
  ])('%s', async (_case, sizes, pages, more) => {
    const { users, state, pageCalls } = setUp();
    for (const [i, size] of sizes.entries()) {
      await users.last().succeed(bookingsPage(`p${i}-`, size));
      // After a full page this sends the request that the next round answers; after a short one it
      // sends nothing.
      state.loadNextPage();
    }
    // The end reached: further scrolls to the end send nothing.
    state.loadNextPage();
    expect(pageCalls()).toEqual(pages);
    expect(state.hasMorePages).toBe(more);
    expect(state.bookings).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  // The old rows go at once, before the new answer arrives, so the view is back to loading with an
  // empty list.
  it('a pull after the end loads page 1 again under the first-page spinner', async () => {
    const { users, state, pageCalls } = setUp();
    await users.last().succeed(bookingsPage('a', 10));
    state.refresh();
    expect(state.view).toBe('loading');
    expect(state.bookings).toEqual([]);
    await users.last().succeed(bookingsPage('b', 3));
    expect(pageCalls()).toEqual([1, 1]);
    expect(state.view).toBe('list');
    expect(state.bookings.map((b) => b.id)).toEqual(['b0', 'b1', 'b2']);
  });

  it('a reset while page 2 is on its way ends with page 1 loaded, the old answer dropped', async () => {
    const { users, state, pageCalls, ids } = setUp();
    await users.last().succeed(bookingsPage('a', 40));
    state.loadNextPage();
    // Kept before the refresh, because last() moves on to the newest request once page 1 is asked
    // for again.
    const page2 = users.last();
    state.refresh();
    const page1 = users.last();
    // The outdated answer comes first, while the new page 1 is still awaited. Were it accepted,
    // its 40 rows would show up in the ids.
    await page2.succeed(bookingsPage('late', 40));
    await page1.succeed(bookingsPage('fresh', 2));
    expect(pageCalls()).toEqual([1, 2, 1]);
    expect(ids()).toEqual(['fresh0', 'fresh1']);
  });

  // The booking need not be in the list, since the handlers judge the record they are given. The
  // refusal comes before the analytics call, hence no events.
  it.each([
    ['the card', (s: UserCurrentBookingScreenState, b: ReturnType<typeof pending>) => s.onBookingTap(b)],
    [
      'an add-on sub-card',
      (s: UserCurrentBookingScreenState, b: ReturnType<typeof pending>) =>
        s.onAddOnTap(b, { id: 'ab-1', equipments: [], isCancelled: false }),
    ],
  ])('a tap on %s of a pending booking says it is pending and opens nothing', async (_case, tap) => {
    const { state, opened, events } = setUp();
    await tap(state, pending('b-9'));
    expect(ToastUtils.queue.current?.message).toBe(BOOKING_PENDING);
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
  });

  // Page 2 is short, so the list has reached its end before the tap. The third request being page
  // 1 shows that the return restarts paging.
  it.each([
    [
      'the details',
      (s: UserCurrentBookingScreenState) => s.onBookingTap(booking('b-1')),
      'pushSlotBookingDetailsScreen',
      'CURRENT_BOOKINGS_SLOT_CLICK',
    ],
    [
      'the add-on details',
      (s: UserCurrentBookingScreenState) =>
        s.onAddOnTap(booking('b-1'), { id: 'ab-1', equipments: [], isCancelled: false }),
      'pushAddOnBookingDetailsScreen',
      'CURRENT_BOOKINGS_ADD_ON_CLICK',
    ],
    [
      'sharing',
      (s: UserCurrentBookingScreenState) => s.onShareTap(booking('b-1')),
      'pushShareBookingsScreen',
      'CURRENT_BOOKING_SHARE_CLICK',
    ],
  ])('a return from %s reloads page 1', async (_case, tap, method, event) => {
    const { users, state, opened, events, pageCalls } = setUp();
    await users.last().succeed(bookingsPage('a', 40));
    state.loadNextPage();
    await users.last().succeed(bookingsPage('b', 5));
    const done = tap(state);
    // Checked before anything is awaited: the tap logs its event and opens the screen
    // synchronously.
    expect(opened.map((o) => o.method)).toEqual([method]);
    expect(events).toEqual([event]);
    await opened[0]!.close();
    await done;
    expect(pageCalls()).toEqual([1, 2, 1]);
    // The reload's own request is left unanswered, so the view is still loading.
    expect(state.view).toBe('loading');
  });

  // This handler waits for the opened screen but does not go through reloadAfter, so page 1 is
  // asked for just once.
  it('a return from the add-on selection leaves the list as it is', async () => {
    const { users, state, opened, pageCalls } = setUp();
    await users.last().succeed(bookingsPage('a', 3));
    const done = state.onBookAddOnsTap(booking('b-1'));
    await opened[0]!.close();
    await done;
    expect(pageCalls()).toEqual([1]);
  });

  it('a return after the tab has closed reloads nothing', async () => {
    const { users, state, opened, pageCalls } = setUp();
    await users.last().succeed(bookingsPage('a', 3));
    const done = state.onBookingTap(booking('b-1'));
    // Disposed while the details are still open: reloadAfter looks at isMounted only once the
    // screen has closed.
    state.dispose();
    await opened[0]!.close();
    await done;
    expect(pageCalls()).toEqual([1]);
  });

  it('hands "Book Add Ons" and "Share" exactly their maps', async () => {
    const { state, opened } = setUp();
    // Overrides replace whole top-level keys, so the slot here is the complete slot the booking is
    // parsed from.
    const b = booking('b-7', {
      shared_booking_detail: [{ name: 'neha', mobile: '9876500011' }],
      slot: { court_short_name: 'C2', slot_from: '2025-06-01T18:00:00', slot_to: '2025-06-01T19:00:00' },
    });
    // Neither promise is awaited, as they settle only when the opened screens close, which never
    // happens here.
    void state.onBookAddOnsTap(b);
    void state.onShareTap(b);
    const [addOns, share] = opened;
    expect(addOns!.method).toBe('pushAddOnSelectionScreen');
    expect(addOns!.args).toEqual({
      BUNDLE_VENUE_ID: 'v-1',
      BUNDLE_CANCELLATION_MSG: 'No refunds',
      BUNDLE_VENUE_NAME: 'Tovaro Arena',
      BUNDLE_VENUE_ADDRESS: 'MG Road',
      BUNDLE_SPORTS: { id: 's-1', name: 'Badminton', logo: undefined },
      BUNDLE_SELECTED_DATE: '2025-06-01',
      BUNDLE_SLOTS: [
        {
          id: '',
          court: { id: '', name: 'C2', shortName: 'C2' },
          price: 0,
          slotFrom: '2025-06-01T18:00:00',
          slotTo: '2025-06-01T19:00:00',
          totalOccupancyCount: 0,
          availableOccupancyCount: 0,
        },
      ],
      BUNDLE_ORDER_ID: null,
      BUNDLE_SLOT_BOOKING_ID: 'b-7',
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
    });
    expect(share!.args).toEqual({
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
      BUNDLE_SLOT_BOOKING_ID: 'b-7',
      BUNDLE_SHARED_CONTACTS: [{ name: 'neha', mobileNumber: '9876500011' }],
    });
  });

  // The first card takes the guard, so the second returns without a request. Answering 1 leaves p1
  // pending but still moves it: p1, x, p2 becomes x, p2, p1.
  it('two pending cards ticking together send one request; the re-read moves the booking last', async () => {
    const { users, booking: orders, state, ids, logger } = setUp();
    await users.last().succeed([pending('p1'), booking('x'), pending('p2')]);
    const first = state.onOrderStatusRefresh(state.bookings[0]!);
    const second = state.onOrderStatusRefresh(state.bookings[2]!);
    // Resolves although no answer has been given yet, which shows the second call is turned away
    // rather than queued.
    await second;
    expect(orders.callsOf('getOrderStatus').map((c) => c.args)).toEqual([['o-1']]);
    expect(orders.service.getOrderStatusCallStatus).toBe(ServiceExecutionStatus.IN_PROGRESS);
    await orders.last().succeed(1);
    await first;
    expect(ids()).toEqual(['x', 'p2', 'p1']);
    // Still pending: the moved copy keeps the end its record gave it.
    expect(state.pendingEndsAt(state.bookings[2]!)).toBe(1_000_000 + 125_000);
    // Back to NOT_STARTED, so the next minute's read can go out.
    expect(orders.service.getOrderStatusCallStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    expect(logger.messages(TAG)).toContain('Refreshing Booking in Current User Bookings ===> p1');
  });

  it('a re-read with a new status moves a copy: the record the list had is left as it was', async () => {
    const { users, booking: orders, state } = setUp();
    await users.last().succeed([pending('p1'), booking('x')]);
    // Held from before the move, to compare with the copy that replaces it in the list.
    const record = state.bookings[0]!;
    void state.onOrderStatusRefresh(record);
    await orders.last().succeed(2);
    expect(state.bookings.map((b) => [b.id, b.orderStatus])).toEqual([
      ['x', 2],
      ['p1', 2],
    ]);
    expect(record.orderStatus).toBe(1);
    // The end is still stored under p1, but it is given out only while payment is pending, and
    // status 2 is not.
    expect(state.pendingEndsAt(state.bookings[1]!)).toBeUndefined();
  });

  // A failed response leaves the status undefined, a raised error is caught and logged, and a
  // reset changes the counter compared after the answer.
  it.each([
    ['answered after a reset', 'reset'],
    ['that fails', 'fail'],
    ['that raises', 'raise'],
  ])('a re-read %s changes nothing and frees the guard', async (_case, how) => {
    const { users, booking: orders, state, ids } = setUp();
    await users.last().succeed([pending('p1'), booking('x')]);
    const done = state.onOrderStatusRefresh(state.bookings[0]!);
    // The new list is loaded before the status arrives, so p1 is there to be moved; only the
    // changed reset count stops it.
    if (how === 'reset') {
      state.refresh();
      await users.last().succeed([pending('p1'), booking('x')]);
      await orders.last().succeed(2);
    } else if (how === 'fail') await orders.last().fail();
    else await orders.last().raise();
    await done;
    expect(ids()).toEqual(['p1', 'x']);
    expect(state.bookings[0]!.orderStatus).toBe(1);
    expect(orders.service.getOrderStatusCallStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  // With 30 seconds gone the end is still 1,125,000; working it out on each read would give
  // 1,155,000. The refreshed record, 95 seconds from 1,030,000, comes to the same instant.
  it('fixes a pending end when the record arrives, not on a later read of the list', async () => {
    const { users, state } = setUp();
    await users.last().succeed([pending('p1', 125), ...bookingsPage('a', 39)]);
    vi.advanceTimersByTime(30_000);
    expect(state.pendingEndsAt(state.bookings[0]!)).toBe(1_000_000 + 125_000);
    state.refresh();
    await users.last().succeed([pending('p1', 95)]);
    expect(state.pendingEndsAt(state.bookings[0]!)).toBe(1_030_000 + 95_000);
  });

  // The provider outlives the state, so its list and paging have to be cleared when the tab
  // closes.
  it('closing the tab resets its list, so the next opening starts at page 1', async () => {
    const { users, state, provider } = setUp();
    await users.last().succeed(bookingsPage('a', 40));
    state.dispose();
    expect(provider.userCurrentBookingsObs).toEqual([]);
    expect(provider.hasMorePages).toBe(true);
    await flushMicrotasks();
  });
});
