/*
 * Checks the rules and the cancel flow of the slot booking details state without rendering
 * anything. Each test builds a mounted state over a fake slot service, a fake navigator and
 * scripted dialog answers, then answers the service calls by hand in the order the state makes
 * them. Fake timers stand in for the pause between the dialogs, so a test must advance the clock
 * before a cancel request can appear. The assertions read what the fakes recorded: service calls,
 * analytics events, toasts and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { ISlotService } from '../../../network/interfaces/ISlotService';
import { parseSlotBookingDetails } from '../../../network/models/SlotBookingDetails';
import { SlotBookingDetailsProvider } from '../../../providers/SlotBookingDetailsProvider';
import { slotBookingDetailsJson } from '../../../test/bookingFixtures';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { guardedFakeService } from '../../../test/signInFakes';
import { flushMicrotasks } from '../../../test/testDependencies';
import { ToastUtils } from '../../../utils/ToastUtils';
import { fakeBookingsNavigator } from '../bookingsTestFakes';
import {
  CANCEL_PAUSE_MS,
  SlotBookingDetailsScreenState,
  slotCancelControl,
} from './SlotBookingDetailsScreenState';

const { FROM_CURRENT_BOOKINGS_SCREEN: CURRENT, FROM_PAST_BOOKINGS_SCREEN: PAST } = NavigationIdentifier;

/**
 * Mounts a state for booking 'b-1' opened from the given list, the current one by default, and
 * returns it with the fakes. The first load is left pending, so a test can choose the booking it
 * receives.
 */
function setUp(identifier = CURRENT) {
  const nav = fakeBookingsNavigator();
  const events: string[] = [];
  // The status starts as NOT_STARTED because the cancel runs behind a guard on this field; the
  // tests read it again afterwards to see that the guard was given back.
  const slots = guardedFakeService<ISlotService>({
    cancelSlotBookingStatus: ServiceExecutionStatus.NOT_STARTED,
  });
  const logger = new RecordingLogger();
  const provider = new SlotBookingDetailsProvider(slots.service, logger);
  // Answers for the dialogs, taken from the front: the first entry goes to the first question, the
  // second to the shared one. An empty list answers false, so a test that forgets to script an
  // answer declines the cancel.
  const answers: boolean[] = [];
  const asked: string[] = [];
  const dialogs = {
    // Records which question was asked, then resolves at once, so only the pause needs the clock.
    confirmCancel: () => (asked.push('first'), Promise.resolve(answers.shift() ?? false)),
    confirmSharedCancel: () => (asked.push('shared'), Promise.resolve(answers.shift() ?? false)),
  };
  const state = new SlotBookingDetailsScreenState(
    {
      logger,
      navigator: nav.navigator,
      analytics: { logEvent: (n: string) => void events.push(n) },
      mapUtils: { openMaps: () => Promise.resolve(true) },
      slotService: slots.service,
    },
    {
      BUNDLE_SLOT_BOOKING_ID: 'b-1',
      BUNDLE_NAVIGATION_IDENTIFIER: identifier,
      BUNDLE_CANCELLATION_MSG: 'No refunds',
      BUNDLE_SPORTS: undefined,
    },
    provider,
    dialogs,
  );
  // Mounting subscribes to the provider and requests the details, which makes that request the
  // last service call when setUp returns.
  state.mount();
  // Answers the most recent service call with a parsed booking, so it must be called only while a
  // details request is the last one. The overrides replace fields of the raw JSON and pass through
  // the real parser.
  const load = (over: Record<string, unknown> = {}) =>
    slots.last().succeed(parseSlotBookingDetails(slotBookingDetailsJson(over)));
  return { ...nav, events, slots, state, answers, asked, load, provider };
}

