// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { parseAddOnResponse } from '../../../src/network/models/AddOnResponse';
import { parseBookingAmountResponse } from '../../../src/network/models/BookingAmountResponse';
import { CouponJson } from '../../../src/network/models/Coupon';
import { parseSlotBookingDetails } from '../../../src/network/models/SlotBookingDetails';
import { SlotJson } from '../../../src/network/models/Slot';
import { parseSportRulesResponse } from '../../../src/network/models/SportRulesResponse';
import { UserBookingJson } from '../../../src/network/models/UserBooking';
import { VenueJson } from '../../../src/network/models/Venue';
import { parseVenueDetails } from '../../../src/network/models/VenueDetails';
import { list, parseWire } from '../../../src/network/models/WireSchema';
import { SampleControl } from '../controlClient';
import { apiCall } from '../apiCall';
import { SampleServer } from '../SampleServer';

/**
 * Used for both the control client and the direct gateway request. Requests are handed to the
 * server object as Request values, so nothing listens on this address.
 */
const ORIGIN = 'http://sample.test';
const ASHA = 'sample-token-asha';
const NEW_USER = 'sample-token-new';
/**
 * Month 5 is June, since months count from zero: 1 June 2024, 20:30 local time. The clock never
 * moves by itself, so every expected date, hold time and started slot below follows from this
 * moment.
 */
const NOW = new Date(2024, 5, 1, 20, 30, 0);
let server: SampleServer;
let control: SampleControl;

// A new server for each test, so orders, used credits and taken slots of one test do not reach the
// next. The control client goes through the same server object and therefore acts on the same
// state.
beforeEach(() => {
  server = new SampleServer({ now: () => NOW });
  control = new SampleControl(ORIGIN, (input, init) => server.handle(new Request(String(input), init)));
});

/**
 * Passing undefined as the token still gives the default one, because default parameters apply to
 * undefined. A call meant to be refused has to pass some other text.
 */
const call = (method: string, path: string, body?: unknown, token: string | undefined = ASHA) =>
  apiCall(server, method, path, body, token);

/**
 * Reads one page of 40 and parses it with the app's own slot schema, so an answer of the wrong
 * shape fails here, before any expectation is checked.
 */
const slotsOf = async (venue: string, sport: string, date: string, page = 1, token = ASHA) =>
  parseWire(
    list(SlotJson),
    (
      await call(
        'GET',
        `v3/venue/sport/slots?venue_id=${venue}&sport_id=${sport}&date=${date}&page_size=40&page=${page}`,
        undefined,
        token,
      )
    ).body.data['results'],
  );

/**
 * Leaves the order pending and unpaid: it creates the order, tries to use credits, then reads the
 * amount. The answer to the credits call is not checked, so an order without credits still comes
 * back, with its full amount.
 */
async function book(slotId: string, token = ASHA) {
  const order = await call('POST', 'v3/booking/', { slots: [{ slot: slotId }] }, token);
  const orderId = (order.body.data as { order_id: string }).order_id;
  await call('POST', 'v3/booking/apply_credits', { order_id: orderId }, token);
  const amount = parseBookingAmountResponse(
    (await call('POST', 'v3/booking/amount/calculate', { order_id: orderId }, token)).body.data,
  );
  return { orderId, bookingId: (order.body.data as { bookings: string[] }).bookings[0], amount };
}

