/*
 * Drives SlotSelectionScreenState without rendering anything. setUp joins the state to real
 * providers over fake services, so a test decides when the rules and the order are answered and
 * whether they succeed. Scripted sheets play the user, and recorded pushes show what the next
 * route receives. The tests follow the booking from selection through sheets and order to the next
 * screen, then the changes of sport and day, the day handed in by the caller, and the failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import { Routes } from '../../navigation/Routes';
import type { ISlotService } from '../../network/interfaces/ISlotService';
import type { ISportService } from '../../network/interfaces/ISportService';
import { parseSlot, type Slot } from '../../network/models/Slot';
import { parseVenueDetails } from '../../network/models/VenueDetails';
import { CreateBookingProvider } from '../../providers/CreateBookingProvider';
import { SlotsPricesProvider } from '../../providers/SlotsPricesProvider';
import { SportRulesProvider } from '../../providers/SportRulesProvider';
import { slotJson, sportJson, venueDetailsJson } from '../../test/bookingFixtures';
import { fakeService } from '../../test/fakeService';
import { RecordingLogger } from '../../test/RecordingLogger';
import { fakeNavigator } from '../../test/signInFakes';
import { SlotUtils } from '../../utils/SlotUtils';
import { SportUtils } from '../../utils/SportUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { VenueUtils } from '../../utils/VenueUtils';
import { HANDED_DAY_DELAY_MS, SELECT_A_SLOT, SlotSelectionScreenState } from './SlotSelectionScreenState';

/**
 * Badminton comes first and is therefore the sport selected by default. The third name differs
 * from the second just in its capital letter, to show that the match on the name is
 * case-sensitive.
 */
const SPORTS = [
  sportJson({ id: 'sp-badminton', name: 'Badminton' }),
  sportJson({ id: 'sp-swim', name: 'Swimming' }),
  sportJson({ id: 'sp-kids', name: 'swimming' }),
];
const DATES = ['2025-03-07', '2025-03-08', '2025-03-09'];
/**
 * The lower number of free places, 2, is the maximum that most tests report with this pair. The
 * state goes by the reported maximum: with 1 reported for the same slots no occupancy sheet opens.
 */
const A = parseSlot(slotJson({ id: 's-a', available_occupancy_count: 2, total_occupancy_count: 10 }));
const B = parseSlot(slotJson({ id: 's-b', available_occupancy_count: 3, total_occupancy_count: 10 }));

/**
 * Builds a mounted state and the handles to steer it. With a sport on offer, the first request for
 * rules is already waiting when this returns.
 */
