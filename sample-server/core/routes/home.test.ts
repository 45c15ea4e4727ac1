// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { parseActiveSubscriptionData } from '../../../src/network/models/ActiveSubscriptionData';
import { parseAssessmentReport } from '../../../src/network/models/AssessmentReport';
import { parseBookingsData } from '../../../src/network/models/BookingsData';
import { CenterDetailsJson } from '../../../src/network/models/CenterDetails';
import { parseExploreServiceData } from '../../../src/network/models/ExploreServiceData';
import { parseLearnPageMedia } from '../../../src/network/models/LearnPageMedia';
import { parseOfferCardsData } from '../../../src/network/models/OfferCardsData';
import { parseRecentBookingData } from '../../../src/network/models/RecentBookingData';
import { SlotJson } from '../../../src/network/models/Slot';
import { parseSlotBookingDetails } from '../../../src/network/models/SlotBookingDetails';
import { parseSportRulesResponse } from '../../../src/network/models/SportRulesResponse';
import { parseSubscriptionDetails } from '../../../src/network/models/SubscriptionDetails';
import { parseVenueDetails } from '../../../src/network/models/VenueDetails';
import { list, parseWire, wireParser } from '../../../src/network/models/WireSchema';
import { apiCall } from '../apiCall';
import { SampleServer } from '../SampleServer';
import { NO_UPCOMING_BOOKINGS } from './home';

/**
 * `Request` needs an absolute URL under Node, so the gateway call in `book` puts this in front of
 * its path.
 */
const ORIGIN = 'http://sample.test';
const TOKEN = 'sample-token-asha';
/**
 * The share test invites the mobile number 9000000002 and then reads with this token, so both have
 * to belong to the same account.
 */
const FRIEND = 'sample-token-new';
/** A Saturday morning: today's slots from 10:00 on can still be booked. */
const MORNING = new Date(2024, 5, 1, 9, 0, 0);
/**
 * Reassigned by a test to move the server's clock forward, as the played booking does.
 */
let now: Date;
let server: SampleServer;

// A new server for each test keeps bookings from leaking into the next one, and setting `now` back
// undoes a clock moved to noon.
beforeEach(() => {
  now = MORNING;
  // The arrow function reads `now` at each call, so a later assignment reaches a server that
  // already exists. Passing the date itself would fix the clock at 9:00.
  server = new SampleServer({ now: () => now });
});

/**
 * Leaving out `token` or passing undefined both send `TOKEN`, because of the default parameter. A
 * test of refused access therefore has to pass a wrong token as text.
 */
const call = (method: string, path: string, body?: unknown, token: string | undefined = TOKEN) =>
  apiCall(server, method, path, body, token);

const get = (path: string, token: string | undefined = TOKEN) => call('GET', path, undefined, token);

/** The first free slot of a venue's sport on a day ("2024/6/2"). */
async function firstSlot(venueId: string, sportId: string, date: string): Promise<string> {
  const page = await get(`v3/venue/sport/slots?venue_id=${venueId}&sport_id=${sportId}&date=${date}`);
  // The whole list is checked against the slot schema before its first entry is taken. A day
  // without slots makes `[0].id` throw, which stops the test here and not at a later request.
  return parseWire(list(SlotJson), (page.body.data as { results: unknown }).results)[0].id;
}

