// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseAddOnBookingDetails } from '../../../src/network/models/AddOnBookingDetails';
import { parseAddOnResponse } from '../../../src/network/models/AddOnResponse';
import { parseBookingAmountResponse } from '../../../src/network/models/BookingAmountResponse';
import { parseCouponList } from '../../../src/network/models/Coupon';
import { parseEventDetailsData } from '../../../src/network/models/EventDetailsData';
import { parseMembersResponse } from '../../../src/network/models/MembersResponse';
import { parseMyEventDetailsData } from '../../../src/network/models/MyEventDetailsData';
import { parseReports } from '../../../src/network/models/Reports';
import { parseSlotBookingDetails } from '../../../src/network/models/SlotBookingDetails';
import { parseSlotPage } from '../../../src/network/models/Slot';
import { parseSlotSelectionResponse } from '../../../src/network/models/SlotSelectionResponse';
import { parseSportRulesResponse } from '../../../src/network/models/SportRulesResponse';
import { parseSportSpecificEvents } from '../../../src/network/models/SportSpecificEvents';
import { parseSubscriptionDetailData } from '../../../src/network/models/SubscriptionDetailData';
import { UserBookingJson } from '../../../src/network/models/UserBooking';
import { list, parseWire } from '../../../src/network/models/WireSchema';
import { apiCall } from '../apiCall';
import { SampleControl } from '../controlClient';
import { SampleServer } from '../SampleServer';

// The seed data and controls that the booking, payment, events and subscription screens rely on,
// read through the app's own models.

const RAVI = 'sample-token-ravi';
/**
 * Months count from 0 in this constructor, so 5 is June: the server's clock stands at 1 June 2024,
 * 09:00 local time. Seed dates are counted from this day, so moving it also moves the dates the
 * tests below write out.
 */
const NOW = new Date(2024, 5, 1, 9, 0, 0);
/**
 * The day after NOW, written with slashes and without leading zeros, as the slot list is asked for
 * it. It must change together with NOW.
 */
const TOMORROW = '2024/6/2';
let server: SampleServer;
let control: SampleControl;

beforeEach(() => {
  // Each test starts again from the seed data. The tests pay orders, spend credits and read
  // scripted answers step by step, so a server shared between them would make the results depend
  // on their order.
  server = new SampleServer({ now: () => NOW });
  // The control client gets a function in place of fetch that hands its requests straight to the
  // server in this process. It reads the variable at call time.
  control = new SampleControl('http://sample.test', (input, init) =>
    server.handle(new Request(String(input), init)),
  );
});

/**
 * Gives the whole answer, refusals included, so tests that expect a refusal use this one and not
 * the stricter helper below.
 */
const call = (method: string, path: string, body?: unknown, token = RAVI) =>
  apiCall(server, method, path, body, token);
const data = async (method: string, path: string, body?: unknown) => {
  const answer = await call(method, path, body);
  // The path and message are compared with themselves and so cannot fail. They are there for the
  // printed difference, which then shows which call was refused and with what message.
  expect([path, answer.body.status, answer.body.message]).toEqual([path, true, answer.body.message]);
  return answer.body.data as unknown;
};

/** A payment's status as the app's gateway check reads it: the state, or the HTTP status. */
async function paymentStatus(id: string): Promise<string | number> {
  // Goes to the server directly and without a token, because the gateway answers a plain payment
  // object and not the status, message and data of the other calls.
  const response = await server.handle(new Request(`http://sample.test/gateway/v1/payments/${id}`));
  // A network error response has the status 0, so this check must come before the next one, which
  // would otherwise return 0 for a dropped connection.
  if (response.type === 'error') return 'dropped';
  if (response.status !== 200) return response.status;
  return ((await response.json()) as { status: string }).status;
}

