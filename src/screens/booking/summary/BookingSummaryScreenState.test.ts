/*
 * Drives the summary's state object without rendering, through fake services whose calls stay open
 * until a test answers them. That lets a test stop between two requests and look at flags, toasts,
 * navigation and what was sent. Helpers build the state, run its start sequence and take Pay as
 * far as the payment screen; answers must follow the order in which the state sends its requests.
 * The cases cover credits, price rows, payment outcomes, repeated taps, busy service guards and
 * leaving the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { PaymentStatus } from '../../../enums/PaymentStatus';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { Routes } from '../../../navigation/Routes';
import type { IBookingService } from '../../../network/interfaces/IBookingService';
import type { IUserService } from '../../../network/interfaces/IUserService';
import type { IVenueService } from '../../../network/interfaces/IVenueService';
import { parseSlot } from '../../../network/models/Slot';
import { parseSports } from '../../../network/models/Sports';
import { parseVenueDetails } from '../../../network/models/VenueDetails';
import { BookingAmountProvider } from '../../../providers/BookingAmountProvider';
import type { NewBookingIndicationProvider } from '../../../providers/NewBookingIndicationProvider';
import type { RecentBookingsProvider } from '../../../providers/RecentBookingsProvider';
import type { ShouldReviewAppProvider } from '../../../providers/ShouldReviewAppProvider';
import type { UpcomingBookingsProvider } from '../../../providers/UpcomingBookingsProvider';
import { slotJson, sportJson, venueDetailsJson } from '../../../test/bookingFixtures';
import type { PendingCall } from '../../../test/fakeService';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { guardedFakeService } from '../../../test/signInFakes';
import { flushMicrotasks } from '../../../test/testDependencies';
import { ToastUtils } from '../../../utils/ToastUtils';
import { fakeBookingNavigator, fakePreferences } from '../bookingScreenFakes';
import { BookingSummaryScreenState, formatRupees, priceRows } from './BookingSummaryScreenState';

/**
 * The idle value of a service guard. Tests set a guard to IN_PROGRESS to act as another caller
 * holding it, and back to this to release it.
 */
const NS = ServiceExecutionStatus.NOT_STARTED;
/**
 * The parts are fixed and need not add up to the payable amount: with 12.5 payable the slots still
 * say 500. A test expecting 12.5 therefore shows that the server's figure is used, not a sum made
 * on the client.
 */
const amounts = (payable: number, over: Record<string, number> = {}) => ({
  slotAmount: 500,
  addonAmount: 150.5,
  benefitDiscount: 0,
  couponDiscount: 0,
  creditsUsed: 0,
  amountPayable: payable,
  registrationFee: undefined,
  coachingAmount: undefined,
  discountBreakup: [],
  ...over,
});

/**
 * A null occupancy stands for "not given". Passing undefined would not work, because the default
 * of 1 would replace it; null gets past the default and is turned into undefined in the arguments
 * below.
 */