function setUp(
  args: { selected_date?: string; BUNDLE_SELECTED_SPORT_ID?: string } = {},
  sports: unknown[] = SPORTS,
) {
  const logger = new RecordingLogger();
  const events: string[] = [];
  const sportService = fakeService<ISportService>();
  const slotService = fakeService<ISlotService>();
  const navigator = fakeNavigator();
  const pushes: { route: Routes; args: Record<string, unknown> }[] = [];
  // Makes a push function that notes its route and arguments. Its promise never settles, as if the
  // opened screen stayed open, so whatever the tests see afterwards cannot depend on that screen's
  // answer.
  const record = (route: Routes) => (a: object) => {
    pushes.push({ route, args: a as Record<string, unknown> });
    return new Promise<RouteAnswer | undefined>(() => undefined);
  };
  Object.assign(navigator, {
    pushAddOnSelectionScreen: record(Routes.ROUTE_ADDON_SELECTION_SCREEN),
    pushBookingSummaryScreen: record(Routes.ROUTE_BOOKING_SUMMARY_SCREEN),
  });
  // Plays both sheets from values that a test sets before pressing BOOK. The methods reach the
  // lists through this, so they have to be called on the object itself.
  const sheets = {
    occupancyMax: [] as number[],
    /** The counter values the user taps to in the occupancy sheet; undefined dismisses it. */
    occupancyTaps: [] as number[] | undefined,
    rulesShown: [] as { title: string; rules: ReadonlyArray<string> }[],
    rulesConfirmed: true,
    // Replays the taps and then answers Continue or dismissed. An empty list means Continue
    // without touching the counter: onChanged is not called, yet the answer is true.
    chooseOccupancy(max: number, onChanged: (n: number) => void) {
      this.occupancyMax.push(max);
      this.occupancyTaps?.forEach(onChanged);
      return Promise.resolve(this.occupancyTaps !== undefined);
    },
    confirmRules(title: string, rules: ReadonlyArray<string>) {
      this.rulesShown.push({ title, rules });
      return Promise.resolve(this.rulesConfirmed);
    },
  };
  // Real providers, with just the services below them faked, so their loading, error and reset
  // behaviour is part of what is tested.
  const providers = {
    rules: new SportRulesProvider(sportService.service, logger),
    prices: new SlotsPricesProvider(logger, new SlotUtils()),
    booking: new CreateBookingProvider(slotService.service, logger),
  };
  const venue = parseVenueDetails(venueDetailsJson({ id: 'v-9', sports }));
  const state = new SlotSelectionScreenState(
    {
      logger,
      navigator,
      venueUtils: new VenueUtils(),
      sportUtils: new SportUtils(),
      slotUtils: new SlotUtils(),
      slotService: slotService.service,
      analytics: { logEvent: (e) => void events.push(e) },
    },
    {
      BUNDLE_VENUE_DETAILS: venue,
      selected_date: args.selected_date,
      BUNDLE_SELECTED_SPORT_ID: args.BUNDLE_SELECTED_SPORT_ID,
    },
    providers,
    sheets,
  );
  // Mounted before any rules are answered, as on the page, so the tests can also look at the
  // loading state.
  state.mount();
  const rulesCalls = () => sportService.callsOf('getSportRules');
  // Answers the latest request, so after a change of sport the reply belongs to the new one. It
  // needs a request to exist; without equipment the booking goes on to the summary.
  const answerRules = (over: { dates?: string[]; equipment?: boolean } = {}) =>
    rulesCalls()
      .at(-1)!
      .succeed({
        rules: ['No food on court', ''],
        dates: over.dates ?? DATES,
        equipment: over.equipment ?? false,
      });
  const orders = () => slotService.callsOf('doSlotBooking');
  return { logger, events, state, sheets, pushes, providers, venue, rulesCalls, answerRules, orders };
}

/** Books `slots` as the grid reports them, confirms, and answers the order. */
async function bookAndOrder(c: ReturnType<typeof setUp>, slots: Slot[], maxOccupancy: number) {
  c.state.onSlotsChanged(slots, maxOccupancy);
  await c.state.book();
  // book resolves once the order is sent, not when it is answered, so the answer has to follow it.
  // The optional call covers a booking that placed no order.
  await c.orders().at(-1)?.succeed({ orderId: 'o-1', bookingIds: [] });
}