describe('the venue, booking and add-on areas', () => {
  it('answer in the forms the app reads', async () => {
    const venues = parseWire(
      list(VenueJson),
      (await call('GET', 'v3/venue/list?search_latitude=12.93&search_longitude=77.62')).body.data,
    );
    // With search coordinates the venues come in this fixed order and carry a distance. The second
    // call, without coordinates, must leave the distance out altogether.
    expect(venues.map((v) => v.id)).toEqual(['v-102', 'v-101', 'v-106', 'v-107', 'v-103', 'v-105', 'v-104']);
    expect(venues[0].distance).toBeLessThan(1);
    const all = parseWire(list(VenueJson), (await call('GET', 'v3/venue/list')).body.data);
    expect(all.every((v) => v.distance === undefined)).toBe(true);

    const details = parseVenueDetails((await call('GET', 'v3/venue/?venue_id=v-101')).body.data);
    expect(details.venueImages).toHaveLength(3);
    const rules = parseSportRulesResponse(
      (await call('GET', 'v3/venue/sport/slots/rules?venue_id=v-101&sport_id=sp-badminton')).body.data,
    );
    // Seven days, counting today as the first: 1 to 7 June.
    expect(rules.dates).toEqual([
      '2024-06-01',
      '2024-06-02',
      '2024-06-03',
      '2024-06-04',
      '2024-06-05',
      '2024-06-06',
      '2024-06-07',
    ]);
    const addOns = parseAddOnResponse(
      (await call('GET', 'v3/venue/sport/addon?venue_id=v-101&sport_id=sp-badminton')).body.data,
    );
    expect(addOns.addOns.map((a) => a.hourlyPrice)).toEqual(['50', '150']);
    expect(
      parseAddOnResponse(
        (await call('GET', 'v3/venue/sport/addon?venue_id=v-102&sport_id=sp-swimming')).body.data,
      ).addOns,
    ).toEqual([]);
  });

  it("leaves today's started slots out and pages the rest by 40", async () => {
    // At 20:30 today only the 21:00 badminton slots of four courts are left.
    expect((await slotsOf('v-101', 'sp-badminton', '2024/6/1')).map((s) => s.slotFrom)).toEqual(
      Array(4).fill('2024-06-01T21:00:00'),
    );
    // The day has 64 badminton slots, so page 2 holds 64 - 40 = 24.
    expect(await slotsOf('v-101', 'sp-badminton', '2024/6/2', 2)).toHaveLength(24);
    // 9 June lies past the seven bookable days. The answer is an empty list, not a refusal.
    expect(await slotsOf('v-101', 'sp-badminton', '2024/6/9')).toEqual([]);
  });

  it('names the neighbouring slot pages by their addresses, null past either end', async () => {
    const pageOf = async (page: number) =>
      (
        await call(
          'GET',
          `v3/venue/sport/slots?venue_id=v-101&sport_id=sp-badminton&date=2024/6/2&page_size=40&page=${page}`,
        )
      ).body.data as { count: number; next: unknown; previous: unknown };
    const first = await pageOf(1);
    expect(first).toMatchObject({ count: 64, previous: null });
    expect(first.next).toEqual(expect.stringMatching(/^v3\/venue\/sport\/slots\?.*\bpage=2\b/));
    // The address is called exactly as received, which shows that it still carries the venue,
    // sport and date and needs nothing added by the app.
    const follower = (await call('GET', first.next as string)).body.data as { results: unknown[] };
    expect(follower.results).toHaveLength(24);
    const second = await pageOf(2);
    expect(second.next).toBeNull();
    expect(second.previous).toEqual(expect.stringMatching(/\bpage=1\b/));
  });

  it('counts the places of a pool lane: a booking for two leaves four', async () => {
    const [lane] = await slotsOf('v-102', 'sp-swimming', '2024/6/2');
    // The order is never paid, so this also shows that a pending order already takes its places.
    // Four left after two are taken means six were free before.
    await call('POST', 'v3/booking/', { slots: [{ slot: lane.id, occupancy: 2 }] });
    const again = (await slotsOf('v-102', 'sp-swimming', '2024/6/2')).find((s) => s.id === lane.id);
    expect(again?.availableOccupancyCount).toBe(4);
  });

  it('lets the hold of an unpaid order run out, freeing its slot', async () => {
    const [slot] = await slotsOf('v-101', 'sp-squash', '2024/6/2');
    const { orderId } = await book(slot.id);
    expect((await slotsOf('v-101', 'sp-squash', '2024/6/2')).map((s) => s.id)).not.toContain(slot.id);
    // The test clock stands still, so the hold can end only through this control call.
    await control.call('POST', 'bookings/expire');
    expect((await slotsOf('v-101', 'sp-squash', '2024/6/2')).map((s) => s.id)).toContain(slot.id);
    // The session check comes before the payment check, so the message is about the expired
    // session and not about the missing payment.
    expect(
      (await call('POST', 'v3/booking/complete', { order_id: orderId, razorpay_payment_id: '' })).body
        .message,
    ).toBe('Your booking session has expired, please book again');
  });

  it('completes an order only once paid at the gateway; a shared booking shows for the friend as not theirs', async () => {
    // The price of 300 is the base for every amount below: 150 in credits leaves 150 to pay, and
    // with the credits removed WELCOME50 takes off 50 and leaves 250.
    const slot = (await slotsOf('v-103', 'sp-badminton', '2024/6/3')).find((s) => s.price === 300)!;
    const { orderId, bookingId, amount } = await book(slot.id);
    expect(amount).toMatchObject({ creditsUsed: 150, amountPayable: 150 });
    await call('POST', 'v3/booking/remove_credits', { order_id: orderId });
    await call('POST', 'v3/booking/apply_coupon', { order_id: orderId, coupon_code: 'WELCOME50' });
    const coupons = parseWire(
      list(CouponJson),
      (await call('GET', `v3/user/coupons?venue_id=v-103&sport_id=sp-badminton&order_id=${orderId}`)).body
        .data,
    );
    // Applicability is judged on the order's subtotal of 300 before discounts, so the coupon
    // already applied does not change the list.
    expect(coupons.map((c) => [c.code, c.isApplicable])).toEqual([
      ['WELCOME50', true],
      ['PLAY10', false],
      ['BIGGAME', false],
      ['FIRSTWIN', true],
      ['MONSOON100', false],
      ['WEEKEND250', true],
    ]);
    // Nothing has been paid yet and 250 is due, so completion is refused. The order stays pending,
    // which lets the same order be completed further down.
    const unpaid = await call('POST', 'v3/booking/complete', { order_id: orderId, razorpay_payment_id: '' });
    expect(unpaid.body.message).toBe('We could not confirm your payment');

    // Must come before the payment: the payment has to name this gateway order, or completing the
    // booking order will not accept it.
    const gatewayOrder = (await call('POST', 'v3/booking/razorpay_order_id', { order_id: orderId })).body
      .data as {
      razor_order_id: string;
    };
    // Goes straight to the server because the gateway stands outside the app's API and gets no
    // user token here. The amount is in hundredths: 250 * 100 = 25000.
    const payment = await server.handle(
      new Request(`${ORIGIN}/gateway/v1/payments`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_id: gatewayOrder.razor_order_id, amount: 25000, currency: 'INR' }),
      }),
    );
    const paymentId = ((await payment.json()) as { id: string }).id;
    const paid = await call('POST', 'v3/booking/complete', {
      order_id: orderId,
      razorpay_payment_id: paymentId,
    });
    expect(paid.body.message).toBe('Your booking is confirmed');

    // The number is written with country code, space and dash on purpose. Only its last ten digits
    // are kept, and the friend's list below finds the booking by them.
    await call('POST', 'v3/booking/share', {
      id: bookingId,
      users: [{ name: 'New friend', mobile: '+91 90000-00002' }],
    });
    const friend = await call('GET', 'v3/booking/list?type=current&page_size=40&page=1', undefined, NEW_USER);
    const theirs = parseWire(list(UserBookingJson), (friend.body.data as { results: unknown[] }).results);
    // The friend sees the same booking id, not a copy, with ownership worked out for whoever is
    // asking.
    expect(theirs.map((b) => [b.id, b.isOwner, b.isShared])).toEqual([[bookingId, false, true]]);

    const details = parseSlotBookingDetails(
      (await call('GET', `v3/booking/details?id=${bookingId}`)).body.data,
    );
    expect(details).toMatchObject({
      couponDiscount: 50,
      amountPayable: 250,
      isCancellable: true,
    });
  });

  it('answers a booking list whose items read as user bookings, current and past apart', async () => {
    const [slot] = await slotsOf('v-101', 'sp-badminton', '2024/6/1');
    await book(slot.id);
    const current = await call('GET', 'v3/booking/list?type=current&page_size=40&page=1');
    const items = parseWire(list(UserBookingJson), (current.body.data as { results: unknown[] }).results);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ orderStatus: 1, isOwner: true, isCancelled: false });
    // The whole hold of 600 seconds is left, because no time passes between creating the order and
    // listing it.
    expect(items[0].timeRemaining).toBe(600);
    // The slot starts at 21:00 today and has not ended, so it must be missing from the past list.
    const past = await call('GET', 'v3/booking/list?type=past&page_size=40&page=1');
    expect((past.body.data as { results: unknown[] }).results).toEqual([]);
  });

  it.each([
    ['GET', 'v3/venue/list'],
    ['GET', 'v3/booking/list?type=current'],
    ['POST', 'v3/booking/'],
  ])('refuses %s %s without a valid token', async (method, path) => {
    // The POST sends an empty body, yet 401 is expected: the user is checked before the slots,
    // whose own refusal would come with status 200.
    expect((await call(method, path, method === 'POST' ? {} : undefined, 'nobody')).status).toBe(401);
  });
});