function setup({ slotFlow = true, occupancy = 1 as number | null } = {}) {
  // Each operation has a status field acting as its guard. The fields start idle here and can be
  // changed by a test through the service object.
  const booking = guardedFakeService<IBookingService>({
    getMemberShipBenefitsStatus: NS,
    applyCreditsStatus: NS,
    removeCreditsStatus: NS,
    removeBookingStatus: NS,
    checkBookingAvailabilityStatus: NS,
    completeBookingStatus: NS,
    getRazorPayOrderIdStatus: NS,
    resetTimerStatus: NS,
    applyCouponStatus: NS,
    removeCouponStatus: NS,
  });
  const user = guardedFakeService<IUserService>({ getUserCreditsStatus: NS });
  const venue = guardedFakeService<IVenueService>({ getCreditsApplicabilityStatus: NS });
  const nav = fakeBookingNavigator();
  // The stored count of 2 is the base for the later check that a completed booking saves 3.
  const { preferences, saved } = fakePreferences({ bookingCount: 2 });
  const events: string[] = [];
  const logger = new RecordingLogger();
  // One list shared by the review, recent and upcoming fakes, so the order between them can be
  // checked and not just that each was called.
  const seen: string[] = [];
  const newBookings: unknown[][] = [];
  // The amounts provider is the real one, working on the same fake booking service as the state.
  // Its getBookingAmount calls therefore appear among the booking calls, and its results can be
  // read back. The other four are stubs that record their use.
  const providers = {
    amounts: new BookingAmountProvider(booking.service, logger),
    review: { updateReviewFlag: () => void seen.push('review') } as unknown as ShouldReviewAppProvider,
    newBooking: {
      // Keeps the full argument list of each call, so a test can pick out the third argument, the
      // one with the venue for the rating prompt.
      updateNewBookingFlag: (...a: unknown[]) => (newBookings.push(a), Promise.resolve()),
    } as unknown as NewBookingIndicationProvider,
    recent: {
      getRecentBookings: () => (seen.push('recent'), Promise.resolve()),
    } as unknown as RecentBookingsProvider,
    upcoming: {
      getUpcomingBookings: () => (seen.push('upcoming'), Promise.resolve()),
    } as unknown as UpcomingBookingsProvider,
  };
  const state = new BookingSummaryScreenState(
    {
      navigator: nav.navigator,
      logger,
      analytics: { logEvent: (e) => void events.push(e) },
      mapUtils: { openMaps: () => Promise.resolve(true) },
      preferenceManager: preferences,
      bookingService: booking.service,
      userService: user.service,
      venueService: venue.service,
    },
    {
      BUNDLE_VENUE_DETAILS: parseVenueDetails(
        venueDetailsJson({ id: 'v-106', google_business_id: 'place-106' }),
      ),
      BUNDLE_SPORTS: parseSports(sportJson()),
      BUNDLE_SELECTED_DATE: '2024-03-05',
      BUNDLE_ORDER_ID: 'o-1',
      BUNDLE_SLOTS: [parseSlot(slotJson())],
      BUNDLE_ADD_ONS: undefined,
      BUNDLE_OCCUPANCY_COUNT: occupancy ?? undefined,
      BUNDLE_NAVIGATION_IDENTIFIER: slotFlow
        ? NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN
        : NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN,
    },
    providers,
  );
  /** The operations asked of the booking service, in order. */
  const bookingOps = () => booking.calls.map((c) => c.method);
  // Takes the latest call of that name, which matters when a request is sent twice, as with a
  // recalculation. The error names the missing operation, so a step answered too early fails here
  // with a clear message.
  const pending = (method: string): PendingCall => {
    const call = booking.callsOf(method).at(-1);
    if (!call) throw new Error(`No ${method} call`);
    return call;
  };
  return {
    state,
    booking,
    user,
    venue,
    nav,
    events,
    saved,
    seen,
    newBookings,
    providers,
    bookingOps,
    pending,
  };
}

type App = ReturnType<typeof setup>;

/** Runs the start: benefits, credits applicability, credits, amounts. */
async function start(app: App, { applicable = true, credits = 5 as number | null, payable = 12.5 } = {}) {
  // Each request is sent only after the one before it is answered, so these lines must keep their
  // order; asking for a later call too soon throws.
  app.state.mount();
  await app.pending('getMemberShipBenefits').succeed({});
  await app.venue.last().succeed(applicable);
  // A null balance means the credits request fails. The start still goes on to the amounts, which
  // is why the next line holds in both cases.
  if (credits === null) await app.user.last().fail();
  else await app.user.last().succeed(credits);
  await app.pending('getBookingAmount').succeed(amounts(payable));
}

/** Taps Pay and answers the availability check and the gateway order. */
async function payUpToPaymentScreen(app: App) {
  // Not awaited, since the tap cannot end before the fakes answer. The availability check is sent
  // synchronously within the call, so it can be answered right away.
  const paying = app.state.onPay();
  await app.pending('checkBookingAvailability').succeed(true);
  await app.pending('getRazorPayOrderId').succeed('order_gw_1');
  // The promise is wrapped in an object on purpose. An async function that returns a bare promise
  // waits for it, so this helper would hang until the payment ended, while the test has yet to
  // answer the payment screen.
  return { paying };
}