describe('slot selection', () => {
  // All timers are faked here, because a handed day is applied after a delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    ToastUtils.queue.hide();
  });

  // The columns after the sport are the reported maximum, the taps, the maxima the sheet was
  // opened with, the occupancy ordered and the booking events. In the first row a maximum of 2
  // opens the sheet once, the tap to 2 is kept, and both slots are ordered for 2. In the second a
  // maximum of 1 leaves nothing to choose, so no sheet opens, yet the order still says 1.
  it.each([
    ['Swimming, two slots of 2 places: the sheet from 1 to 2, 2 chosen', 'sp-swim', 2, [2], [2], 2, []],
    ['Swimming allowing 1: straight to the rules', 'sp-swim', 1, [1], [], 1, []],
    ['Badminton', 'sp-badminton', 2, [1], [], undefined, ['SLOT_BOOK']],
    ['a sport named "swimming" in lower case', 'sp-kids', 2, [1], [], undefined, ['SLOT_BOOK']],
  ] as const)('BOOK for %s', async (_case, sportId, maxOccupancy, taps, sheetMax, occupancy, bookEvents) => {
    const c = setUp();
    const sport = SPORTS.find((s) => s.id === sportId)!;
    // Badminton is already selected; the others need a tap, which asks for their rules, and the
    // next line answers that request.
    if (sportId !== 'sp-badminton') c.state.onSportSelected(sport.id, sport.name);
    await c.answerRules();
    c.sheets.occupancyTaps = [...taps];
    // Empties the very array the analytics fake writes to, dropping the event of the sport tap so
    // that just the booking's own remain.
    c.events.length = 0;
    await bookAndOrder(c, [A, B], maxOccupancy);
    expect(c.sheets.occupancyMax).toEqual(sheetMax);
    expect(c.sheets.rulesShown.map((r) => r.title)).toEqual([`${sport.name} Rules`]);
    const item = (id: string) => (occupancy === undefined ? { slot: id } : { slot: id, occupancy });
    // Three levels of list: the calls, the arguments of one call, and the items in its single
    // argument. Both slots go out in one order.
    expect(c.orders().map((o) => o.args)).toEqual([[[item('s-a'), item('s-b')]]]);
    expect(c.events).toEqual([...bookEvents, 'SPORT_RULES_ACKNOWLEDGEMENT']);
    // The next route gets a count in every row, 1 where the order has no occupancy.
    expect(c.pushes[0].args.BUNDLE_OCCUPANCY_COUNT).toBe(occupancy ?? 1);
  });

  it('BOOK with nothing selected toasts, opens no sheet and orders nothing', async () => {
    const c = setUp();
    await c.answerRules();
    await c.state.book();
    // A slot selected and then removed again must count as nothing selected, just like a grid that
    // never reported.
    c.state.onSlotsChanged([A], 1);
    c.state.onSlotsChanged([], 1);
    await c.state.book();
    expect(ToastUtils.queue.current?.message).toBe(SELECT_A_SLOT);
    expect(c.sheets.rulesShown).toHaveLength(0);
    expect(c.orders()).toHaveLength(0);
  });

  it('each opening of the occupancy sheet starts at 1: a dismissed sheet leaves no earlier count behind', async () => {
    const c = setUp();
    c.state.onSportSelected('sp-swim', 'Swimming');
    await c.answerRules();
    c.state.onSlotsChanged([A, B], 2);
    c.sheets.occupancyTaps = [2];
    // The first round picks 2 and then refuses the rules, so it ends before any order.
    c.sheets.rulesConfirmed = false;
    await c.state.book();
    // The second round continues without a tap, so it shows the value the sheet starts from. A
    // count left over from the first round would order 2.
    c.sheets.occupancyTaps = [];
    c.sheets.rulesConfirmed = true;
    await c.state.book();
    // Index 0 is the second round's order, since the first placed none.
    expect(c.orders()[0].args[0]).toEqual([
      { slot: 's-a', occupancy: 1 },
      { slot: 's-b', occupancy: 1 },
    ]);
  });

  it('with equipment, opens the add-ons with exactly its keys and keeps the selection', async () => {
    const c = setUp();
    await c.answerRules({ equipment: true });
    await bookAndOrder(c, [A, B], 2);
    expect(c.pushes).toHaveLength(1);
    // The add-ons route gets no BUNDLE_ADD_ONS key, whereas the summary route gets it as null.
    expect(c.pushes[0]).toEqual({
      route: Routes.ROUTE_ADDON_SELECTION_SCREEN,
      args: {
        BUNDLE_VENUE_DETAILS: c.venue,
        BUNDLE_SPORTS: c.venue.sports[0],
        BUNDLE_SELECTED_DATE: DATES[0],
        BUNDLE_SLOTS: [A, B],
        BUNDLE_ORDER_ID: 'o-1',
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN,
        BUNDLE_OCCUPANCY_COUNT: 1,
      },
    });
    const grid = c.state.gridKey;
    // No slots are reported again before this press, so a second order proves the selection was
    // kept. The unchanged grid key keeps the marked courts in step with it.
    await c.state.book();
    expect(c.orders()).toHaveLength(2);
    expect(c.state.gridKey).toBe(grid);
  });

  it('without equipment, opens the summary with exactly its keys, then starts the selection and the grid afresh', async () => {
    const c = setUp();
    await c.answerRules({ equipment: false });
    // Picks the second day, so the date in the arguments cannot be the default by accident.
    c.state.onDateChanged(DATES[1]);
    // Taken after the change of day, so the difference checked below comes from the booking alone.
    const grid = c.state.gridKey;
    await bookAndOrder(c, [A], 1);
    expect(c.pushes).toEqual([
      {
        route: Routes.ROUTE_BOOKING_SUMMARY_SCREEN,
        args: {
          BUNDLE_VENUE_DETAILS: c.venue,
          BUNDLE_SPORTS: c.venue.sports[0],
          BUNDLE_SELECTED_DATE: DATES[1],
          BUNDLE_ORDER_ID: 'o-1',
          BUNDLE_SLOTS: [A],
          BUNDLE_ADD_ONS: null,
          BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN,
          BUNDLE_OCCUPANCY_COUNT: 1,
        },
      },
    ]);
    expect(c.state.gridKey).not.toBe(grid);
    // The new grid starts with nothing marked, so the state's selection has to be empty as well;
    // the toast shows that it is.
    await c.state.book();
    expect(ToastUtils.queue.current?.message).toBe(SELECT_A_SLOT);
  });

  it('a refused order toasts the server’s message and keeps the selection; a second Continue meanwhile orders nothing more', async () => {
    const c = setUp();
    await c.answerRules();
    c.state.onSlotsChanged([A], 1);
    const first = c.state.book();
    // Awaiting the first press does not finish the order: it is sent but unanswered, and isBooking
    // is still true further down.
    await first;
    // This press passes through the sheets again and stops at the running order, leaving a log
    // line in place of a second request.
    await c.state.book();
    expect(c.orders()).toHaveLength(1);
    expect(c.state.isBooking).toBe(true);
    expect(c.logger.messages('SlotSelectionScreen')).toContain('Create Booking API Call Under Progress');
    await c.orders()[0].fail('Slot just taken');
    expect(ToastUtils.queue.current?.message).toBe('Slot just taken');
    expect(c.pushes).toHaveLength(0);
    expect(c.state.isBooking).toBe(false);
    // A second order without a new report shows both that the selection survived the refusal and
    // that the failed order no longer blocks.
    await c.state.book();
    expect(c.orders()).toHaveLength(2);
  });

  it('a change of sport asks its rules, falls back to their first day and empties the selection', async () => {
    const c = setUp();
    await c.answerRules();
    // Moves off the first day, so that falling back to the first day of the new rules is a visible
    // change.
    c.state.onDateChanged(DATES[2]);
    c.state.onSlotsChanged([A], 1);
    c.state.onSportSelected('sp-swim', 'Swimming');
    expect(c.rulesCalls().at(-1)!.args).toEqual(['sp-swim', 'v-9']);
    expect(c.state.rulesView.kind).toBe('loading');
    // The new list shares no day with the old one; keeping 2025-03-09 would leave a day these
    // rules do not offer.
    await c.answerRules({ dates: ['2025-04-01'] });
    expect(c.state.rulesView).toEqual({ kind: 'days', dates: ['2025-04-01'], day: '2025-04-01' });
    await c.state.book();
    expect(ToastUtils.queue.current?.message).toBe(SELECT_A_SLOT);
    // One event for the picked day and one for the picked sport; the fall back to the first day
    // logs none.
    expect(c.events).toEqual(['DATE_SELECTION', 'SPORT_SELECTION']);
  });

  it('a handed day replaces the first one 2 s after the start, emptying a selection made meanwhile', async () => {
    const c = setUp({ selected_date: DATES[2], BUNDLE_SELECTED_SPORT_ID: 'sp-swim' });
    expect(c.state.selectedSportId).toBe('sp-swim');
    expect(c.rulesCalls()[0].args).toEqual(['sp-swim', 'v-9']);
    await c.answerRules();
    // The rules are in but the delay is not over, so the first day, 2025-03-07, still shows, and a
    // user can already select slots of it.
    expect(c.state.rulesView).toMatchObject({ day: DATES[0] });
    c.state.onSlotsChanged([A], 1);
    // The async form also runs promise callbacks between timers. The day then becomes 2025-03-09,
    // and slots selected for 2025-03-07 must not be booked under it.
    await vi.advanceTimersByTimeAsync(HANDED_DAY_DELAY_MS);
    expect(c.state.rulesView).toMatchObject({ day: DATES[2] });
    // The delayed change logs the same event as a pick by hand, while the handed sport logs none.
    expect(c.events).toEqual(['DATE_SELECTION']);
    await c.state.book();
    expect(ToastUtils.queue.current?.message).toBe(SELECT_A_SLOT);
  });

  it('no delayed change of day after the screen has closed, and the providers are reset', async () => {
    const c = setUp({ selected_date: DATES[2], BUNDLE_SELECTED_SPORT_ID: 'sp-swim' });
    await c.answerRules();
    // The rules list the handed day, so without this the change would go ahead and log its event.
    c.state.dispose();
    await vi.advanceTimersByTimeAsync(HANDED_DAY_DELAY_MS);
    expect(c.events).toEqual([]);
    expect(c.logger.messages('SlotSelectionScreen').at(-1)).toBe('Slot Selection Screen is Dismissed');
    // The rules had been answered, so this was filled before. The providers are passed in from
    // outside the state, and a later opening must not find the previous sport's rules in them.
    expect(c.providers.rules.sportRules).toBeUndefined();
  });

  // A wrong value from the caller does not spoil the other one: with an unknown sport the handed
  // day still applies, and with an unlisted day the handed sport stays selected.
  it.each([
    [
      'a sport the venue does not offer selects the first, logged',
      { selected_date: DATES[1], BUNDLE_SELECTED_SPORT_ID: 'sp-gone' },
      DATES[1],
      'sp-badminton',
      /not offered/,
    ],
    [
      'a day the rules do not list is ignored, logged',
      { selected_date: '2030-01-01', BUNDLE_SELECTED_SPORT_ID: 'sp-swim' },
      DATES[0],
      'sp-swim',
      /not bookable/,
    ],
  ])('%s', async (_case, args, day, sportId, logged) => {
    const c = setUp(args);
    // Checked before the rules are answered: the sport is settled first, because the request for
    // rules needs it.
    expect(c.state.selectedSportId).toBe(sportId);
    await c.answerRules();
    await vi.advanceTimersByTimeAsync(HANDED_DAY_DELAY_MS);
    expect(c.state.rulesView).toMatchObject({ day });
    // The patterns match a part of the line, and other error lines may stand beside it.
    expect(c.logger.messages('SlotSelectionScreen', 'error').some((m) => logged.test(m))).toBe(true);
  });

  // Two ways to the same view: no sport to ask about, or an answer without dates. Neither is an
  // error.
  it.each([
    ['a venue without sports asks no rules', [], false],
    ['rules without dates', SPORTS, true],
  ])('%s: no days, no grid, BOOK toasts', async (_case, sports, answered) => {
    const c = setUp({}, sports);
    // Without sports there is no request to answer, so answering is left out and the lack of a
    // request is checked instead.
    if (answered) await c.answerRules({ dates: [] });
    else expect(c.rulesCalls()).toHaveLength(0);
    expect(c.state.rulesView).toEqual({ kind: 'noDays' });
    // Prices come with slots, so without a day there is no legend either.
    expect(c.state.showsLegend).toBe(false);
    await c.state.book();
    expect(ToastUtils.queue.current?.message).toBe(SELECT_A_SLOT);
  });

  it('the rules failing show their message; the app bar’s arrow logs its event and goes back', async () => {
    const c = setUp();
    await c.rulesCalls()[0].fail('Rules unavailable');
    // The view carries the service's own message, which the page shows in place of the grid.
    expect(c.state.rulesView).toEqual({ kind: 'error', message: 'Rules unavailable' });
    c.state.onBackArrow();
    expect(c.events).toEqual(['SLOT_BOOKING_SCREEN_BACK_PRESS']);
  });
});
