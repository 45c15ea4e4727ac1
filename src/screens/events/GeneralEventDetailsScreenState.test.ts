/*
 * Drives the ticketed event's state with fake services and a fake navigator, answering each
 * request by hand so that a test can act while one is still running. It covers the ticket limits,
 * the merging of amount requests, and the path from validation through registration and payment to
 * confirmation. Answers must be given in the order the state asks, because each helper answers the
 * latest call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentStatus } from '../../enums/PaymentStatus';
import { parseEventAppliedCouponDetails } from '../../network/models/EventAppliedCouponDetails';
import { EventDetailsProvider } from '../../providers/EventDetailsProvider';
import {
  eventDetails,
  fakeBookingService,
  fakeEventsNavigator,
  fakeEventsService,
} from '../../test/eventFakes';
import { RecordingLogger } from '../../test/RecordingLogger';
import { ToastUtils } from '../../utils/ToastUtils';
import { GeneralEventDetailsScreenState } from './GeneralEventDetailsScreenState';

/**
 * The final price is derived, so a total of 250 with a discount of 50 gives 200. The outer data
 * key matches the answer body that the state unwraps.
 */
const summary = (total: number, discount: number) => ({
  data: { totalTicketPrice: total, discount, finalPrice: total - discount },
});
/**
 * Built through the real parser, so the tests use the same couponCode and totalDiscount fields
 * that the state reads.
 */
const FEST = parseEventAppliedCouponDetails({
  message: 'ok',
  data: [{ coupon_code: 'GALA50', coupon: '₹50 off', total_discount: 50, discount: 50 }],
});

async function open() {
  const logger = new RecordingLogger();
  const events = fakeEventsService();
  const booking = fakeBookingService();
  const nav = fakeEventsNavigator();
  const analytics = { logEvent: () => undefined } as never;
  const state = new GeneralEventDetailsScreenState(
    {
      navigator: nav.navigator,
      logger,
      analytics,
      eventsService: events.service,
      bookingService: booking.service,
    },
    { event_id: 'ev-2', event_name: 'Swim Gala' },
    new EventDetailsProvider(logger, events.service),
    () => new Date(2024, 4, 10),
  );
  // Mounting asks for the summary first and for the details only once that is answered, so these
  // answers cannot be swapped. The opening summary counts as the first call in every later count
  // of summaries.
  state.mount();
  await events.last().succeed(summary(250, 0));
  await events.last().succeed({ data: eventDetails() });
  await events.last().succeed({ data: { results: [] } });
  return { state, events, booking, nav, logger };
}

/**
 * Each entry holds the event id, the ticket count and the discount, in the order they were sent.
 */
const summaries = (events: ReturnType<typeof fakeEventsService>) =>
  events.callsOf('getGeneralEventAmountSummary').map((c) => c.args);
const toast = () => ToastUtils.queue.current?.message;

/** Pay as far as the payment screen: validation and registration answered. */
async function payUntilPayment(
  setup: Awaited<ReturnType<typeof open>>,
  registration = {
    message: 'Registration created',
    data: { totalAmount: 250, razorOrderId: 'o-1', registrationId: 77, registrationIds: [] },
  },
) {
  // Not awaited, since it settles only after answers that the test has yet to give.
  const paying = setup.state.onPay();
  await setup.events.last().succeed('Tickets available');
  await setup.events.last().succeed(registration);
  // The promise is wrapped in an object on purpose: an async function that returns a bare promise
  // waits for it, and the test would hang before it could answer the payment.
  return { paying };
}

