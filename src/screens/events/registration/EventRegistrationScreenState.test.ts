/*
 * Tests the registration state without drawing a page. The fake services hold their calls open
 * until a test answers them with `succeed` or `fail`, so what happens between a request and its
 * answer can be checked too. A test usually runs through `open`, `offer` and `choose`, in that
 * order, because a sport event has to be offered before it can be chosen. `last()` means the
 * newest call at that moment, so answers must be given in the order in which the state asks. The
 * Pay tests continue from there with recorded players and a payment screen that is answered by
 * hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { PaymentStatus } from '../../../enums/PaymentStatus';
import type { EventRegistrationRequest } from '../../../network/interfaces/IEventsService';
import { parseEventAppliedCouponDetails } from '../../../network/models/EventAppliedCouponDetails';
import { parseSportSpecificEventsDatum } from '../../../network/models/SportSpecificEventsDatum';
import { EventDetailsProvider } from '../../../providers/EventDetailsProvider';
import { EventSportSpecEventsProvider } from '../../../providers/EventSportSpecEventsProvider';
import {
  eventDetails,
  fakeBookingService,
  fakeEventsNavigator,
  fakeEventsService,
  member,
} from '../../../test/eventFakes';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { ToastUtils } from '../../../utils/ToastUtils';
import { EventRegistrationScreenState } from './EventRegistrationScreenState';

const { IN_PROGRESS, NOT_STARTED } = ServiceExecutionStatus;

const WS = parseSportSpecificEventsDatum({
  id: 'se-1',
  name: "Women's singles",
  short_name: 'WS',
  min_player: 1,
  max_player: 1,
});
/**
 * The limits matter to the Pay tests: one player is too few for the minimum of 2, and one " + ADD
 * " raises the demand to the maximum of 3.
 */
const XD = parseSportSpecificEventsDatum({
  id: 'se-2',
  name: 'Mixed doubles',
  short_name: 'XD',
  min_player: 2,
  max_player: 3,
});
const U14 = parseSportSpecificEventsDatum({
  id: 'se-3',
  name: 'Under 14',
  short_name: 'U14',
  min_player: 1,
  max_player: 1,
});

const ASHA = {
  name: 'Asha Verma',
  mobile: '9000000001',
  email: 'asha@example.com',
  dob: '1990-1-2',
  gender: 0,
};
const DEV = { name: 'Dev Rao', mobile: '9000000002', email: 'dev@example.com', dob: '1991-3-4', gender: 1 };

/**
 * The discounts are kept per sport event, because the registration sends them that way. They are
 * deliberately not the round figures of the summaries, so a test can tell the coupon's 49.9 from
 * the summary's 50.
 */
const COUPON = parseEventAppliedCouponDetails({
  message: 'Coupon applied',
  data: [
    { sport_event_id: 'se-1', discount: 49.9, coupon: 'OPEN10' },
    { sport_event_id: 'se-2', discount: 79.95, coupon: 'OPEN10' },
  ],
});

