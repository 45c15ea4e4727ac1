/*
 * Checks how raw argument maps become typed values and which maps are refused, by running a
 * route's own reader on each row. One table pairs maps that can be read with the value expected,
 * another pairs maps that fail with the key the problem must name. A separate test guards the
 * default list against being shared between reads. The last group covers answers of the payments
 * route, where a refused answer and no answer both come out as undefined.
 */
import { describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../enums/NavigationIdentifier';
import { PaymentStatus } from '../enums/PaymentStatus';
import { readAnswer, routeArgumentReaders } from './RouteArgumentReaders';
import { Routes } from './Routes';

const read = (route: Routes, raw: unknown) => routeArgumentReaders[route].read(raw);
/**
 * Fills the required details in the row with a date but no sport. The rule across the two keys
 * runs only after the object's own keys have parsed, so without these details the row would fail
 * earlier and under another key.
 */
const venueDetails = { id: 'v1', sports: [] };
/**
 * Has neither venue details nor slots: the id and name together meet the rule that applies without
 * details, and the absent slots take their default. Two tests read this object, so neither may
 * change it.
 */
const addOnsWithoutVenueDetails = {
  BUNDLE_VENUE_ID: 'v1',
  BUNDLE_VENUE_NAME: 'Arena',
  BUNDLE_SPORTS: { id: 's' },
  BUNDLE_SELECTED_DATE: '2024-05-01',
  BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN,
};

describe('route argument readers', () => {
  it.each([
    {
      case: 'all required keys, an optional one null',
      route: Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN,
      raw: {
        BUNDLE_SLOT_BOOKING_ID: 'b1',
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
        BUNDLE_CANCELLATION_MSG: null,
      },
      value: {
        BUNDLE_SLOT_BOOKING_ID: 'b1',
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
        BUNDLE_CANCELLATION_MSG: undefined,
      },
    },
    {
      case: 'an absent map for a route without arguments',
      route: Routes.ROUTE_ABOUT_SCREEN,
      raw: undefined,
      value: {},
    },
    {
      case: 'the default title of an event opened without a name',
      route: Routes.ROUTE_EVENT_DETAILS_SCREEN,
      raw: { event_id: 'e1' },
      value: { event_id: 'e1', event_name: 'Event Details' },
    },
    {
      case: 'keys the screen does not read are dropped',
      route: Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN,
      raw: { BUNDLE_SUBSCRIPTION_ID: 's1', isFromSubscription: true, member_id: 'm1' },
      value: { BUNDLE_SUBSCRIPTION_ID: 's1', isFromSubscription: true },
    },
    {
      case: 'add-on selection without venue details, given the venue id and name',
      route: Routes.ROUTE_ADDON_SELECTION_SCREEN,
      raw: addOnsWithoutVenueDetails,
      value: expect.objectContaining({ BUNDLE_VENUE_ID: 'v1', BUNDLE_SLOTS: [] }),
    },
  ])('reads $case', ({ route, raw, value }) => {
    // toEqual treats a key set to undefined like an absent one. The first row therefore proves
    // that a null does not come through as null, but not whether its key stays in the value.
    expect(read(route, raw)).toEqual({ ok: true, value });
  });

  // A default array created once and handed out on each read would carry one screen's changes into
  // the next screen opened without slots.
  it('hands every screen opened without a list a list of its own', () => {
    const reader = routeArgumentReaders[Routes.ROUTE_ADDON_SELECTION_SCREEN];
    const first = reader.read(addOnsWithoutVenueDetails);
    // Narrows the result so that value can be used below, and puts the reader's problems in the
    // failure message if the map is refused.
    if (!first.ok) throw new TypeError(first.problems.join('; '));
    // Changes the list of the first reading in place; the cast lets an incomplete slot through the
    // compiler, as only the list's length matters here.
    first.value.BUNDLE_SLOTS.push({ id: 'slot 1' } as never);

    // Reads the same map again with the same reader. An empty expected list matches only an empty
    // list, so a slot left over from the first reading fails the test.
    expect(reader.read(addOnsWithoutVenueDetails)).toMatchObject({
      ok: true,
      value: { BUNDLE_SLOTS: [] },
    });
  });

  it.each([
    {
      case: 'a missing required text',
      route: Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN,
      raw: { BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN },
      key: 'BUNDLE_SLOT_BOOKING_ID',
    },
    {
      case: 'a number where a text is read',
      route: Routes.ROUTE_VERIFY_OTP_SCREEN,
      raw: { BUNDLE_MOBILE_NUMBER: 9876543210 },
      key: 'BUNDLE_MOBILE_NUMBER',
    },
    {
      case: 'a text that is no navigation identifier',
      route: Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN,
      raw: { BUNDLE_NAVIGATION_IDENTIFIER: 'home', BUNDLE_SHARED_CONTACTS_SIZE: 2 },
      key: 'BUNDLE_NAVIGATION_IDENTIFIER',
    },
    {
      case: 'a real where an integer is read',
      route: Routes.ROUTE_USER_BOOKINGS_SCREEN,
      raw: { initialIndex: 1.5 },
      key: 'initialIndex',
    },
    {
      case: 'a text where a model object is read',
      route: Routes.ROUTE_SUBSCRIPTION_SCREEN,
      raw: { member: 'm1' },
      key: 'member',
    },
    {
      case: 'a date to select without the sport to select it for',
      route: Routes.ROUTE_SLOTS_SELECTION_SCREEN,
      raw: { BUNDLE_VENUE_DETAILS: venueDetails, selected_date: '2024-05-01' },
      key: 'BUNDLE_SELECTED_SPORT_ID',
    },
    {
      case: 'add-on selection with neither venue details nor the venue id and name',
      route: Routes.ROUTE_ADDON_SELECTION_SCREEN,
      raw: {
        BUNDLE_SPORTS: {},
        BUNDLE_SELECTED_DATE: '2024-05-01',
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN,
      },
      key: 'BUNDLE_VENUE_ID',
    },
    {
      case: 'renewal dates that are not a list',
      route: Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN,
      raw: {
        BUNDLE_ORDER_ID: 'o',
        BUNDLE_SUBSCRIPTION_ID: 's',
        BUNDLE_VENUE_ID: 'v',
        isFromSubscription: true,
        renewal_dates: 'soon',
      },
      key: 'renewal_dates',
    },
    {
      case: 'a map that is not a map',
      route: Routes.ROUTE_MEMBERS_SCREEN,
      raw: 'members',
      key: 'the map',
    },
  ])('refuses $case, naming the key and not the value', ({ route, raw, key }) => {
    const reading = read(route, raw);
    if (reading.ok) throw new Error('the reading was expected to fail');
    // Looks for one matching problem among those reported, since a map may have several. A raw
    // value that is no map has no key to name, so its problem starts with "the map: ".
    expect(reading.problems.some((p) => p.startsWith(`${key}: `))).toBe(true);
    // These digits are the raw value of the mobile number row, so that row is the one that shows a
    // refused value staying out of the problem text.
    expect(reading.problems.join(' ')).not.toContain('9876543210');
  });
});

describe('readAnswer', () => {
  it.each([
    {
      answer: { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_1' },
      read: { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_1' },
    },
    {
      answer: { BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING },
      read: { BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING },
    },
    { answer: { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL }, read: undefined },
    { answer: undefined, read: undefined },
  ])('reads the payment answer $answer as $read', ({ answer, read: expected }) => {
    // A successful payment without its payment id is expected to read as undefined, just like an
    // absent answer, while a pending one needs only its status.
    expect(readAnswer(Routes.ROUTE_PAYMENTS_SCREEN, answer)).toEqual(expected);
  });
});