describe('slot booking details', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The toast queue is shared by all tests, so a message left in it could satisfy the next
    // test's assertion.
    ToastUtils.queue.hide();
    vi.useRealTimers();
  });

  // The rows follow the order of the checks in slotCancelControl. The first one also meets three
  // later reasons for 'none', not cancellable, past list and booking channel, yet expects
  // 'cancelled', which proves that this check comes first. The two spellings of one channel show
  // that case is ignored.
  it.each([
    [
      'cancelled, whatever else',
      { isCancelled: true, isCancellable: false, bookedVia: 'Playo' },
      PAST,
      false,
      'cancelled',
    ],
    [
      'not cancellable',
      { isCancelled: false, isCancellable: false, bookedVia: undefined },
      CURRENT,
      false,
      'none',
    ],
    [
      'opened from the past list',
      { isCancelled: false, isCancellable: true, bookedVia: undefined },
      PAST,
      false,
      'none',
    ],
    [
      'opened from the details',
      { isCancelled: false, isCancellable: true, bookedVia: undefined },
      NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN,
      false,
      'none',
    ],
    [
      'booked via "Playo"',
      { isCancelled: false, isCancellable: true, bookedVia: 'Playo' },
      CURRENT,
      false,
      'none',
    ],
    [
      'booked via "PLAYO"',
      { isCancelled: false, isCancellable: true, bookedVia: 'PLAYO' },
      CURRENT,
      false,
      'none',
    ],
    [
      'booked via another channel',
      { isCancelled: false, isCancellable: true, bookedVia: 'app' },
      CURRENT,
      false,
      'link',
    ],
    [
      'without "booked_via"',
      { isCancelled: false, isCancellable: true, bookedVia: undefined },
      CURRENT,
      false,
      'link',
    ],
    [
      'with a cancel in progress',
      { isCancelled: false, isCancellable: true, bookedVia: undefined },
      CURRENT,
      true,
      'spinner',
    ],
  ])('%s: %s', (_case, details, identifier, cancelling, control) => {
    expect(slotCancelControl(details, identifier, cancelling)).toBe(control);
  });

  // The columns are the shared flag, the scripted answers, the questions expected and the events
  // expected. Only a shared booking asks twice and logs the second choice.
  it.each([
    ['not shared', false, [true], ['first'], ['CURRENT_BOOKING_DETAILS_CANCEL_CLICK']],
    [
      'shared',
      true,
      [true, true],
      ['first', 'shared'],
      ['CURRENT_BOOKING_DETAILS_CANCEL_CLICK', 'SLOT_BOOKING_CANCEL_POP_UP_CANCEL'],
    ],
  ])(
    'a %s booking is cancelled after a 1 s pause, reloaded, and the screen closes',
    async (_case, isShared, answers, asked, events) => {
      const s = setUp();
      await s.load({ is_shared: isShared });
      s.answers.push(...answers);
      const done = s.state.onCancelTap();
      // Lets the first dialog's answer through without moving the clock, so the flow now stands in
      // the pause and no request may have gone out.
      await flushMicrotasks();
      expect(s.slots.callsOf('cancelSlotBooking')).toHaveLength(0);
      // Ends the pause; the shared question, if there is one, is answered in the same step and the
      // request goes out.
      await vi.advanceTimersByTimeAsync(CANCEL_PAUSE_MS);
      expect(s.asked).toEqual(asked);
      expect(s.slots.last().args).toEqual(['b-1']);
      expect(s.state.cancelControl).toBe('spinner');
      await s.slots.last().succeed('Your booking is cancelled');
      expect(ToastUtils.queue.current?.message).toBe('Your booking is cancelled');
      // The reload starts before the guard is released, and the flow waits for it; without the
      // load below, done would never settle.
      expect(s.slots.last().method).toBe('getSlotBookingDetails');
      await s.load({ cancelled: true, is_shared: isShared });
      await done;
      expect(s.state.cancelControl).toBe('cancelled');
      expect(s.events).toEqual(events);
      // One entry means the screen went back exactly once, and undefined that it passed no result.
      expect(s.backs).toEqual([undefined]);
      expect(s.slots.service.cancelSlotBookingStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    },
  );

  it.each([
    ['fails', 'fail', 'This booking can no longer be cancelled'],
    ['raises', 'raise', 'Something went wrong'],
  ])(
    'a cancel that %s toasts its message, frees the guard and closes the screen too',
    async (_case, how, message) => {
      const s = setUp();
      await s.load();
      s.answers.push(true);
      const done = s.state.onCancelTap();
      await vi.advanceTimersByTimeAsync(CANCEL_PAUSE_MS);
      // A failed response carries its own message, while a raised one lands in the catch and
      // leaves the default text.
      if (how === 'fail') await s.slots.last().fail(message);
      else await s.slots.last().raise();
      await done;
      expect(ToastUtils.queue.current?.message).toBe(message);
      // Just the load from mounting: a cancel that did not succeed skips the reload.
      expect(s.slots.callsOf('getSlotBookingDetails')).toHaveLength(1);
      expect(s.backs).toEqual([undefined]);
      expect(s.slots.service.cancelSlotBookingStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    },
  );

  it('"No, Don\'t Cancel" on the shared dialog is logged and sends nothing', async () => {
    const s = setUp();
    await s.load({ is_shared: true });
    // Yes to the first question, no to the shared one.
    s.answers.push(true, false);
    const done = s.state.onCancelTap();
    await vi.advanceTimersByTimeAsync(CANCEL_PAUSE_MS);
    await done;
    expect(s.events).toEqual([
      'CURRENT_BOOKING_DETAILS_CANCEL_CLICK',
      'SLOT_BOOKING_CANCEL_POP_UP_DONT_CANCEL',
    ]);
    expect(s.slots.callsOf('cancelSlotBooking')).toEqual([]);
  });

  it('a cancel answered after the screen closed toasts, frees the guard, and navigates nowhere', async () => {
    const s = setUp();
    await s.load();
    s.answers.push(true);
    const done = s.state.onCancelTap();
    await vi.advanceTimersByTimeAsync(CANCEL_PAUSE_MS);
    // Disposed while the request is still unanswered, so the state must skip the reload and
    // goBack, which would otherwise close some other page.
    s.state.dispose();
    await s.slots.last().succeed('Your booking is cancelled');
    await done;
    expect(ToastUtils.queue.current?.message).toBe('Your booking is cancelled');
    expect(s.slots.callsOf('getSlotBookingDetails')).toHaveLength(1);
    expect(s.backs).toEqual([]);
    expect(s.slots.service.cancelSlotBookingStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('a screen closed during the pause sends no cancel', async () => {
    const s = setUp();
    await s.load();
    s.answers.push(true);
    const done = s.state.onCancelTap();
    await flushMicrotasks();
    // Disposing clears the timer and resolves the pause with false, so done settles. Moving the
    // clock afterwards shows that no late request follows.
    s.state.dispose();
    await vi.advanceTimersByTimeAsync(CANCEL_PAUSE_MS);
    await done;
    expect(s.slots.callsOf('cancelSlotBooking')).toEqual([]);
  });

  it('"Book Add Ons" and the share action hand exactly their maps', async () => {
    const s = setUp();
    await s.load();
    s.state.onBookAddOnsTap();
    s.state.onShareTap();
    // toEqual compares the whole argument maps, so an extra key with a defined value fails as well
    // as a changed one. Both calls come from one state, in tap order.
    expect(s.opened.map((o) => [o.method, o.args])).toEqual([
      [
        'pushAddOnSelectionScreen',
        {
          BUNDLE_VENUE_ID: 'v-1',
          BUNDLE_VENUE_NAME: 'Tovaro Indiranagar',
          BUNDLE_SPORTS: expect.objectContaining({ name: expect.any(String) }),
          BUNDLE_SELECTED_DATE: '2024-03-05',
          BUNDLE_SLOTS: [
            expect.objectContaining({ id: '', price: 0, court: { id: '', name: 'C1', shortName: 'C1' } }),
          ],
          BUNDLE_ORDER_ID: null,
          BUNDLE_SLOT_BOOKING_ID: 'b-1',
          BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN,
          BUNDLE_VENUE_ADDRESS: '100 Feet Road',
          BUNDLE_CANCELLATION_MSG: 'No refunds',
        },
      ],
      [
        'pushShareBookingsScreen',
        {
          BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN,
          BUNDLE_SLOT_BOOKING_ID: 'b-1',
          BUNDLE_SHARED_CONTACTS: [{ name: 'ravi', mobileNumber: '9000000003' }],
        },
      ],
    ]);
    expect(s.events).toEqual([
      'CURRENT_BOOKING_DETAILS_BOOK_ADD_ON_CLICK',
      'CURRENT_BOOKING_DETAILS_SHARE_CLICK',
    ]);
  });

  it('from the past list: no share icon, no "Book Add Ons"; a cancelled booking drops the share action', async () => {
    const past = setUp(PAST);
    await past.load();
    // The past list gives 'empty', not 'hidden', because the booking itself is not cancelled.
    expect([past.state.shareAction, past.state.showsBookAddOns]).toEqual(['empty', false]);
    const cancelled = setUp();
    await cancelled.load({ cancelled: true });
    // Opened from the current list, yet 'hidden': the cancelled check comes before the check of
    // the list.
    expect([cancelled.state.shareAction, cancelled.state.showsBookAddOns]).toEqual(['hidden', false]);
  });
});