/** Orders the slot as the app does and, unless told not to, pays for it at the gateway. */
async function book(slotId: string, pay = true): Promise<string> {
  // The booking ids exist as soon as the order is made, so an unpaid booking can be returned and
  // looked for too.
  const order = (await call('POST', 'v3/booking/', { slots: [{ slot: slotId }] })).body.data as {
    order_id: string;
    bookings: string[];
  };
  if (pay) {
    const amount = (await call('POST', 'v3/booking/amount/calculate', { order_id: order.order_id })).body
      .data as { amount_payable: number };
    // Two order ids are in play: the payment is made against `razor_order_id`, while the
    // completion below names the booking's own `order_id`.
    const gatewayOrder = (await call('POST', 'v3/booking/razorpay_order_id', { order_id: order.order_id }))
      .body.data as { razor_order_id: string };
    // Sent straight to the server because the gateway answers the bare payment, without the
    // status, message and data envelope the other calls here read. Rupees become paise, and
    // rounding matters as the gateway refuses fractions: 19.99 * 100 gives 1998.9999999999998,
    // which is sent as 1999.
    const payment = await server.handle(
      new Request(`${ORIGIN}/gateway/v1/payments`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          order_id: gatewayOrder.razor_order_id,
          amount: Math.round(amount.amount_payable * 100),
          currency: 'INR',
        }),
      }),
    );
    const paymentId = ((await payment.json()) as { id: string }).id;
    // The payment needs no further step before this, since a fresh gateway lets new payments
    // answer "captured" when their status is asked for.
    const done = await call('POST', 'v3/booking/complete', {
      order_id: order.order_id,
      razorpay_payment_id: paymentId,
    });
    // Checked inside the helper so that a failed payment shows up here and not as a puzzling empty
    // list later.
    expect(done.body.message).toBe('Your booking is confirmed');
  }
  // One slot was ordered, so the first booking is the one made for it.
  return order.bookings[0];
}

/** The ids an upcoming booking holds on the wire. */
interface HeldIds {
  id: string;
  venue: { id: string };
  sport: { id: string };
}

/** The ids of the upcoming bookings, or the refusal's message. */
async function upcomingIds(token = TOKEN): Promise<string[] | string> {
  const answer = await get('v3/booking/list?type=upcoming', token);
  expect(answer.status).toBe(200);
  // Having nothing to list is told by a false `status` under HTTP 200, so the message is returned
  // in place of ids and a test can compare it with `NO_UPCOMING_BOOKINGS`.
  if (!answer.body.status) return answer.body.message;
  return parseBookingsData(answer.body.data).results.map((b) => b.id);
}

async function recentCards(token = TOKEN) {
  const answer = await get('v3/user/booking_cards', token);
  expect(answer.status).toBe(200);
  // The card's own id is read but not kept by the app's model.
  const ids = (answer.body.data as { booking_cards: { id: string }[] }).booking_cards.map((c) => c.id);
  const cards = parseRecentBookingData(answer.body.data).bookingCards;
  // Joins each raw id to its parsed card by position, which holds as long as the parser keeps the
  // order and number of the cards.
  return cards.map((c, i) => ({ id: ids[i], venueId: c.venue.id, sportId: c.sport.id }));
}