describe('the gateway answers a payment per the sequence set for it', () => {
  // Each row holds the sequence to set and the answers expected from reading it. The first two
  // rows read more often than they have steps, which shows that the last step repeats: three steps
  // give created, created, captured and captured again.
  it.each([
    [
      'created twice, then captured',
      [{ status: 'created' }, { status: 'created' }, { status: 'captured' }],
      ['created', 'created', 'captured', 'captured'],
    ],
    ['authorized', [{ status: 'authorized' }], ['authorized', 'authorized']],
    ['failed', [{ status: 'failed' }], ['failed', 'failed']],
    [
      'a state the app does not know',
      [{ status: 'refunded' }, { status: 'captured' }],
      ['refunded', 'captured'],
    ],
    ['a 5xx, then created', [{ httpStatus: 503 }, { status: 'created' }], [503, 'created']],
    [
      'a dropped connection, then captured',
      [{ drop: true }, { status: 'captured' }],
      ['dropped', 'captured'],
    ],
  ])('%s', async (_name, sequence, reads) => {
    // With an id in the path the sequence belongs to that payment, which can then be read without
    // any checkout having made it.
    await control.call('POST', 'gateway/payments/pay_fixed01', {
      sequence,
      order_id: 'order_x',
      amount: 100,
    });
    const got: (string | number)[] = [];
    // The reads run one after another because each one moves the sequence on by a step. Started
    // together, they would have no sure order.
    for (const _ of reads) got.push(await paymentStatus('pay_fixed01'));
    expect(got).toEqual(reads);
  });

  it('refuses a sequence with a step it cannot play', async () => {
    // The second step has a delay but no status, HTTP status or drop, so there is nothing to
    // answer. The message counts steps from 1, hence "Answer 2". The control client turns the
    // refusal into a rejected promise.
    await expect(
      control.call('POST', 'gateway/payments', { sequence: [{ status: 'created' }, { delayMs: 5 }] }),
    ).rejects.toThrow(/Answer 2/);
  });

  describe('with a slow answer', () => {
    // Only setTimeout is faked, as the delay is the one thing the test has to steer. The real
    // timers are put back after the test so that later ones do not hang.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('answers only once its delay is over', async () => {
      await control.call('POST', 'gateway/payments/pay_slow01', {
        sequence: [{ status: 'captured', delayMs: 11_000 }, { status: 'captured' }],
      });
      let answered: string | number | undefined;
      // Not awaited on purpose: the answer needs the fake clock to move, and that happens only in
      // the lines below, so waiting here would never end.
      void paymentStatus('pay_slow01').then((s) => (answered = s));
      // One millisecond short of the 11,000 set above there must be no answer yet, and the one
      // millisecond after it must bring it. The async form also lets pending promises run, so the
      // assignment above has happened by the time it is checked.
      await vi.advanceTimersByTimeAsync(10_999);
      expect(answered).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBe('captured');
    });
  });

  it('plays the next payments sequence for a payment the checkout makes, and completes on where it ends', async () => {
    // Without an id in the path the sequence waits for the next payment that is made, since the
    // test cannot know that payment's id beforehand.
    await control.call('POST', 'gateway/payments', {
      sequence: [{ status: 'created' }, { status: 'captured' }],
    });
    const amount = parseBookingAmountResponse(
      await data('POST', 'v3/booking/amount/calculate', { order_id: 'o-7401' }),
    );
    // The payment is made against the gateway's order id, which is not the same as the booking's
    // own order id. Completing the booking further down takes the booking's id again.
    const { razor_order_id } = (await data('POST', 'v3/booking/razorpay_order_id', {
      order_id: 'o-7401',
    })) as {
      razor_order_id: string;
    };
    // The gateway takes the amount in hundredths, so 12.5 would be sent as 1250. Rounding is
    // needed because a product such as 19.99 * 100 comes out slightly below 1999 in floating
    // point.
    const made = await server.handle(
      new Request('http://sample.test/gateway/v1/payments', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_id: razor_order_id, amount: Math.round(amount.amountPayable * 100) }),
      }),
    );
    const { id } = (await made.json()) as { id: string };
    // The awaits inside the array run from left to right, so the first entry is the first read.
    // The payment has to reach captured here, before the booking is completed with it.
    expect([await paymentStatus(id), await paymentStatus(id)]).toEqual(['created', 'captured']);
    expect(
      (await call('POST', 'v3/booking/complete', { order_id: 'o-7401', razorpay_payment_id: id })).body,
    ).toMatchObject({ status: true });
  });
});