describe('the booking summary', () => {
  afterEach(() => ToastUtils.queue.hide());

  describe('credits', () => {
    // Columns: applicable, balance, box ticked, credits usable. Only an applicable venue with a
    // balance above 0 gives usable credits. The box starts ticked when the credits are known to be
    // unusable, but stays unticked when the balance could not be loaded.
    it.each([
      [true, 5, false, true],
      [true, 0, true, false],
      [false, 5, true, false],
      [false, 0, true, false],
      [true, null, false, false],
    ])(
      'applicable %s, balance %s: box ticked %s, usable %s; amounts calculated',
      async (applicable, credits, checked, usable) => {
        const app = setup();
        await start(app, { applicable, credits });
        expect([app.state.isCreditsChecked, app.state.creditsUsable]).toEqual([checked, usable]);
        // A balance of 0 is saved like any other; a failed request saves nothing.
        expect(app.saved.credits).toEqual(credits === null ? [] : [credits]);
        expect(app.providers.amounts.bookingAmount?.amountPayable).toBe(12.5);
      },
    );

    it('the amounts are calculated even when another screen holds the credits guard', async () => {
      const app = setup();
      // Set before mounting, so the state meets a busy guard when it reaches the credits step. It
      // must skip that request and still ask for the amounts, or the page would have no price.
      app.user.service.getUserCreditsStatus = ServiceExecutionStatus.IN_PROGRESS;
      app.state.mount();
      await app.pending('getMemberShipBenefits').succeed({});
      await app.venue.last().succeed(true);
      expect(app.user.calls).toEqual([]);
      expect(app.bookingOps().at(-1)).toBe('getBookingAmount');
    });

    // Columns: applicable, balance, new box value, request, its answer, final box value, toast,
    // logged event. A failed or raised request puts the box back to where it was. The last two
    // rows send nothing: the box stays ticked and the toast gives the reason.
    it.each([
      [true, 5, true, 'applyCredits', 'succeed', true, 'Credits Applied', 'USER_CREDITS_CHECK'],
      [true, 5, true, 'applyCredits', 'fail', false, 'Failed to apply credits', undefined],
      [true, 5, false, 'removeCredits', 'succeed', false, 'Credits Removed', 'USER_CREDITS_UNCHECK'],
      [true, 5, false, 'removeCredits', 'fail', true, 'Failed to remove credits', undefined],
      [true, 5, true, 'applyCredits', 'raise', false, 'Failed to apply credits', undefined],
      [false, 5, false, undefined, undefined, true, 'Credits not applicable for this venue', undefined],
      [true, 0, false, undefined, undefined, true, 'Not enough credits available', undefined],
    ] as const)(
      'applicable %s, balance %s, box to %s: %s %s → ticked %s, "%s"',
      async (applicable, credits, to, op, answer, checked, toast, event) => {
        const app = setup();
        await start(app, { applicable, credits });
        // After the start a usable box is unticked, so a test that unticks it has to tick it
        // first. Setting the field directly sends no applyCredits request.
        if (!to) app.state.isCreditsChecked = true;
        const changing = app.state.onCreditsChanged(to);
        if (op) {
          // The spinner must show while the request is open, so this is checked before the answer
          // is given.
          expect(app.state.isCreditsLoading).toBe(true);
          const call = app.pending(op);
          expect(call.args).toEqual(['o-1']);
          await (answer === 'succeed' ? call.succeed(true) : answer === 'fail' ? call.fail() : call.raise());
        }
        await changing;
        expect(app.state.isCreditsChecked).toBe(checked);
        expect(app.state.isCreditsLoading).toBe(false);
        expect(ToastUtils.queue.current?.message).toBe(toast);
        expect(app.events.filter((e) => e.startsWith('USER_CREDITS'))).toEqual(event ? [event] : []);
        // One calculation comes from the start and a second follows any credits request, even a
        // failed one. That second call is left unanswered here, yet the change has already ended,
        // so the change does not wait for the new amounts.
        expect(app.booking.callsOf('getBookingAmount')).toHaveLength(op ? 2 : 1);
      },
    );

    it('a busy credits guard sends nothing and leaves no spinner', async () => {
      const app = setup();
      await start(app);
      // Set after the start, so that only the credits change meets the busy guard.
      app.booking.service.applyCreditsStatus = ServiceExecutionStatus.IN_PROGRESS;
      await app.state.onCreditsChanged(true);
      expect(app.booking.callsOf('applyCredits')).toEqual([]);
      expect(app.state.isCreditsLoading).toBe(false);
    });
  });

  it('price rows: slot and add-on prices by flow, discounts only above 0, two decimals', () => {
    // The three overrides lift the discounts above 0, which gives all six rows. The fixed parts of
    // 500 and 150.5 supply the first two.
    const all = amounts(12.5, { benefitDiscount: 300, couponDiscount: 133, creditsUsed: 5 });
    expect(priceRows(all, true, true).map((r) => `${r.label} ${formatRupees(r.amount)}`)).toEqual([
      'SLOT PRICE ₹ 500.00',
      'ADD ON PRICE ₹ 150.50',
      'BENEFIT DISCOUNT ₹ 300.00',
      'COUPON DISCOUNT ₹ 133.00',
      'CREDITS USED ₹ 5.00',
      'AMOUNT TO BE PAID ₹ 12.50',
    ]);
    // The amounts still contain 500 for slots and 150.5 for add-ons, so it is the two false flags
    // that drop those rows. The discounts are 0 and drop out too, while the payable row stays even
    // at 0.
    expect(priceRows(amounts(0), false, false).map((r) => r.label)).toEqual(['AMOUNT TO BE PAID']);
  });

  describe('Pay', () => {
    // Columns: name, the payment screen's answer, whether completion succeeds, requests expected
    // afterwards, and the flag given to the bookings screen, where undefined means that screen is
    // not opened.
    it.each<
      [
        string,
        { BUNDLE_PAYMENT_STATUS: PaymentStatus; BUNDLE_PAYMENT_ID?: string } | undefined,
        boolean,
        string[],
        boolean | undefined,
      ]
    >([
      [
        'paid',
        { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_1' },
        true,
        ['completeBooking'],
        true,
      ],
      [
        'paid, completion refused',
        { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_1' },
        false,
        ['completeBooking'],
        false,
      ],
      ['failed', { BUNDLE_PAYMENT_STATUS: PaymentStatus.FAILED }, true, ['removeBooking'], undefined],
      ['pending', { BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING }, true, ['resetTimer'], undefined],
      ['no answer', undefined, true, [], undefined],
    ])('%s: the outcome’s requests, then home', async (_case, answer, completes, after, bookingsFlag) => {
      const app = setup();
      await start(app);
      const { paying } = await payUpToPaymentScreen(app);
      expect(app.nav.pushes(Routes.ROUTE_PAYMENTS_SCREEN)).toEqual([
        {
          BUNDLE_ORDER_ID: 'o-1',
          BUNDLE_RAZORPAY_ORDER_ID: 'order_gw_1',
          BUNDLE_VENUE_NAME: 'Tovaro Indiranagar',
          BUNDLE_SPORT_NAME: 'Badminton',
          BUNDLE_AMOUNT: 12.5,
        },
      ]);
      // Counts the requests sent so far, so the later slice holds just those caused by the
      // payment's outcome.
      const before = app.bookingOps().length;
      app.nav.answer(Routes.ROUTE_PAYMENTS_SCREEN, answer);
      // The state passes through several awaits between the answer and its next request; without
      // this flush, looking up that request could throw.
      await flushMicrotasks(30);
      for (const op of after) {
        const call = app.pending(op);
        // Only completion can be refused, and only in the second case. The removal and the timer
        // reset succeed in this table.
        await (completes || op !== 'completeBooking'
          ? call.succeed(op === 'completeBooking' ? 'Booked' : true)
          : call.fail('No'));
      }
      await paying;
      expect(app.bookingOps().slice(before)).toEqual(after);
      // A failed payment gives the order up with its own reason, different from the back_press
      // used when the user leaves.
      if (after[0] === 'removeBooking')
        expect(app.pending('removeBooking').args).toEqual(['o-1', 'payment_failure']);
      if (after[0] === 'completeBooking')
        expect(app.pending('completeBooking').args).toEqual(['o-1', 'pay_1']);
      // Each outcome goes home once, even when the payment screen closes without an answer.
      expect(app.nav.homes()).toBe(1);
      // The bookings screen opens whenever payment succeeded. A refused completion still opens it,
      // with the flag false, so the paid user is not left without a result.
      expect(app.nav.pushes(Routes.ROUTE_USER_BOOKINGS_SCREEN)).toEqual(
        bookingsFlag === undefined ? [] : [{ BUNDLE_SLOT_BOOKING_SUCCESSFUL: bookingsFlag }],
      );
      // The new-booking mark is set only for a completed booking, not for a refused one.
      expect(app.newBookings).toHaveLength(bookingsFlag ? 1 : 0);
      expect(app.state.isLoading).toBe(false);
      // The gateway order's guard must be idle again after each outcome, or a later Pay would be
      // blocked by it.
      expect(app.booking.service.getRazorPayOrderIdStatus).toBe(NS);
    });

    it('a completed booking counts, asks for a review and hands the venue to the centre-rating prompt', async () => {
      const app = setup();
      await start(app);
      const { paying } = await payUpToPaymentScreen(app);
      app.nav.answer(Routes.ROUTE_PAYMENTS_SCREEN, {
        BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL,
        BUNDLE_PAYMENT_ID: 'pay_1',
      });
      await flushMicrotasks(30);
      await app.pending('completeBooking').succeed('Booked');
      await paying;
      // The fake preferences started with 2 bookings, so one completed booking saves 3.
      expect(app.saved.bookingCounts).toEqual([3]);
      // The order is part of the check: the review flag first, then the recent and the upcoming
      // lists are reloaded.
      expect(app.seen).toEqual(['review', 'recent', 'upcoming']);
      expect(app.newBookings[0][2]).toEqual({
        selectedDate: '2024-03-05',
        venue: { id: 'v-106', googleBusinessId: 'place-106', isGoogleRated: false },
      });
      expect(ToastUtils.queue.current?.message).toBe('Booking created successfully');
    });

    it('a paid order waits for a busy completion guard, then is completed with the same ids', async () => {
      const app = setup();
      await start(app);
      const { paying } = await payUpToPaymentScreen(app);
      // The guard has to be busy before the payment answer arrives, as the state goes on to
      // completion straight from that answer.
      app.booking.service.completeBookingStatus = ServiceExecutionStatus.IN_PROGRESS;
      app.nav.answer(Routes.ROUTE_PAYMENTS_SCREEN, {
        BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL,
        BUNDLE_PAYMENT_ID: 'pay_7',
      });
      // Real time passes here, because the state looks at the guard again after a delay that a
      // microtask flush would not cover. Nothing may be sent while the guard is busy.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(app.booking.callsOf('completeBooking')).toEqual([]);
      app.booking.service.completeBookingStatus = NS;
      // Gives the state time to notice the released guard. Its next look must fall within these
      // 150 ms, so a longer retry delay in the state would break this test.
      await new Promise((resolve) => setTimeout(resolve, 150));
      await app.pending('completeBooking').succeed('Booked');
      await paying;
      expect(app.pending('completeBooking').args).toEqual(['o-1', 'pay_7']);
      // Paid: Pay starts nothing more, and back does not remove the order.
      await app.state.onPay();
      // False means that this back step asks for no navigation. The order is paid, so removing it
      // would lose the user's booking.
      expect(await app.state.onBackPressed()).toBe(false);
      // The single check is the one from the first tap; the second Pay stopped before sending
      // anything.
      expect(app.booking.callsOf('checkBookingAvailability')).toHaveLength(1);
      expect(app.booking.callsOf('removeBooking')).toEqual([]);
    });

    it('nothing to pay: completed at once with an empty payment id, no payment screen', async () => {
      const app = setup();
      // A payable amount of 0 is what makes the state skip the gateway order and the payment
      // screen.
      await start(app, { payable: 0 });
      const paying = app.state.onPay();
      await app.pending('checkBookingAvailability').succeed(true);
      await app.pending('completeBooking').succeed('Booked');
      await paying;
      // The empty payment id marks an order completed without a payment. The availability check is
      // still made first.
      expect(app.pending('completeBooking').args).toEqual(['o-1', '']);
      expect(app.nav.pushes(Routes.ROUTE_PAYMENTS_SCREEN)).toEqual([]);
      expect(app.nav.pushes(Routes.ROUTE_USER_BOOKINGS_SCREEN)).toEqual([
        { BUNDLE_SLOT_BOOKING_SUCCESSFUL: true },
      ]);
    });

    it('a double tap makes one availability check, one gateway order and one payment screen', async () => {
      const app = setup();
      await start(app);
      const first = app.state.onPay();
      // The extra taps fall in three different phases: during the availability check, during the
      // gateway order and while the payment screen is open. One busy mark has to cover all of
      // them.
      void app.state.onPay();
      await app.pending('checkBookingAvailability').succeed(true);
      void app.state.onPay();
      await app.pending('getRazorPayOrderId').succeed('order_gw_1');
      void app.state.onPay();
      expect(app.booking.callsOf('checkBookingAvailability')).toHaveLength(1);
      expect(app.booking.callsOf('getRazorPayOrderId')).toHaveLength(1);
      expect(app.nav.pushes(Routes.ROUTE_PAYMENTS_SCREEN)).toHaveLength(1);
      // The payment screen must be answered, even with nothing, or the first tap would never end.
      app.nav.answer(Routes.ROUTE_PAYMENTS_SCREEN, undefined);
      await first;
    });

    it('during a recalculation Pay waits for it and pays the new amount', async () => {
      const app = setup();
      await start(app);
      // Starts a second calculation and leaves it open, so the 12.5 from the start is out of date
      // when Pay is tapped.
      void app.state.calculatePrices();
      const paying = app.state.onPay();
      await app.pending('checkBookingAvailability').succeed(true);
      // The availability check went through, but the gateway order is held back until the new
      // amount is known.
      expect(app.booking.callsOf('getRazorPayOrderId')).toEqual([]);
      await app.pending('getBookingAmount').succeed(amounts(400));
      await app.pending('getRazorPayOrderId').succeed('order_gw_1');
      // The payment screen gets 400 and not the earlier 12.5, so the amount is read after the wait
      // and not at the tap.
      expect(app.nav.pushes(Routes.ROUTE_PAYMENTS_SCREEN)[0]).toMatchObject({ BUNDLE_AMOUNT: 400 });
      app.nav.answer(Routes.ROUTE_PAYMENTS_SCREEN, undefined);
      await paying;
    });

    it('without amounts asks once more, then toasts and stays', async () => {
      const app = setup();
      app.state.mount();
      await app.pending('getMemberShipBenefits').succeed({});
      await app.venue.last().succeed(true);
      await app.user.last().succeed(5);
      // The start ends without amounts, so the tap below has nothing to charge.
      await app.pending('getBookingAmount').fail();
      const paying = app.state.onPay();
      await app.pending('checkBookingAvailability').succeed(true);
      // This answers a new request made by Pay, not the one above, as the lookup takes the latest
      // call. After this second failure Pay gives up.
      await app.pending('getBookingAmount').fail();
      await paying;
      expect(ToastUtils.queue.current?.message).toBe('Something went wrong. Please try again later');
      expect(app.booking.callsOf('getRazorPayOrderId')).toEqual([]);
      expect(app.state.isButtonLoading).toBe(false);
      expect(app.nav.homes()).toBe(0);
    });

    // Each row names the guard held busy and the request that must not be sent. A busy removal
    // lets the availability check pass but stops the gateway order, so no payment starts for an
    // order that is being removed.
    it.each([
      ['checkBookingAvailabilityStatus', 'checkBookingAvailability'],
      ['getRazorPayOrderIdStatus', 'getRazorPayOrderId'],
      ['removeBookingStatus', 'getRazorPayOrderId'],
    ] as const)('a busy %s ends the tap with the spinner cleared', async (flag, unsent) => {
      const app = setup();
      await start(app);
      app.booking.service[flag] = ServiceExecutionStatus.IN_PROGRESS;
      const paying = app.state.onPay();
      // With the availability guard busy there is no such call to answer, and looking it up would
      // throw.
      if (flag !== 'checkBookingAvailabilityStatus')
        await app.pending('checkBookingAvailability').succeed(true);
      await paying;
      expect(app.booking.callsOf(unsent)).toEqual([]);
      expect(app.state.isButtonLoading).toBe(false);
    });

    it('a refused gateway order toasts and stays; Pay can be tapped again', async () => {
      const app = setup();
      await start(app);
      const paying = app.state.onPay();
      await app.pending('checkBookingAvailability').succeed(true);
      await app.pending('getRazorPayOrderId').fail('Down');
      await paying;
      expect(ToastUtils.queue.current?.message).toBe('Something went wrong. Please try again later');
      void app.state.onPay();
      // Read straight after the tap, with no await: the refused order must have released the busy
      // mark, and the check is sent within the call itself.
      expect(app.booking.callsOf('checkBookingAvailability')).toHaveLength(2);
    });

    // Columns: slot flow, server message, times sent home, gateway orders. An unavailable order
    // ends the slot flow, while add-ons to an existing booking go on to the gateway in spite of
    // the same answer.
    it.each([
      [true, 'Slot no longer available', 1, 0],
      [false, 'Slot no longer available', 0, 1],
    ])(
      'slot flow %s: an unavailable order toasts and goes home, else pays on',
      async (slotFlow, message, homes, orders) => {
        const app = setup({ slotFlow });
        await start(app);
        const paying = app.state.onPay();
        await app.pending('checkBookingAvailability').fail(message);
        await flushMicrotasks();
        expect(app.booking.callsOf('getRazorPayOrderId')).toHaveLength(orders);
        if (orders) {
          // Failing the gateway order ends the add-ons tap without a payment screen to answer.
          await app.pending('getRazorPayOrderId').fail();
        } else {
          expect(ToastUtils.queue.current?.message).toBe(message);
        }
        await paying;
        expect(app.nav.homes()).toBe(homes);
        expect(app.state.isButtonLoading).toBe(false);
      },
    );
  });

  describe('back', () => {
    it('an order made by slot selection is removed once, however often back is pressed', async () => {
      const app = setup({ occupancy: 3 });
      await start(app);
      const first = app.state.onBackPressed();
      // Pressed while the first removal is still open. It yields false, so a caller that navigates
      // on true does so once for both presses.
      const second = app.state.onBackPressed();
      await app.pending('removeBooking').succeed(true);
      expect([await first, await second]).toEqual([true, false]);
      expect(app.pending('removeBooking').args).toEqual(['o-1', 'back_press']);
      expect(app.booking.callsOf('removeBooking')).toHaveLength(1);
      expect(app.events).toContain('BOOKING_SUMMARY_SCREEN_BACK_PRESS');
    });

    it('add-ons to an existing booking (no occupancy given) remove nothing', async () => {
      // Null becomes a missing occupancy argument. The booking existed before this page, so
      // leaving must not remove it, but the result is still true and the page can close.
      const app = setup({ slotFlow: false, occupancy: null });
      await start(app);
      expect(await app.state.onBackPressed()).toBe(true);
      expect(app.booking.callsOf('removeBooking')).toEqual([]);
    });

    it('closing the page forgets the amounts', async () => {
      const app = setup();
      await start(app);
      // The provider is created outside the state and outlives it, so old amounts would otherwise
      // show for the next order. Disposing does not remove the order; that belongs to the back
      // step.
      app.state.dispose();
      expect(app.providers.amounts.bookingAmount).toBeUndefined();
      expect(app.booking.callsOf('removeBooking')).toEqual([]);
    });
  });
});