/** The coupon of one sport event only. */
const COUPON_WS = parseEventAppliedCouponDetails({
  message: 'Coupon applied',
  data: [{ sport_event_id: 'se-1', discount: 49.9, coupon: 'OPEN10' }],
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the state has moved on as far
 * as it can without a further answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Splits the total evenly over the names: 1298.5 for two gives 649.25 each. The final amount is
 * derived, so 499 with a discount of 50 becomes 449.
 */
const summary = (total: number, discount: number, names: string[] = ["Women's singles"]) => ({
  data: {
    totalAmount: total,
    discount,
    finalAmount: total - discount,
    events: names.map((name) => ({ name, registrationFee: total / names.length })),
  },
});

/**
 * Builds the state with both providers on the same fake service, mounts it and answers its first
 * requests. Without options it opens for a customer; `member` and `sports` open it for a member.
 */
async function open(
  options: { member?: ReturnType<typeof member>; sports?: string[]; details?: Record<string, unknown> } = {},
) {
  const logger = new RecordingLogger();
  const events = fakeEventsService();
  const booking = fakeBookingService();
  const nav = fakeEventsNavigator();
  // The user's number is the one preference these tests need; it comes back as `registerByMobile`
  // in the registration.
  const preferenceManager = { getUserMobile: () => '9876543210' } as never;
  const details = new EventDetailsProvider(logger, events.service);
  const sportEvents = new EventSportSpecEventsProvider(logger, events.service);
  const state = new EventRegistrationScreenState(
    {
      navigator: nav.navigator,
      logger,
      analytics: { logEvent: () => undefined } as never,
      eventsService: events.service,
      bookingService: booking.service,
      preferenceManager,
    },
    {
      event_id: 'ev-1',
      event_name: 'City Open',
      sport: { id: 'sp-badminton', name: 'Badminton' },
      member: options.member,
      sports: options.sports,
    },
    { details, sportEvents },
  );
  // Mounting is what asks for the event's details. They are answered first, because the state's
  // next request depends on them.
  state.mount();
  await events.last().succeed({ data: eventDetails(options.details) });
  await events.last().succeed({ data: { results: [] } });
  return { state, events, booking, nav, logger, sportEvents };
}

type Setup = Awaited<ReturnType<typeof open>>;

/** The sport events of the selected sport answered. */
async function offer(setup: Setup, ...datums: (typeof WS)[]) {
  // Found by name and not with `last()`, as another kind of call may be newer. After a change of
  // sport, `at(-1)` is the request of the newly selected one.
  await setup.events.callsOf('getEventsSportSpecEvents').at(-1)!.succeed({ data: datums });
}

/** Chooses a sport event and answers both amount summaries its choice asks for. */
async function choose(setup: Setup, id: string, total = 499, names?: string[]) {
  // Not awaited here: the selection completes after both summaries are answered, so waiting for it
  // first would hang. The first answer is awaited before `last()` is read again, since the second
  // request goes out only after it.
  const choosing = setup.state.onEventSelection(id);
  await setup.events.last().succeed(summary(total, setup.state.discount, names));
  await setup.events.last().succeed(summary(total, 0, names));
  await choosing;
}

/**
 * One entry per request: the chosen sport event ids, then the discount sent with them.
 */
const summaries = (events: Setup['events']) => events.callsOf('getEventAmountSummary').map((c) => c.args);
const toast = () => ToastUtils.queue.current?.message;
const sent = (events: Setup['events']) =>
  events.callsOf('registerEvent').map((c) => c.args[0] as EventRegistrationRequest);

describe('tournament registration: sports and sport events', () => {
  afterEach(() => ToastUtils.queue.hide());

  it.each([
    ['the customer', undefined, undefined, 'sp-badminton'],
    ['a member playing squash only', member('TQM-1', 'Ira Verma'), ['Squash'], 'sp-squash'],
    ['a member whose sports the event lacks', member('TQM-1', 'Ira Verma'), ['Tennis'], undefined],
  ])(
    'for %s the first offered sport is selected and its sport events asked for',
    async (_c, m, sports, sportId) => {
      const setup = await open({ member: m, sports });
      expect(setup.state.selectedSport?.id).toBe(sportId);
      // The second argument is the sport id. The empty list for the last case shows that nothing
      // is requested when no sport is selected.
      expect(setup.events.callsOf('getEventsSportSpecEvents').map((c) => c.args[1])).toEqual(
        sportId ? [sportId] : [],
      );
      expect(setup.state.payLabel).toBe(m ? 'Register' : 'Pay');
    },
  );

  it('an event that failed to load selects no sport and asks for no sport events', async () => {
    const logger = new RecordingLogger();
    const events = fakeEventsService();
    // Built by hand because `open` answers the details with success. The failure ends the flow
    // early, so a logger and the events service are enough.
    const state = new EventRegistrationScreenState(
      { logger, eventsService: events.service } as never,
      {
        event_id: 'ev-1',
        event_name: 'City Open',
        sport: { id: 'sp-badminton', name: 'Badminton' },
        member: undefined,
        sports: undefined,
      },
      {
        details: new EventDetailsProvider(logger, events.service),
        sportEvents: new EventSportSpecEventsProvider(logger, events.service),
      },
    );
    state.mount();
    await events.last().fail('Event not found');
    expect(state.selectedSport).toBeUndefined();
    expect(events.callsOf('getEventsSportSpecEvents')).toEqual([]);
  });

  it('sport events chosen under one sport stay when another sport is selected', async () => {
    const setup = await open();
    await offer(setup, WS, XD);
    await choose(setup, 'se-1');
    setup.state.onSportSelection('sp-squash');
    await offer(setup, U14);
    await choose(setup, 'se-3', 798);
    expect(setup.state.chips).toEqual(['WS', 'U14']);
    expect(setup.state.chosenBySport.map(([s, e]) => [s, e.map((x) => x.id)])).toEqual([
      ['Badminton', ['se-1']],
      ['Squash', ['se-3']],
    ]);
    // The amounts are asked for all chosen sport events together, whichever sport is selected at
    // the time.
    expect(summaries(setup.events).at(-1)).toEqual([['se-1', 'se-3'], 0]);
  });
});

describe('tournament registration: amounts', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('a choice asks for amounts with the discount held, then drops the coupon with a fresh row and asks again with 0', async () => {
    const setup = await open();
    await offer(setup, WS, XD);
    await choose(setup, 'se-1');
    const applying = setup.state.onCouponChanged(COUPON_WS);
    await setup.events.last().succeed(summary(499, 50));
    await applying;
    // The discount held is the coupon's own 49.9, not the 50 of the summary.
    expect([setup.state.discount, setup.state.coupon]).toEqual([49.9, COUPON_WS]);
    const rowKey = setup.state.couponRowKey;

    const choosing = setup.state.onEventSelection('se-2');
    // This request is already out before `onEventSelection` is awaited, and it still carries the
    // old coupon's discount.
    expect(summaries(setup.events).at(-1)).toEqual([['se-1', 'se-2'], 49.9]);
    await setup.events.last().succeed(summary(1298.5, 50, ['WS', 'XD']));
    // The coupon row is renewed between the two answers, so the coupon is gone from the page
    // before the amounts without it arrive.
    expect(setup.state.couponRowKey).toBe(rowKey + 1);
    await setup.events.last().succeed(summary(1298.5, 0, ['WS', 'XD']));
    await choosing;

    expect(summaries(setup.events).at(-1)).toEqual([['se-1', 'se-2'], 0]);
    expect([setup.state.discount, setup.state.coupon, setup.state.summary?.finalAmount]).toEqual([
      0,
      undefined,
      1298.5,
    ]);
    // The status doubles as the guard. Left at IN_PROGRESS, it would make the state drop later
    // choices.
    expect(setup.events.service.getEventAmountSummaryStatus).toBe(NOT_STARTED);
  });

  it('while amounts are being asked for, a choice is dropped and a chip removal changes nothing', async () => {
    const setup = await open();
    await offer(setup, WS, XD);
    await choose(setup, 'se-1');
    const rowKey = setup.state.couponRowKey;
    // Set by hand to act as a request that is still running, so both calls below return without an
    // answer being given.
    setup.events.service.getEventAmountSummaryStatus = IN_PROGRESS;

    await setup.state.onEventSelection('se-2');
    await setup.state.onChipRemoved('WS');

    expect(setup.state.chips).toEqual(['WS']);
    expect(setup.state.couponRowKey).toBe(rowKey);
    // Both belong to the earlier `choose`; the dropped actions added none.
    expect(summaries(setup.events)).toHaveLength(2);
  });

  it('removing a chip removes its players and amounts; removing the last removes the amounts', async () => {
    const setup = await open();
    await offer(setup, WS, XD);
    await choose(setup, 'se-1');
    await choose(setup, 'se-2', 1298.5, ['WS', 'XD']);
    // Recorded so that the removal has a player to take away with the sport event.
    setup.state.request.recordPlayer('se-2', ASHA);

    const removing = setup.state.onChipRemoved('XD');
    // A removal asks twice, just as a choice does. No coupon is held here, so the first request
    // already carries 0.
    expect(summaries(setup.events).at(-1)).toEqual([['se-1'], 0]);
    await setup.events.last().succeed(summary(499, 0));
    await setup.events.last().succeed(summary(499, 0));
    await removing;
    expect([
      setup.state.chips,
      setup.state.request.entryOf('se-2'),
      setup.state.summary?.totalAmount,
    ]).toEqual([['WS'], undefined, 499]);

    const asked = summaries(setup.events).length;
    // With nothing chosen there are no amounts to ask for. The call can be awaited directly, as it
    // sends no request that needs an answer.
    await setup.state.onChipRemoved('WS');
    expect([setup.state.chips, setup.state.summary, summaries(setup.events).length]).toEqual([
      [],
      undefined,
      asked,
    ]);
  });

  it('a refused summary keeps the amounts shown, says why and frees the guard', async () => {
    const setup = await open();
    await offer(setup, WS, XD);
    await choose(setup, 'se-1');
    const applying = setup.state.onCouponChanged(COUPON);
    await setup.events.last().fail('Summary unavailable');
    await applying;
    // The 499 of the last good summary stays, so a failed request does not empty the payment box.
    expect([toast(), setup.state.summary?.totalAmount]).toEqual(['Summary unavailable', 499]);
    expect(setup.events.service.getEventAmountSummaryStatus).toBe(NOT_STARTED);
  });

  it('a coupon applied while amounts are being asked for waits for them, so the coupon kept is the one shown', async () => {
    const setup = await open();
    await offer(setup, WS);
    await choose(setup, 'se-1');
    const removing = setup.state.onCouponChanged(undefined);
    // Started while the removal is still waiting. It must not send its own request yet, which is
    // why `last()` on the next line is still the removal's.
    const applying = setup.state.onCouponChanged(COUPON_WS);
    await setup.events.last().succeed(summary(499, 0));
    await removing;
    await setup.events.last().succeed(summary(499, 50));
    await applying;
    // The coupon applied last wins, and the last request carries its 49.9, so coupon and amounts
    // agree.
    expect([setup.state.coupon, summaries(setup.events).at(-1)]).toEqual([COUPON_WS, [['se-1'], 49.9]]);
  });
});

describe('tournament registration: Pay', () => {
  afterEach(() => ToastUtils.queue.hide());

  // Chooses the sport events first, in the order of the keys, and then records their players. An
  // empty list gives a sport event that is chosen but has no players.
  async function ready(players: Record<string, (typeof ASHA)[]> = { 'se-1': [ASHA] }) {
    const setup = await open();
    await offer(setup, WS, XD);
    for (const id of Object.keys(players)) await choose(setup, id);
    for (const [id, list] of Object.entries(players))
      for (const p of list) setup.state.request.recordPlayer(id, p);
    return setup;
  }

  // The first three cases share the general message. The last two name the sport event at fault:
  // 'se-2' has no players at all, or one where its minimum is 2.
  it.each([
    ['an event-level field refuses its text', { 'se-1': [ASHA] }, true, 'Please complete your registration'],
    ['no players at all', {}, false, 'Please complete your registration'],
    [
      'a player without a name',
      { 'se-1': [{ ...ASHA, name: '' }] },
      false,
      'Please complete your registration',
    ],
    [
      'the second sport event without players',
      { 'se-1': [ASHA], 'se-2': [] },
      false,
      'Event details for Mixed doubles are missing.',
    ],
    [
      'fewer players than the sport event needs',
      { 'se-1': [ASHA], 'se-2': [DEV] },
      false,
      'Please complete registration for Mixed doubles. 2 Players details are required.',
    ],
  ])('with %s Pay sends nothing and says so', async (_c, players, invalidForm, message) => {
    const setup = await ready(players);
    // Stands for a field inside the form that refuses its text; the recorded player alone would
    // let Pay go ahead.
    if (invalidForm) setup.state.form.register({ validate: () => false });
    await setup.state.onPay();
    expect([toast(), sent(setup.events)]).toEqual([message, []]);
  });

  it('a " + ADD " raises the players Pay asks for', async () => {
    const setup = await ready({ 'se-2': [ASHA, DEV] });
    // Two players meet the original minimum, so the refusal comes from the raised number alone.
    setup.state.chosen[0].playersRequired += 1;
    await setup.state.onPay();
    expect(toast()).toBe('Please complete registration for Mixed doubles. 3 Players details are required.');
  });

  it('a second Pay while the registration runs sends nothing, and the button shows it running', async () => {
    const setup = await ready();
    const paying = setup.state.onPay();
    // Returns without any answer being given, as the first registration still holds the guard.
    await setup.state.onPay();
    expect([sent(setup.events).length, setup.state.isSending]).toEqual([1, true]);
    await setup.events.last().fail('Registration closed');
    await paying;
    expect(setup.state.isSending).toBe(false);
  });

  it('sends the players, the user number and the coupon of each sport event; a coupon removed after a refusal is not sent again', async () => {
    const setup = await ready({ 'se-1': [ASHA], 'se-2': [ASHA, DEV] });
    const applying = setup.state.onCouponChanged(COUPON);
    await setup.events.last().succeed(summary(1298.5, 130));
    await applying;
    const paying = setup.state.onPay();
    // The sport events carry their own code and discount from the coupon, 49.9 and 79.95, not a
    // share of the 130 in the summary.
    expect(sent(setup.events)[0]).toEqual({
      sportEvents: [
        { playerInfo: [ASHA], sportEventId: 'se-1', couponCode: 'OPEN10', discount: 49.9 },
        { playerInfo: [ASHA, DEV], sportEventId: 'se-2', couponCode: 'OPEN10', discount: 79.95 },
      ],
      registerByMobile: '9876543210',
    });
    await setup.events.last().fail('Registration closed');
    await paying;
    expect(toast()).toBe('Registration closed');
    expect(setup.events.service.registerEventStatus).toBe(NOT_STARTED);

    const removing = setup.state.onCouponChanged(undefined);
    await setup.events.last().succeed(summary(1298.5, 0));
    await removing;
    // Left unanswered, since the request itself is what the test looks at.
    void setup.state.onPay();
    // No coupon is sent as an empty code with a discount of 0; the fields are not left out.
    expect(sent(setup.events)[1].sportEvents.map((e) => [e.couponCode, e.discount])).toEqual([
      ['', 0],
      ['', 0],
    ]);
  });

  it('a registration with nothing to pay shows its message and goes home without the payment screen', async () => {
    const setup = await ready();
    const paying = setup.state.onPay();
    // A total of 0 is what skips the payment. Comparing the full list of navigation calls proves
    // that no payment screen was pushed before going home.
    await setup.events
      .last()
      .succeed({ message: 'Registered for free', data: { registrationIds: [9], totalAmount: 0 } });
    await paying;
    expect([toast(), setup.nav.methods()]).toEqual(['Registered for free', ['goBackToVenueListScreen']]);
  });

  async function payUntilPayment(setup: Setup) {
    const paying = setup.state.onPay();
    await setup.events.last().succeed({
      message: 'Registration created',
      data: { registrationIds: [71, 72], totalAmount: 449, razorOrderId: 'order_1' },
    });
    await flush();
    // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
    // and this one stays open until the payment screen is answered.
    return { paying };
  }

  it('opens the payment screen with the first registration and the amount to pay', async () => {
    const setup = await ready();
    await payUntilPayment(setup);
    // The order id is the first of the two registration ids, as text. The amount is the 449 of the
    // registration's answer, not the 499 of the summary shown before.
    expect(setup.nav.of('pushPaymentsScreen')[0].args[0]).toEqual({
      BUNDLE_ORDER_ID: '71',
      BUNDLE_RAZORPAY_ORDER_ID: 'order_1',
      BUNDLE_VENUE_NAME: '',
      BUNDLE_SPORT_NAME: '',
      BUNDLE_AMOUNT: 449,
      event_name: 'City Open',
    });
  });

  it.each([
    ['no answer', undefined, 'No Response from Payment Screen'],
    ['a failed payment', { BUNDLE_PAYMENT_STATUS: PaymentStatus.FAILED }, 'Calling Remove Booking'],
    [
      'a pending payment',
      { BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING },
      'Navigating to Venue List Screen',
    ],
  ])('after %s the customer goes home with nothing confirmed', async (_c, answer, line) => {
    const setup = await ready();
    // A reset already running elsewhere does not stop this one.
    setup.booking.service.resetTimerStatus = IN_PROGRESS;
    const { paying } = await payUntilPayment(setup);
    await setup.nav.of('pushPaymentsScreen')[0].answer(answer);
    if (answer?.BUNDLE_PAYMENT_STATUS === PaymentStatus.PENDING) {
      // A pending payment alone resets the timer, with the first registration's id. Failing that
      // reset shows that the customer still gets home.
      expect(setup.booking.callsOf('resetTimer').map((c) => c.args)).toEqual([['71']]);
      await setup.booking.last().fail('Timer already reset');
    }
    await paying;
    expect(setup.logger.messages('Main').includes(line)).toBe(true);
    expect(setup.nav.methods().at(-1)).toBe('goBackToVenueListScreen');
    expect(setup.events.callsOf('completeEventRegistration')).toEqual([]);
    // The guard is released after these endings as well, so a later Pay is not blocked.
    expect(setup.events.service.registerEventStatus).toBe(NOT_STARTED);
  });

  it('after a payment only its confirmation is sent, again unchanged after a refusal, and never twice at once', async () => {
    const setup = await ready();
    const applying = setup.state.onCouponChanged(COUPON_WS);
    await setup.events.last().succeed(summary(499, 50));
    await applying;
    const { paying } = await payUntilPayment(setup);
    await setup.nav.of('pushPaymentsScreen')[0].answer({
      BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL,
      BUNDLE_PAYMENT_ID: 'pay_1',
    });
    // The order is coupon code, payment id, all registration ids and the amount. Both ids are
    // confirmed, although the payment screen was opened with the first.
    const confirmation = ['OPEN10', 'pay_1', [71, 72], 449];
    expect(setup.events.callsOf('completeEventRegistration').map((c) => c.args)).toEqual([confirmation]);
    // Pressed while the confirmation is still open, so it must not send a second one.
    await setup.state.onPay();
    expect(setup.events.callsOf('completeEventRegistration')).toHaveLength(1);
    await setup.events.last().fail('Gateway timeout');
    await paying;
    // The customer sees a general message here; the text of the failure, "Gateway timeout", is not
    // shown.
    expect(toast()).toBe('Something went wrong. Please try again later');

    // The payment has gone through by now, so this press neither registers nor pays again. It
    // repeats the confirmation with the same four values.
    const again = setup.state.onPay();
    expect(setup.events.callsOf('completeEventRegistration').map((c) => c.args)).toEqual([
      confirmation,
      confirmation,
    ]);
    await setup.events.last().succeed({ status: true, message: 'Registration confirmed' });
    await again;
    // Counted over all presses: one registration and one payment screen, whatever the number of
    // confirmations.
    expect(sent(setup.events)).toHaveLength(1);
    expect(setup.nav.of('pushPaymentsScreen')).toHaveLength(1);
    expect([toast(), setup.nav.methods().at(-1)]).toEqual([
      'Registration confirmed',
      'goBackToVenueListScreen',
    ]);
  });
});