describe("Ravi's bookings", () => {
  const page = async (type: string, n: number) => {
    const body = (await data('GET', `v3/booking/list?type=${type}&page_size=40&page=${n}`)) as {
      count: number;
      results: unknown;
    };
    // The count covers all pages, while the results hold at most 40 bookings of the page asked
    // for. They go through the app's own schema, so a seed booking the app could not read fails
    // here.
    return { count: body.count, results: parseWire(list(UserBookingJson), body.results) };
  };

  it('fill more than a page of current bookings, with pending, shared and cancelled ones, and a past list', async () => {
    const first = await page('current', 1);
    const second = await page('current', 2);
    // The first page must be full and the second must hold exactly the rest. The seed can
    // therefore have from 41 to 80 current bookings; with more, a third page would be needed and
    // the last of these checks would fail.
    expect(first.results).toHaveLength(40);
    expect(first.count).toBeGreaterThan(40);
    expect(second.results).toHaveLength(first.count - 40);
    const all = [...first.results, ...second.results];
    const byId = new Map(all.map((b) => [b.id, b]));
    // Both orders are pending with status 1, one with time left to pay and one whose time has run
    // out. The 0 must arrive as 0 and not as a missing value.
    expect([byId.get('b-7201')?.orderStatus, byId.get('b-7201')?.timeRemaining]).toEqual([1, 125]);
    expect([byId.get('b-7202')?.orderStatus, byId.get('b-7202')?.timeRemaining]).toEqual([1, 0]);
    // Sharing shows from both sides: b-7104 is shared but not owned by Ravi, while b-7103 is his
    // own and shared as well.
    expect([byId.get('b-7104')?.isOwner, byId.get('b-7104')?.isShared]).toEqual([false, true]);
    expect([byId.get('b-7103')?.isOwner, byId.get('b-7103')?.isShared]).toEqual([true, true]);
    expect(byId.get('b-7105')?.isCancelled).toBe(true);
    // One add-on still stands and the other is cancelled within the same booking, in this order.
    expect(byId.get('b-7106')?.addOnBookings.map((a) => a.isCancelled)).toEqual([false, true]);
    // The open orders of the summary are Ravi's own, unpaid, and listed too.
    expect(byId.get('b-7401')?.orderStatus).toBe(1);

    expect((await page('past', 1)).results.map((b) => b.id)).toEqual([
      'b-7301',
      'b-7302',
      'b-7303',
      'b-7304',
    ]);
  });

  it('answer pending orders by their status script: paid on the second read, removed on the third', async () => {
    const status = async (orderId: string) =>
      ((await data('POST', `v3/order/status?order_id=${orderId}`)) as { status: number }).status;
    // Each read moves the order's script on by one step, and the array keeps the reads in order.
    // The first order is paid (2) from its second read on; the second stays pending (1) twice and
    // is then removed (3).
    expect([await status('o-7201'), await status('o-7201'), await status('o-7201')]).toEqual([1, 2, 2]);
    expect([await status('o-7202'), await status('o-7202'), await status('o-7202')]).toEqual([1, 1, 3]);
    // This must follow the third read above, as it is that read which takes the booking out of the
    // list.
    expect((await page('current', 2)).results.some((b) => b.id === 'b-7202')).toBe(false);
  });

  it.each([
    ['b-7101', { bookedVia: 'Playo', showOccupancy: true, isCancellable: true, bookedOccupancyCount: 10 }],
    ['b-7102', { bookedVia: undefined, showOccupancy: true }],
    [
      'b-7001',
      { bookedVia: 'app', showOccupancy: false, isCancellable: true, couponDiscount: 0, creditsDiscount: 0 },
    ],
    ['b-7108', { isCancellable: false }],
    ['b-7105', { isCancelled: true, isCancellable: false }],
    ['b-7103', { isShared: true }],
  ])('details of %s read as the details screen needs them', async (id, expected) => {
    // Only the fields named in the row are compared, so a row lists just what its booking is there
    // to show and other details may change freely.
    expect(parseSlotBookingDetails(await data('GET', `v3/booking/details?id=${id}`))).toMatchObject(expected);
  });

  it('keep add-on bookings with and without equipment', async () => {
    const rented = parseAddOnBookingDetails(await data('GET', 'v3/addon/details?id=ab-7106'));
    const none = parseAddOnBookingDetails(await data('GET', 'v3/addon/details?id=ab-7108'));
    // Reduced to name and count, in the order of the answer. The second add-on booking must give
    // an empty list, so that a screen can go through it without a check for a missing one.
    expect(rented.equipments.map((e) => [e.name, e.count])).toEqual([
      ['Racket', 2],
      ['Court shoes', 1],
    ]);
    expect(none.equipments).toEqual([]);
  });
});