describe('general event registration', () => {
  afterEach(() => ToastUtils.queue.hide());

  it.each([
    [0, 'You need to buy at least 1 ticket'],
    [5, 'You can buy at most 4 tickets'],
  ])('a count of %i is refused with "%s"', async (count, message) => {
    const { state, events } = await open();
    state.onCounterUpdated(count);
    expect(toast()).toBe(message);
    // A refused count changes nothing: still 1 ticket, and only the opening summary was asked for.
    // The limit of 4 comes from the fake event details.
    expect(state.ticketCount).toBe(1);
    expect(summaries(events)).toHaveLength(1);
  });

  it('changes made while a summary runs show at once and end in one summary of the latest state', async () => {
    const { state, events } = await open();
    // This request, for 1 ticket and a discount of 50, is left unanswered while the tickets
    // change.
    state.onCouponChanged(FEST);
    expect(summaries(events).at(-1)).toEqual(['ev-2', 1, 50]);
    state.onCounterUpdated(2);
    state.onCounterUpdated(3);
    // Both ticket changes take effect at once and drop the coupon, but they only mark another
    // summary as wanted. The calls stay at two: the opening one and the coupon's.
    expect(state.ticketCount).toBe(3);
    expect(state.coupon).toBeUndefined();
    expect(summaries(events)).toHaveLength(2);
    // The answer for the coupon state is dropped: the tickets changed meanwhile.
    await events.last().succeed(summary(250, 50));
    // Still the opening price; had the late answer been taken, this would be 200. The follow-up
    // request carries 3 tickets and no discount.
    expect(state.summary?.finalPrice).toBe(250);
    expect(summaries(events).at(-1)).toEqual(['ev-2', 3, 0]);
    await events.last().succeed(summary(750, 0));
    expect(state.summary?.finalPrice).toBe(750);
    // Opening, coupon, and one for both ticket changes: the passing count of 2 is never asked for.
    expect(summaries(events)).toHaveLength(3);
  });

  it('a failed summary keeps the one shown, says why and frees the guard', async () => {
    const { state, events } = await open();
    state.onCounterUpdated(2);
    await events.last().fail('Summary unavailable');
    expect(toast()).toBe('Summary unavailable');
    // The opening amounts stay on show, although the ticket count is already 2.
    expect(state.summary?.finalPrice).toBe(250);
    expect(events.service.getGeneralEventAmountSummaryStatus).toBe('ServiceExecutionStatus.NOT_STARTED');
  });

  it('registers with the coupon code and the whole discount', async () => {
    const setup = await open();
    setup.state.onCouponChanged(FEST);
    await setup.events.last().succeed(summary(250, 50));
    await payUntilPayment(setup);
    // The code sent is coupon_code, not the label in coupon, and the discount is the coupon's
    // total_discount.
    expect(setup.events.callsOf('generalEventRegistration')[0].args).toEqual(['GALA50', 50, 'ev-2', 1]);
  });

  // The columns are the case's name, the payment screen's answer, the navigator calls expected
  // after the payment push, and whether a timer reset is expected.
  it.each([
    ['no answer', undefined, ['goBackToVenueListScreen'], false],
    ['PENDING', { BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING }, ['goBackToVenueListScreen'], true],
    ['FAILED', { BUNDLE_PAYMENT_STATUS: PaymentStatus.FAILED }, ['goBackToVenueListScreen'], false],
  ])('a payment ending with %s goes home', async (_c, answer, after, resets) => {
    const setup = await open();
    const { paying } = await payUntilPayment(setup);
    const payment = setup.nav.of('pushPaymentsScreen')[0];
    // The order id is registration id 77 as a string, and the amount is the total that the
    // registration answered.
    expect(payment.args[0]).toEqual({
      BUNDLE_ORDER_ID: '77',
      BUNDLE_RAZORPAY_ORDER_ID: 'o-1',
      BUNDLE_VENUE_NAME: '',
      BUNDLE_SPORT_NAME: '',
      BUNDLE_AMOUNT: 250,
      event_name: 'Swim Gala',
    });
    await payment.answer(answer);
    // Only a pending payment asks for the reset. It is made to fail here to show that the trip
    // home follows all the same.
    if (resets) {
      expect(setup.booking.last().args).toEqual(['77']);
      await setup.booking.last().fail();
    }
    await paying;
    // The first call is the payment push itself, so it is cut off before comparing.
    expect(setup.nav.methods().slice(1)).toEqual(after);
    expect(setup.events.callsOf('completeGeneralEventRegistration')).toEqual([]);
  });

  it('a pending payment asks for the timer reset even while another reset holds its guard', async () => {
    const setup = await open();
    // Marks a reset as already running. The state calls the service without looking at this
    // status; if it stopped on it, there would be no reset call to answer below.
    (setup.booking.service as { resetTimerStatus: string }).resetTimerStatus =
      'ServiceExecutionStatus.IN_PROGRESS';
    const { paying } = await payUntilPayment(setup);
    await setup.nav.of('pushPaymentsScreen')[0].answer({ BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING });
    await setup.booking.last().succeed(true);
    await paying;
    expect(setup.nav.methods().at(-1)).toBe('goBackToVenueListScreen');
  });

  it('after a successful payment Pay only sends the same confirmation again', async () => {
    const setup = await open();
    const { paying } = await payUntilPayment(setup);
    // The tap that started the payment goes on to the confirmation by itself, once the payment id
    // is kept.
    await setup.nav.of('pushPaymentsScreen')[0].answer({
      BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL,
      BUNDLE_PAYMENT_ID: 'pay_1',
    });
    const confirm = setup.events.callsOf('completeGeneralEventRegistration');
    // No coupon was applied, so the code is empty. The 250 is the final price of the summary on
    // show when the payment began.
    expect(confirm[0].args).toEqual(['', 'pay_1', 77, 250]);
    // A tap while it runs does nothing.
    void setup.state.onPay();
    // Gives a second send the chance to happen before the calls are counted.
    await Promise.resolve();
    expect(setup.events.callsOf('completeGeneralEventRegistration')).toHaveLength(1);
    // The refusal's own text is not shown; the toast is the fixed message. The kept payment stays,
    // which is what lets the next tap send it again.
    await confirm[0].fail('Down');
    await paying;
    expect(toast()).toBe('Something went wrong. Please try again later');

    // With a payment kept, this tap skips validation and registration and goes straight to the
    // confirmation.
    const again = setup.state.onPay();
    await Promise.resolve();
    const second = setup.events.callsOf('completeGeneralEventRegistration')[1];
    expect(second.args).toEqual(confirm[0].args);
    await second.succeed({ status: true, message: 'Tickets booked' });
    await again;
    expect(toast()).toBe('Tickets booked');
    // One registration and one payment across all the taps, so the retry cannot charge twice.
    expect(setup.events.callsOf('generalEventRegistration')).toHaveLength(1);
    expect(setup.nav.of('pushPaymentsScreen')).toHaveLength(1);
    expect(setup.nav.methods().at(-1)).toBe('goBackToVenueListScreen');
  });

  it('a free registration says so and goes home without a payment', async () => {
    const setup = await open();
    // A total of 0 takes the exit before the payment, and the missing message brings in the
    // default text checked below.
    const { paying } = await payUntilPayment(setup, {
      message: undefined as never,
      data: { totalAmount: 0, razorOrderId: undefined as never, registrationId: 78, registrationIds: [] },
    });
    await paying;
    expect(toast()).toBe('Registration Successful');
    // The whole list is compared, which also proves that no payment screen was pushed.
    expect(setup.nav.methods()).toEqual(['goBackToVenueListScreen']);
  });

  it('a refused validation says why, registers nothing and frees its guard', async () => {
    const setup = await open();
    const paying = setup.state.onPay();
    await setup.events.last().fail('Sold out');
    await paying;
    expect(toast()).toBe('Sold out');
    expect(setup.events.callsOf('generalEventRegistration')).toEqual([]);
    // The guard must be free again after a refusal, or a later tap on Pay could not validate.
    expect(setup.events.service.generalEventValidationStatus).toBe('ServiceExecutionStatus.NOT_STARTED');
  });
});