describe('the home, members and events areas', () => {
  // Each reader parses the answer and boils it down to a number, so one check above zero proves
  // that it parses and holds something. Some parsers take the whole body and others its `data`;
  // the services row turns a present video into 1.
  it.each([
    ['v3/user/welcome', (b: Record<string, unknown>) => parseOfferCardsData(b).data.offerCards.length],
    ['v3/services', (b: Record<string, unknown>) => (parseExploreServiceData(b['data']).video ? 1 : 0)],
    ['v3/coaching/media', (b: Record<string, unknown>) => parseLearnPageMedia(b).data.length],
    [
      'coaching/member/rec-102/assessments?member_id=rec-102',
      (b: Record<string, unknown>) => parseAssessmentReport(b).data?.results.length ?? 0,
    ],
  ])('answers %s in the form the app reads', async (path, read) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(read(answer.body)).toBeGreaterThan(0);
  });

  it.each([
    ['a coaching subscription', 'sub-201'],
    ['a pending membership with benefits', 'mem-303'],
  ])('answers the details of %s in the form the app reads', async (_case, id) => {
    const answer = await get(`v3/subscription/coaching?id=${id}`);
    expect(parseSubscriptionDetails(answer.body).data.id).toBe(id);
  });

  it.each([
    'v3/user/welcome',
    'tqevent/v3/event_list',
    'v3/user/members',
    'v3/booking/list?type=upcoming',
    'v3/user/booking_cards',
    'v3/venue/list?origin=home',
  ])('refuses %s without a valid token', async (path) => {
    // A bad token is refused by the HTTP status itself, unlike an empty booking list, which comes
    // with 200.
    expect((await get(path, 'not-a-token')).status).toBe(401);
  });

  it('answers no upcoming booking and no recent card before the user has booked', async () => {
    expect(await upcomingIds()).toBe(NO_UPCOMING_BOOKINGS);
    expect(await recentCards()).toEqual([]);
  });

  // Each booking is made for tomorrow, or for today at 10:00 when it is to be played by 12:00.
  it.each([
    ['paid', 'upcoming and recent', true, true],
    ['left unpaid', 'neither', false, false],
    ['paid, then cancelled', 'neither', false, false],
    ['paid and played', 'only recent', false, true],
  ])('shows a booking %s as %s', async (state, _shown, upcoming, recent) => {
    const date = state === 'paid and played' ? '2024/6/1' : '2024/6/2';
    const id = await book(await firstSlot('v-101', 'sp-badminton', date), state !== 'left unpaid');
    if (state === 'paid, then cancelled') {
      expect((await call('POST', 'v3/booking/cancel', { booking_id: id })).body.status).toBe(true);
    }
    // The clock may move only after the booking is made and paid: at noon a 10:00 slot could no
    // longer be booked.
    if (state === 'paid and played') now = new Date(2024, 5, 1, 12, 0, 0);
    expect(await upcomingIds()).toEqual(upcoming ? [id] : NO_UPCOMING_BOOKINGS);
    expect((await recentCards()).map((c) => c.id)).toEqual(recent ? [id] : []);
  });

  it('lists upcoming bookings soonest first, with their slot times as booked', async () => {
    // The later day is booked first, so a list in order of booking would give [later, sooner] and
    // fail.
    const later = await book(await firstSlot('v-102', 'sp-football', '2024/6/3'));
    const sooner = await book(await firstSlot('v-101', 'sp-squash', '2024/6/2'));
    expect(await upcomingIds()).toEqual([sooner, later]);
    const [first] = parseBookingsData((await get('v3/booking/list?type=upcoming')).body.data).results;
    // Months count from 0, so 5 is June: the slot starts on 2 June at 7:00 local time.
    expect(first.slot.slotFrom).toEqual(new Date(2024, 5, 2, 7));
    expect(first.venue.venueName).toBe('Tovaro Indiranagar');
  });

  it('shows a booking shared with a friend among their upcoming bookings but not their recent cards', async () => {
    const id = await book(await firstSlot('v-103', 'sp-cricket', '2024/6/2'));
    await call('POST', 'v3/booking/share', { id, users: [{ name: 'Friend', mobile: '9000000002' }] });
    expect(await upcomingIds(FRIEND)).toEqual([id]);
    expect(await recentCards(FRIEND)).toEqual([]);
  });

  it('gives one recent card per venue and sport, the latest booking first', async () => {
    const first = await book(await firstSlot('v-101', 'sp-badminton', '2024/6/2'));
    const other = await book(await firstSlot('v-101', 'sp-squash', '2024/6/2'));
    const again = await book(await firstSlot('v-101', 'sp-badminton', '2024/6/3'));
    // Makes sure the two badminton bookings differ, or the check below could not tell which of
    // them the card shows.
    expect(first).not.toBe(again);
    // Three bookings give two cards: `again` takes the place of `first`, which has the same venue
    // and sport, and stands ahead of the squash booking made before it.
    expect(await recentCards()).toEqual([
      { id: again, venueId: 'v-101', sportId: 'sp-badminton' },
      { id: other, venueId: 'v-101', sportId: 'sp-squash' },
    ]);
  });

  it('answers the venues as sport centres, nearest first, in the form the app reads', async () => {
    const answer = await get('v3/venue/list?origin=home');
    const centres = wireParser(list(CenterDetailsJson))(answer.body.data);
    expect(centres.map((c) => [c.id, c.area])).toEqual([
      ['v-102', 'Koramangala'],
      ['v-106', 'Sarjapur Road'],
      ['v-101', 'Indiranagar'],
      ['v-103', 'Whitefield'],
      ['v-107', 'Hebbal'],
      ['v-105', 'Jalahalli'],
      ['v-104', 'Yelahanka'],
    ]);
    const distances = centres.map((c) => c.distance);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed as well, since the default order is by text and puts 10
    // before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // With the order proven, a first distance above zero means that all of them are.
    expect(distances[0]).toBeGreaterThan(0);
  });

  // What a home card opens, by the ids the card holds (some are read from the answer itself, as the
  // app's models check them but do not keep them).
  it.each([
    [
      'an upcoming booking',
      'v3/booking/list?type=upcoming',
      (data: unknown) =>
        (parseBookingsData(data), (data as { results: HeldIds[] }).results).flatMap((b) => [
          `v3/booking/details?id=${b.id}`,
          `v3/venue/?venue_id=${b.venue.id}`,
          `v3/venue/sport/slots/rules?venue_id=${b.venue.id}&sport_id=${b.sport.id}`,
        ]),
    ],
    [
      'a recent booking',
      'v3/user/booking_cards',
      (data: unknown) => [
        ...(data as { booking_cards: { id: string }[] }).booking_cards.map(
          (c) => `v3/booking/details?id=${c.id}`,
        ),
        ...parseRecentBookingData(data).bookingCards.flatMap((c) => [
          `v3/venue/?venue_id=${c.venue.id}`,
          `v3/venue/sport/slots/rules?venue_id=${c.venue.id}&sport_id=${c.sport.id}`,
          `v3/venue/sport/slots?venue_id=${c.venue.id}&sport_id=${c.sport.id}&date=2024/6/4`,
        ]),
      ],
    ],
    [
      'a sport centre',
      'v3/venue/list?origin=home',
      (data: unknown) =>
        wireParser(list(CenterDetailsJson))(data).flatMap((c) => [
          `v3/venue/?venue_id=${c.id}`,
          ...c.sports.map((s) => `v3/venue/sport/slots/rules?venue_id=${c.id}&sport_id=${s.id ?? ''}`),
        ]),
    ],
    [
      'an active subscription',
      'v3/user/subscriptions',
      (data: unknown) =>
        parseActiveSubscriptionData(data).subscriptionCards.map((c) => `v3/subscription/coaching?id=${c.id}`),
    ],
  ])('opens %s card through the other endpoints', async (_card, homePath, opens) => {
    // Gives the two booking rows a card to open; without it the upcoming list would be a refusal
    // with no results to read.
    await book(await firstSlot('v-102', 'sp-football', '2024/6/2'));
    const paths = opens((await get(homePath)).body.data);
    // An empty list of paths would let the loop below pass without checking anything.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      const answer = await get(path);
      // The path is part of the compared values so that a failure names the request that broke.
      // The body's `status` is compared too, since a refusal can arrive with HTTP 200.
      expect([path, answer.status, answer.body.status]).toEqual([path, 200, true]);
    }
  });

  it('answers the opened booking and venue with the ids of the card', async () => {
    const id = await book(await firstSlot('v-103', 'sp-badminton', '2024/6/2'));
    const [card] = parseRecentBookingData((await get('v3/user/booking_cards')).body.data).bookingCards;
    const venue = parseVenueDetails((await get(`v3/venue/?venue_id=${card.venue.id}`)).body.data);
    expect([venue.id, venue.venueName]).toEqual(['v-103', card.venue.venueName]);
    expect(venue.sports.map((s) => s.id)).toContain(card.sport.id);
    // Uses the id returned by `book`, as the parsed card does not keep its own.
    const details = parseSlotBookingDetails((await get(`v3/booking/details?id=${id}`)).body.data);
    expect(details.venueDetails.id).toBe(card.venue.id);
    const rules = parseSportRulesResponse(
      (await get(`v3/venue/sport/slots/rules?venue_id=${card.venue.id}&sport_id=${card.sport.id}`)).body.data,
    );
    // The first date offered is the day of the test clock, written with padding and hyphens, while
    // the requests write the same day as 2024/6/1.
    expect(rules.dates[0]).toBe('2024-06-01');
  });

  it('refuses an assessment request whose query does not name the same member', async () => {
    // The path asks for rec-102 and the query for rec-103. The same path with a matching query is
    // answered in the first table above, so the mismatch alone causes the 404.
    expect((await get('coaching/member/rec-102/assessments?member_id=rec-103')).status).toBe(404);
  });
});