describe('the slot screens at Tovaro Sarjapur', () => {
  const slots = async (sport: string, n = 1) =>
    parseSlotPage(
      await data(
        'GET',
        `v3/venue/sport/slots?venue_id=v-106&sport_id=${sport}&date=${TOMORROW}&page_size=40&page=${n}`,
      ),
    );

  it('has "Swimming" and "swimming", a pool with 0, 1, 3 and 10 places left, and two pages of badminton', async () => {
    const pool = await slots('sp-swimming');
    // Characters 11 and 12 of a text such as 2024-06-02T06:00:00 are the hour. The first four
    // slots of the day thus cover a full choice of places, none, a single one and a few.
    expect(pool.slice(0, 4).map((s) => [s.slotFrom.slice(11, 13), s.availableOccupancyCount])).toEqual([
      ['06', 10],
      ['07', 0],
      ['08', 1],
      ['09', 3],
    ]);
    // Two of the names differ only in the case of their first letter. Both must stay, and in this
    // order, so nothing on the way may merge names regardless of case.
    const venue = (await data('GET', 'v3/venue/?venue_id=v-106')) as { sports: { name: string }[] };
    expect(venue.sports.map((s) => s.name)).toEqual(['Badminton', 'Swimming', 'swimming', 'Squash']);

    const badminton = [...(await slots('sp-badminton')), ...(await slots('sp-badminton', 2))];
    // A page holds at most 40 slots, so more than 40 in total means that the second page is not
    // empty.
    expect(badminton.length).toBeGreaterThan(40);
    // Compared as sets, because many slots share a court and their order does not matter here. The
    // names mix numbers, letters and words: sorted as plain text, C10 would come before C2.
    expect(new Set(badminton.map((s) => s.court.shortName))).toEqual(
      new Set(['C10', 'C2', '1A', 'C1', 'Centre Court']),
    );
    expect(new Set(badminton.map((s) => s.price)).size).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['sp-badminton', 4, true],
    ['sp-swimming', 2, false],
    ['sp-swimming-kids', 3, false],
  ])('%s allows %i slots and gives equipment %s', async (sport, limit, equipment) => {
    // This call takes the date with dashes and leading zeros, unlike the slot list, which is asked
    // with slashes.
    const selection = parseSlotSelectionResponse(
      await data('GET', `v3/venue/sport/slot/selection?venue_id=v-106&sport_id=${sport}&date=2024-06-02`),
    );
    const rules = parseSportRulesResponse(
      await data('GET', `v3/venue/sport/slots/rules?venue_id=v-106&sport_id=${sport}`),
    );
    // The limit comes from the selection call, while the equipment and the dates come from the
    // rules call. Each of these sports has rules for seven dates.
    expect([selection.maxSlotSelection, rules.equipment, rules.dates.length]).toEqual([limit, equipment, 7]);
  });

  it("refuses a booking over the sport's limit with its message", async () => {
    // Five slots are one more than the four that badminton allows. The refusal is read with the
    // lenient helper, since the strict one would fail on its false status.
    const five = (await slots('sp-badminton')).slice(0, 5).map((s) => ({ slot: s.id }));
    expect((await call('POST', 'v3/booking/', { slots: five })).body.message).toBe(
      'You can book up to 4 slots at a time',
    );
  });

  it('gives squash rules without dates, no sports at v-107, and add-ons priced as written', async () => {
    expect(
      parseSportRulesResponse(
        await data('GET', 'v3/venue/sport/slots/rules?venue_id=v-106&sport_id=sp-squash'),
      ).dates,
    ).toEqual([]);
    expect(((await data('GET', 'v3/venue/?venue_id=v-107')) as { sports: unknown[] }).sports).toEqual([]);
    const addOns = parseAddOnResponse(
      await data('GET', 'v3/venue/sport/addon?venue_id=v-106&sport_id=sp-badminton'),
    );
    // Prices stay texts: as a number, 150.50 would lose its last zero. The second add-on has no
    // image at all, and the free one costs "0", which must not be taken for a missing price.
    expect(addOns.addOns.map((a) => [a.hourlyPrice, a.image === undefined])).toEqual([
      ['150', false],
      ['100', true],
      ['0', false],
      ['150.50', false],
    ]);
    // The third add-on does have an image address, but the server answers 404 for it. That is a
    // different case from the add-on without an image.
    const broken = addOns.addOns[2].image ?? '';
    expect((await server.handle(new Request(broken))).status).toBe(404);
  });
});

