/*
 * Pins down what the event parsers accept, fill in and refuse, by feeding them plain objects in
 * the server's snake_case form. Where a group has a valid base object, its cases spread a changed
 * key over a copy, so a failure points at that key. Tables of cases cover defaults and refusals,
 * while single tests cover converted values such as dates. The shared objects are not modified, so
 * the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { eventToJson, isGeneralEvent, parseEvent } from './Event';
import { parseEventDetails } from './EventDetails';
import { parseEventDetailsData } from './EventDetailsData';
import { parseEventFaQs } from './EventFaQs';
import { parseEventsList } from './EventsList';
import { parseHomeEvents } from './HomeEvents';
import { parseMyEventDetails } from './MyEventDetails';
import { parseMyEventDetailsData } from './MyEventDetailsData';
import { parseMyEventsList } from './MyEventsList';
import { parseMyEventsListDatum } from './MyEventsListDatum';
import { parseSportSpecificEvents } from './SportSpecificEvents';
import { parseSportSpecificEventsDatum } from './SportSpecificEventsDatum';

/**
 * Holds three date forms on purpose: a bare day, a time without a zone, and a time ending in Z.
 */
const event = {
  id: 'ev-1',
  name: 'City Open',
  offer_text: '10% off',
  location: 'Pune',
  event_banner: 'https://img.example/banner.png',
  is_paid: true,
  start_date: '2025-03-05',
  registration_start_date: '2025-02-01T09:00:00',
  registration_end_date: '2025-03-01T18:30:00Z',
  type: 'tournament',
};

/**
 * EventDetailsVenueJson checks the coordinates but keeps just the name, so the tests look for
 * venueName alone.
 */
const venue = { venue_name: 'Tovaro Baner', latitude: 18.55, longitude: 73.78 };

describe('Event', () => {
  it('reads its fields, dates without a zone as local wall-clock time and with Z in UTC', () => {
    const parsed = parseEvent(event);
    expect(parsed).toMatchObject({
      id: 'ev-1',
      name: 'City Open',
      offerText: '10% off',
      isPaid: true,
      type: 'tournament',
    });
    // Months count from 0 in this constructor, so 2 is March. Parsing the bare day with new
    // Date('2025-03-05') would give midnight in UTC, which differs from this local midnight in
    // zones away from UTC.
    expect(parsed.startDate).toEqual(new Date(2025, 2, 5));
    expect(parsed.registrationStartDate).toEqual(new Date(2025, 1, 1, 9, 0, 0));
    // Comparing the ISO text keeps this check independent of the machine's time zone.
    expect(parsed.registrationEndDate?.toISOString()).toBe('2025-03-01T18:30:00.000Z');
  });

  it('tells a general event by its type', () => {
    expect(isGeneralEvent(parseEvent({ ...event, type: 'general_events' }))).toBe(true);
    expect(isGeneralEvent(parseEvent(event))).toBe(false);
    // Every event field is optional, so an empty object parses, and a missing type does not count
    // as general.
    expect(isGeneralEvent(parseEvent({}))).toBe(false);
  });

  it('writes its dates back as zero-filled local days, and null for an absent one', () => {
    const json = eventToJson(parseEvent({ ...event, registration_end_date: null }));
    // The registration start loses its 09:00, as just the day is written. The type is not among
    // the expected keys, so writing it would fail this comparison.
    expect(json).toEqual({
      id: 'ev-1',
      name: 'City Open',
      offer_text: '10% off',
      location: 'Pune',
      event_banner: 'https://img.example/banner.png',
      is_paid: true,
      start_date: '2025-03-05',
      registration_start_date: '2025-02-01',
      registration_end_date: null,
    });
    // Closes the round trip: the written day has no zone, so it reads back as the same local
    // midnight and does not slip to a neighbouring day.
    expect(parseEvent(json).startDate).toEqual(new Date(2025, 2, 5));
  });

  // A number has to be refused by its kind: new Date(20250305) would be a valid moment on 1
  // January 1970, counted in milliseconds.
  it.each([
    ['an id that is a number', { id: 7 }],
    ['is_paid as a text', { is_paid: 'true' }],
    ['a start date that is not a date', { start_date: 'next week' }],
    ['a start date that is a number', { start_date: 20250305 }],
  ])('rejects %s', (_case, change) => {
    expect(() => parseEvent({ ...event, ...change })).toThrow();
  });
});