describe('the booking summary orders', () => {
  // The first row adds up: 300 for the slot and 150.5 for add-ons make 450.5, and less 300, 133
  // and 5 that leaves 12.5. The second is an order with nothing left to pay.
  it.each([
    [
      'o-7403',
      {
        slotAmount: 300,
        addonAmount: 150.5,
        benefitDiscount: 300,
        couponDiscount: 133,
        creditsUsed: 5,
        amountPayable: 12.5,
      },
    ],
    ['o-7404', { amountPayable: 0 }],
  ])('%s answers fixed amounts', async (orderId, expected) => {
    expect(
      parseBookingAmountResponse(await data('POST', 'v3/booking/amount/calculate', { order_id: orderId })),
    ).toMatchObject(expected);
  });

  it('takes credits at a venue that allows them, up to the balance set, and not at one that does not', async () => {
    // The balance is set through the controls, so the 5 credits used below are the whole balance
    // whatever the seed holds.
    await control.call('POST', 'users/u-1003/credits', { credits: 5 });
    await data('POST', 'v3/booking/apply_credits', { order_id: 'o-7401' });
    expect(
      parseBookingAmountResponse(await data('POST', 'v3/booking/amount/calculate', { order_id: 'o-7401' }))
        .creditsUsed,
    ).toBe(5);
    expect((await call('POST', 'v3/booking/apply_credits', { order_id: 'o-7402' })).body.message).toBe(
      'Credits cannot be used at this venue',
    );
    // The credits are taken off the order before they are applied again, so that the refusal comes
    // from the empty balance and not from credits already on the order. A balance of 0 is
    // accepted; a negative one is refused.
    await control.call('POST', 'users/u-1003/credits', { credits: 0 });
    await data('POST', 'v3/booking/remove_credits', { order_id: 'o-7401' });
    expect((await call('POST', 'v3/booking/apply_credits', { order_id: 'o-7401' })).body.message).toBe(
      'You have no credits to use',
    );
    await expect(control.call('POST', 'users/u-1003/credits', { credits: -1 })).rejects.toThrow(/credits/);
  });

  it('offers coupons with no, empty, one- and two-word titles and codes of 8 and 10 characters', async () => {
    const coupons = parseCouponList(await data('GET', 'v3/user/coupons?order_id=o-7401'));
    const byCode = new Map(coupons.map((c) => [c.code, c]));
    // MONSOON100 has no title and WEEKEND250 an empty one. A coupon missing from the list would
    // read as undefined too, but the isApplicable check below shows that MONSOON100 is there.
    expect([
      byCode.get('FIRSTWIN')?.title,
      byCode.get('MONSOON100')?.title,
      byCode.get('WEEKEND250')?.title,
    ]).toEqual(['Welcome', undefined, '']);
    expect(byCode.get('MONSOON100')?.isApplicable).toBe(false);
    expect(
      (await call('POST', 'v3/booking/apply_coupon', { order_id: 'o-7401', coupon_code: 'MONSOON100' })).body
        .status,
    ).toBe(false);
    // The code is sent in lower case although the list has it in capitals, so the server must
    // match it regardless of case. The discount shows only once the amount is calculated again.
    await data('POST', 'v3/booking/apply_coupon', { order_id: 'o-7401', coupon_code: 'firstwin' });
    expect(
      parseBookingAmountResponse(await data('POST', 'v3/booking/amount/calculate', { order_id: 'o-7401' }))
        .couponDiscount,
    ).toBe(25);
  });
});

describe("Ravi's members and subscriptions", () => {
  it('has members with subscriptions only, memberships only, both and neither, and photos of each kind', async () => {
    const { data: members } = parseMembersResponse(await data('GET', 'v3/user/members'));
    // For each member: has subscriptions, has memberships, has a record id. The four rows cover
    // every combination of the first two, and TQM-202 is the one without a record.
    expect(
      members.map((m) => [
        m.memberId,
        m.coachingDataResult.length > 0,
        m.memberCoachingData.length > 0,
        m.recordId !== undefined,
      ]),
    ).toEqual([
      ['TQM-201', true, false, true],
      ['TQM-202', false, true, false],
      ['TQM-203', true, true, true],
      ['TQM-204', false, false, true],
    ]);
    // Read without the app's model, to see what is really sent. The typeof of null is "object", so
    // the four members have a photo address, an empty text, no field at all and null.
    const raw = (await data('GET', 'v3/user/members')) as Record<string, unknown>[];
    expect(raw.map((m) => ('profile_image' in m ? typeof m['profile_image'] : 'absent'))).toEqual([
      'string',
      'string',
      'absent',
      'object',
    ]);
    expect(raw[1]['profile_image']).toBe('');
    expect(members[0].coachingDataResult.map((s) => [s.id, s.state])).toEqual([
      ['sub-601', 'pending'],
      ['sub-602', 'active'],
      ['sub-603', 'Payment In Process'],
    ]);
    // Its "membership_member_type" absent, "" and null; a membership's "Individual".
    const wire = raw[0]['coaching_subscriptions'] as Record<string, unknown>[];
    expect(wire.map((s) => ('membership_member_type' in s ? s['membership_member_type'] : 'absent'))).toEqual(
      ['absent', '', null],
    );
    expect(members[1].memberCoachingData[0].memberMembershipType).toBe('Individual');
  });

  it.each([
    ['sub-601', 0],
    ['sub-602', 1],
    ['mem-602', 2],
  ])('details of %s give %i renewal dates', async (id, count) => {
    // Subscriptions and memberships are both read through the same call; only the id tells them
    // apart.
    const details = parseSubscriptionDetailData(await data('GET', `v3/subscription/coaching?id=${id}`));
    expect(details.renewalDates).toHaveLength(count);
  });

  it('pays a pending subscription through the booking order calls: fee, offer, credits, gateway order', async () => {
    const amounts = parseBookingAmountResponse(
      await data('POST', 'v3/booking/amount/calculate', { order_id: 'ord-601' }),
    );
    // The fee of 500 and the coaching amount of 3500 make 4000, and the offer discount of 250
    // brings that to 3750.
    expect(amounts).toMatchObject({ registrationFee: 500, coachingAmount: 3500, amountPayable: 3750 });
    expect(amounts.discountBreakup).toEqual([{ 'Offer discount': 250 }]);
    await data('POST', 'v3/booking/apply_credits', { order_id: 'ord-601' });
    expect(
      parseBookingAmountResponse(await data('POST', 'v3/booking/amount/calculate', { order_id: 'ord-601' }))
        .creditsUsed,
    ).toBe(5);
    expect(
      (
        (await data('POST', 'v3/booking/razorpay_order_id', { order_id: 'ord-601' })) as {
          razor_order_id: string;
        }
      ).razor_order_id,
    ).toMatch(/^order_/);
    expect((await call('POST', 'v3/booking/apply_credits', { order_id: 'ord-614' })).body.message).toBe(
      'Credits cannot be used at this venue',
    );
    // Completing the payment is what spends the credits: applying them above only put them on the
    // order. The seed balance of 5 is used up by it, so the balance read next is 0.
    await call('POST', 'v3/subscription/complete', {
      ql_order_id: 'ord-601',
      payment_id: 'pay_1',
      payment_mode: 'razorpay',
    });
    expect(((await data('GET', 'v3/user/credits')) as { credits: number }).credits).toBe(0);
  });

  it('has reports with underscores, scores 0 and 7.5, and report addresses https, of another scheme and none', async () => {
    const reports = parseReports(await data('GET', 'coaching/member/rec-201/assessments?member_id=rec-201'));
    const other = parseReports(await data('GET', 'coaching/member/rec-203/assessments?member_id=rec-203'));
    // The score 0 must survive as a number and not turn into a missing value. The part before the
    // first colon is the address's scheme, and a report without an address gives undefined.
    expect(
      [...reports.results, ...other.results].map((r) => [
        r.assessment?.name,
        r.result?.overallScore,
        r.reportUrl?.split(':')[0],
      ]),
    ).toEqual([
      ['Level_1_Backhand', 0, 'https'],
      ['Level_2_Footwork', 7.5, 'ftp'],
      ['Football_Basics', 6, undefined],
    ]);
  });
});