describe('the answer wrappers', () => {
  // Each row holds a function, so the parser runs inside its own test and a throw fails that row
  // alone. The rows also tell two defaults apart: an absent list becomes an empty one, while an
  // absent object stays undefined.
  it.each([
    [
      'HomeEvents with an empty data object',
      () => parseHomeEvents({ status: true, data: {} }).data,
      { activeEvents: [], registeredEvents: [] },
    ],
    [
      'EventsList with an empty data object',
      () => parseEventsList({ status: true, data: {} }).data,
      { events: [] },
    ],
    ['EventsList without data', () => parseEventsList({ status: true }).data, undefined],
    ['MyEventsList with an empty list', () => parseMyEventsList({ status: true, data: [] }).data, []],
    ['MyEventsList without data', () => parseMyEventsList({ status: true }).data, []],
    [
      'SportSpecificEvents with null data',
      () => parseSportSpecificEvents({ status: true, data: null }).data,
      [],
    ],
    [
      'EventFaQs with a page without results',
      () => parseEventFaQs({ data: { count: 0, next: null } }).data,
      { results: [] },
    ],
    ['EventDetails without data', () => parseEventDetails({ status: true }).data, undefined],
    ['MyEventDetails without data', () => parseMyEventDetails({ status: true }).data, undefined],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The defaults cover absent data, not data of the wrong kind: registrations without data read as
  // an empty list, but an object in place of the list is refused.
  it.each([
    ['"status" as a text', () => parseHomeEvents({ status: 'true', data: {} })],
    ['"message" as a number', () => parseEventsList({ status: true, message: 3 })],
    ['a list item that is not an object', () => parseMyEventsList({ status: true, data: ['ev-1'] })],
    ['"data" of the registrations as an object', () => parseMyEventsList({ status: true, data: {} })],
  ])('rejects %s', (_case, read) => {
    expect(read).toThrow();
  });
});

describe('MyEventsListDatum', () => {
  const datum = {
    id: 'r-1',
    event_name: 'City Open',
    event_start_date: '2025-03-05T08:00:00',
    event_end_date: '2025-03-06T20:00:00',
    sport_event: "Men's singles",
    sport: 'Badminton',
    location: 'Pune',
    event_type: 'tournament',
    sport_logo: '/assets/badminton.png',
    organizer: 'Tovaro',
    player_names: ['Asha', 'Ravi'],
  };

  // Absent and null both read as false, so callers get a plain boolean.
  it('is not cancelled unless the server says so', () => {
    expect(parseMyEventsListDatum(datum).cancelled).toBe(false);
    expect(parseMyEventsListDatum({ ...datum, cancelled: null }).cancelled).toBe(false);
    expect(parseMyEventsListDatum({ ...datum, cancelled: true }).cancelled).toBe(true);
  });

  // A wrong kind of value fails the whole parse even under a key the model drops. The text 'false'
  // is refused rather than converted.
  it.each([
    ['player names that are not texts', { player_names: [1, 2] }],
    ['an organizer that is a number', { organizer: 4 }],
    ['cancelled as a text', { cancelled: 'false' }],
  ])('checks the keys it does not keep too: rejects %s', (_case, change) => {
    expect(() => parseMyEventsListDatum({ ...datum, ...change })).toThrow();
  });
});

describe('SportSpecificEventsDatum', () => {
  const datum = {
    id: 'se-1',
    name: "Women's singles",
    short_name: 'WS',
    min_player: 1,
    max_player: 1,
    gender: 0,
    registration_fee: 499.5,
  };

  // 0 is falsy, so a default made with || or a plain truth test would merge it with an absent
  // gender; this test catches that.
  it('keeps gender 0 (female) apart from an absent gender (open to all)', () => {
    expect(parseSportSpecificEventsDatum(datum).gender).toBe(0);
    expect(parseSportSpecificEventsDatum({ ...datum, gender: null }).gender).toBeUndefined();
  });

  // The base object has no age_above, so the last row shows that an optional key is checked as
  // soon as it is present.
  it.each([
    ['min_player', 1.5],
    ['max_player', 2.25],
    ['gender', 0.5],
    ['age_above', 10.5],
  ])('takes only whole numbers for the integer "%s"', (key, value) => {
    expect(() => parseSportSpecificEventsDatum({ ...datum, [key]: value })).toThrow();
  });

  // The base object already carries 499.5, so together with 500 both fractions and whole numbers
  // are covered.
  it('takes any number for the real "registration_fee"', () => {
    expect(() => parseSportSpecificEventsDatum({ ...datum, registration_fee: 500 })).not.toThrow();
  });
});

describe('EventDetailsData', () => {
  // The as const keeps the field names as literal types, which lets them index the parsed details.
  // Parsing an empty object also shows that no key is required here.
  it.each([
    ['allows one ticket without "user_ticket_count"', 'maxTickets', 1],
    ['is open without "is_closed_group_event"', 'isClosedGroupEvent', false],
    ['has no sports without "sports"', 'sports', []],
    ['has no admitted members without "mem_ids"', 'memIds', []],
  ] as const)('%s', (_case, field, expected) => {
    expect(parseEventDetailsData({})[field]).toEqual(expected);
  });

  it('reads the nested venue, sports and admitted members', () => {
    // The admitted member is given without sports and is expected to come out with an empty list,
    // so the defaults hold inside nested entries too.
    const parsed = parseEventDetailsData({
      venue,
      sports: [{ id: 's-1', name: 'Badminton', description: 'Indoor' }],
      mem_ids: [{ member_id: 'm-1' }],
      user_ticket_count: 4,
      pricing_details: '₹499',
      link_to_rules: 'https://tovaro.example/rules',
    });
    expect(parsed).toMatchObject({
      venue: { venueName: 'Tovaro Baner' },
      sports: [{ id: 's-1', name: 'Badminton' }],
      memIds: [{ memberId: 'm-1', sports: [] }],
      maxTickets: 4,
      priceDetails: '₹499',
      linkToRules: 'https://tovaro.example/rules',
    });
  });

  // The ticket price and the latitude are not kept by the models, yet a bad value in either one
  // still rejects the whole event.
  it.each([
    ['a ticket count with a fraction', { user_ticket_count: 2.5 }],
    ['a ticket price with a fraction', { ticket_price: 10.5 }],
    ['a venue latitude as a text', { venue: { latitude: '18.5' } }],
    ['member sports that are not texts', { mem_ids: [{ sports: [1] }] }],
  ])('rejects %s', (_case, json) => {
    expect(() => parseEventDetailsData(json)).toThrow();
  });
});

describe('MyEventDetailsData', () => {
  // The two ticket counts differ, 1 in the transaction and 2 outside it, so the test can show that
  // tickets comes from the outer one.
  const details = {
    event_name: 'City Open',
    venue,
    qr_code: 'TQ-REG-1',
    players: [{ id: 3, name: 'Asha', dob: '1994-03-18', mobile: '9000000001' }],
    transaction_details: {
      discount: 50,
      amount: 500,
      final_amount: 450,
      coupon_code: 'OPEN50',
      ticket_count: 1,
    },
    ticket_count: 2,
  };

  it('gives the empty text for absent event details, not nothing', () => {
    expect(parseMyEventDetailsData(details).eventDetails).toBe('');
  });

  it('reads players with their local birth dates and the transaction', () => {
    const parsed = parseMyEventDetailsData(details);
    // The comparison is exact, so it also proves that the player's id and mobile are left out of
    // the model.
    expect(parsed.players).toEqual([{ name: 'Asha', dob: new Date(1994, 2, 18) }]);
    expect(parsed.transactionDetails).toEqual({
      discount: 50,
      amount: 500,
      finalAmount: 450,
      couponCode: 'OPEN50',
    });
    expect(parsed).toMatchObject({ qrCode: 'TQ-REG-1', tickets: 2, venue: { venueName: 'Tovaro Baner' } });
  });

  // The spread is shallow: transaction_details is replaced as a whole, leaving final_amount as its
  // single key, and venue: undefined overrides the valid venue.
  it.each([
    ['without the required venue', { venue: undefined }],
    ['with an amount that has a fraction', { transaction_details: { final_amount: 449.5 } }],
    ['with a player id as a text', { players: [{ id: 'p-3' }] }],
  ])('rejects details %s', (_case, change) => {
    expect(() => parseMyEventDetailsData({ ...details, ...change })).toThrow();
  });
});