describe("the registration screens' events", () => {
  it('has a tournament of three sports without a registration end, with categories for women, men and all', async () => {
    const details = parseEventDetailsData(await data('GET', 'tqevent/v3/event_details/ev-107'));
    expect([details.sports.length, details.registrationEndDate]).toEqual([3, undefined]);
    // The helper has already taken the data out of the answer, but this parser expects the wrapped
    // form, so it is wrapped again.
    const badminton = parseSportSpecificEvents({
      data: await data('GET', 'tqevent/v3/ev-107/sports/sp-badminton/events'),
    });
    const squash = parseSportSpecificEvents({
      data: await data('GET', 'tqevent/v3/ev-107/sports/sp-squash/events'),
    });
    // A category without a gender takes everyone, so it must read as undefined and never as 0,
    // which is a gender of its own here.
    expect([...badminton.data, ...squash.data].map((e) => [e.id, e.gender, e.maxPlayer])).toEqual([
      ['se-1071', 0, 2],
      ['se-1072', undefined, 4],
      ['se-1073', 1, 1],
    ]);
    const closed = parseEventDetailsData(await data('GET', 'tqevent/v3/event_details/ev-108'));
    expect([closed.isClosedGroupEvent, closed.memIds]).toEqual([true, []]);
  });

  it('refuses a player whose gender the category does not take, as the app writes it', async () => {
    const check = (gender: number) =>
      call('POST', 'tqevent/v3/reg_details/validate/', {
        sport_event_id: 'se-1071',
        gender,
        'T-shirt size': 'M',
      });
    // The category se-1071 has gender 0, so a player with 1 is refused and one with 0 passes.
    expect([(await check(1)).body.status, (await check(0)).body.status]).toEqual([false, true]);
  });

  it("checks a sport event's own details without a player, and a player's required details", async () => {
    const check = (body: Record<string, unknown>) =>
      call('POST', 'tqevent/v3/reg_details/validate/', { sport_event_id: 'se-1072', ...body });
    // Without a player's name only the details of the team are checked. Once a name is sent, the
    // player's own required details count too, and the missing T-shirt size is named in the
    // message.
    expect((await check({ 'Team name': 'Smashers' })).body.status).toBe(true);
    expect((await check({ name: 'Ravi Menon' })).body).toMatchObject({
      status: false,
      message: 'Please fill in T-shirt size',
    });
  });

  it('registers a free category for nothing to pay', async () => {
    const created = (await data('POST', 'tqevent/v3/register/', {
      sport_events: [
        {
          sport_event_id: 'se-1074',
          player_info: [{ name: 'Ravi Menon', 'T-shirt size': 'L' }],
          coupon_code: '',
          discount: 0,
        },
      ],
    })) as { total_amount: number; razor_order_id: unknown };
    // With nothing to pay there is no gateway order, and the answer says so with null.
    expect([created.total_amount, created.razor_order_id]).toEqual([0, null]);
  });

  it.each([
    [
      'a free tournament category',
      true,
      'tqevent/v3/register/',
      {
        sport_events: [
          {
            sport_event_id: 'se-1074',
            player_info: [{ name: 'Ravi Menon', 'T-shirt size': 'L' }],
            coupon_code: '',
            discount: 0,
          },
        ],
      },
    ],
    [
      'free general event tickets',
      true,
      'tqevent/v3/general_event/register',
      { event_id: 'ev-105', ticket_count: 2, coupon_code: '', discount: 0 },
    ],
    [
      'paid general event tickets',
      false,
      'tqevent/v3/general_event/register',
      { event_id: 'ev-102', ticket_count: 2, coupon_code: '', discount: 0 },
    ],
  ])('registers %s, listed before any confirmation: %s', async (_, listed, path, body) => {
    // The list is read before and after, and only ids that are new count. Free registrations are
    // listed at once, while paid ones stay out until their payment is confirmed. Both free rows
    // expect 6001 because each starts on a new server.
    const before = (await data('GET', 'tqevent/v3/user/registrations/?type=current')) as { id: string }[];
    await data('POST', path, body);
    const after = (await data('GET', 'tqevent/v3/user/registrations/?type=current')) as { id: string }[];
    const added = after.filter((r) => !before.some((b) => b.id === r.id)).map((r) => r.id);
    expect(added).toEqual(listed ? ['6001'] : []);
  });

  it('answers a general event coupon by its code, with its discount for every ticket', async () => {
    // The code goes out in lower case and comes back in capitals under both names. The discount is
    // per ticket: 3 tickets at 50 each give 150.
    expect(
      await data('POST', 'tqevent/v3/general_event/check_coupon/', {
        coupon_code: 'gala50',
        event_id: 'ev-102',
        ticket_count: 3,
      }),
    ).toMatchObject({ coupon: 'GALA50', coupon_code: 'GALA50', total_discount: 150 });
  });

  it("answers Ravi's registrations with zoned dates and without a rules page", async () => {
    const zoned = parseMyEventDetailsData(await data('GET', 'tqevent/v3/user/registrations/5101'));
    // The same registration is read raw as well, because the offset at the end of the text can no
    // longer be seen once it has been parsed into a date.
    const raw = (await data('GET', 'tqevent/v3/user/registrations/5101')) as Record<string, string>;
    expect(raw['event_start_date']).toMatch(/\+05:30$/);
    expect(zoned.players.map((p) => p.name)).toEqual(['Ravi Menon', 'Dev Menon']);
    const past = (await data('GET', 'tqevent/v3/user/registrations/5102')) as Record<string, unknown>;
    // The field must be absent altogether; one that is present but null or empty would not do.
    expect('rules_link' in past).toBe(false);
    expect(parseMyEventDetailsData(past).tickets).toBe(3);
  });
});
