// @vitest-environment node
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleServerHandlers } from '../../sample-server/core/mswHandlers';
import { SampleServer } from '../../sample-server/core/SampleServer';
import { EventBus } from '../eventbus/EventBus';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { BookingAmountProvider } from '../providers/BookingAmountProvider';
import { CouponsListProvider } from '../providers/CouponsListProvider';
import { CreateBookingProvider } from '../providers/CreateBookingProvider';
import { SlotBookingDetailsProvider } from '../providers/SlotBookingDetailsProvider';
import { SlotsPricesProvider, followSlots } from '../providers/SlotsPricesProvider';
import { SlotsProvider } from '../providers/SlotsProvider';
import { SportRulesProvider } from '../providers/SportRulesProvider';
import { UserCurrentBookingsProvider } from '../providers/UserCurrentBookingsProvider';
import { VenueDetailsProvider } from '../providers/VenueDetailsProvider';
import { VenueListProvider } from '../providers/VenueListProvider';
import { RecordingLogger } from '../test/RecordingLogger';
import { SlotUtils } from '../utils/SlotUtils';
import { NetworkManager } from './base/NetworkManager';
import { AddOnsService } from './services/AddOnsService';
import { BookingService } from './services/BookingService';
import { SlotService } from './services/SlotService';
import { SportService } from './services/SportService';
import { UserService } from './services/UserService';
import { VenueService } from './services/VenueService';

const BASE = 'http://sample.test';
/**
 * Months count from zero in `Date`, so 5 is June. The clock is fixed at nine in the morning so
 * that the bookable dates and the number of free slots do not depend on when the tests run.
 */
const NOW = new Date(2024, 5, 1, 9, 0, 0);
const sample = new SampleServer({ now: () => NOW });
const mock = setupServer(...sampleServerHandlers(sample, BASE));

const logger = new RecordingLogger();
const preferences = new PreferenceManager(new MemoryKeyValueStore());
const network = new NetworkManager(new EventBus(logger), logger, preferences, `${BASE}/api/`);
const venues = new VenueService(network);
const sports = new SportService(network);
const slots = new SlotService(network);
const booking = new BookingService(network);
const addOns = new AddOnsService(network);
/**
 * The user service also receives the preferences, which is why a user id is saved next to the
 * token before the tests start.
 */
const user = new UserService(network, preferences);

beforeAll(async () => {
  mock.listen({ onUnhandledRequest: 'error' });
  await preferences.saveAppToken('sample-token-asha');
  await preferences.saveUserID('u-1001');
});
// Bookings, spent credits and held slots would otherwise leak into the next test and change its
// slot counts.
beforeEach(() => sample.reset());
afterAll(() => mock.close());

/** What the sample checkout does: pays the gateway order at the gateway, answering the payment id. */
async function payAtGateway(gatewayOrderId: string, rupees: number): Promise<string> {
  // Uses plain `fetch` instead of the network manager, since the gateway sits outside `/api/` and
  // its answer is read directly as JSON. The amount goes out in hundredths of a rupee, so 480
  // becomes 48000; rounding removes floating-point remainders such as 4.35 × 100 =
  // 434.99999999999994.
  const response = await fetch(`${BASE}/gateway/v1/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: gatewayOrderId, amount: Math.round(rupees * 100), currency: 'INR' }),
  });
  return ((await response.json()) as { id: string }).id;
}

/**
 * These are calendar numbers, so June is 6 here although it is 5 in `NOW`; the day is the one
 * after `NOW`. Mind the argument order: the slots provider takes day, month, year, while the slot
 * service takes year, month, day.
 */
const [year, month, day] = [2024, 6, 2];

describe('booking a slot through the data layer against the sample server', () => {
  it('finds a venue, picks a slot, prices it with a coupon and credits, pays, completes and sees it booked', async () => {
    // Venues near the user, the nearest first, and one venue's details.
    const list = new VenueListProvider(venues, logger);
    await list.getVenueByLocation(12.97, 77.64);
    const nearest = list.venuesByLocationObs[0];
    expect(nearest.venueName).toBe('Tovaro Indiranagar');

    const details = new VenueDetailsProvider(venues, logger);
    await details.getVenueDetails(nearest.id ?? '');
    const venue = details.venueDetailsData!;
    const badminton = venue.sports.find((s) => s.name === 'Badminton')!;

    // The rules give the bookable dates, today onwards.
    const rules = new SportRulesProvider(sports, logger);
    await rules.getSportRules(badminton.id ?? '', venue.id);
    // The first bookable date is the day of the fixed clock, and the next one must be offered too
    // because the slots below are booked for it.
    expect(rules.sportRules?.dates[0]).toBe('2024-06-01');
    expect(rules.sportRules?.dates).toContain('2024-06-02');

    // Two pages of tomorrow's slots (4 courts from 06:00 to 22:00: 40 and 24), grouped by hour.
    const slotUtils = new SlotUtils();
    const grid = new SlotsProvider(logger, slots, slotUtils);
    const prices = new SlotsPricesProvider(logger, slotUtils);
    // Subscribed before the first load, so that the price list is kept in step with each change of
    // the grid.
    grid.subscribe(() => followSlots(grid, prices));
    // The calls are identical because the provider keeps track of the page itself. The first two
    // bring 40 and 24 slots, and the third, past the end, must add nothing: 4 courts × 16 hours =
    // 64 slots, hence 16 rows of four.
    await grid.getAvailableSlots(venue.id, badminton.id ?? '', day, month, year);
    await grid.getAvailableSlots(venue.id, badminton.id ?? '', day, month, year);
    await grid.getAvailableSlots(venue.id, badminton.id ?? '', day, month, year);
    const rows = [...grid.slotsMapObs];
    expect(rows).toHaveLength(16);
    expect(rows[0][0]).toBe('06:00 - 07:00');
    expect(rows[0][1].map((s) => s.court.name)).toEqual(['Court 1', 'Court 2', 'Court 3', 'Court 4']);
    expect(prices.slotPricesObs).toEqual([300, 400, 600]);
    // Takes the first court of an evening hour; its price of 600 is the highest in the list and
    // the base of all the amounts below.
    const chosen = rows.find(([range]) => range === '18:00 - 19:00')![1][0];

    // The order, with a racket rented for it.
    const order = new CreateBookingProvider(slots, logger);
    await order.doSlotBooking([{ slot: chosen.id }]);
    const orderId = order.createBookingResponse!.orderId;
    const bookingId = order.createBookingResponse!.bookingIds[0];
    const offered = await addOns.getAddOns(badminton.id ?? '', venue.id);
    const racket = offered.data!.addOns[0];
    // The rackets are attached to the order that already holds the slot, so the slot has to be
    // booked first.
    expect(
      (await addOns.bookAddOns({ addon: [{ count: 2, equipment: racket.id }], order_id: orderId })).data,
    ).toEqual({
      orderId,
    });

    // Amounts: 600 for the slot and 2 × 50 for the rackets, then a coupon and the credits.
    const amount = new BookingAmountProvider(booking, logger);
    await amount.getBookingAmount(orderId);
    expect(amount.bookingAmount).toMatchObject({ slotAmount: 600, addonAmount: 100, amountPayable: 700 });
    const coupons = new CouponsListProvider(booking, logger);
    await coupons.getCoupons(orderId, badminton.id ?? '', venue.id);
    // The code alone is not enough: the coupon must also be marked applicable to this order.
    const coupon = coupons.couponsListObs.find((c) => c.isApplicable && c.code === 'PLAY10')!;
    expect((await booking.applyCoupon(coupon.code, orderId)).isSuccess).toBe(true);
    expect((await booking.applyCredits(orderId)).data).toBe(true);
    // Coupon and credits change the order on the server, so the amounts must be loaded again. 700
    // − 70 for the coupon leaves 630, and 150 in credits brings it to 480.
    await amount.getBookingAmount(orderId);
    expect(amount.bookingAmount).toMatchObject({ couponDiscount: 70, creditsUsed: 150, amountPayable: 480 });

    // Just before paying: still free, the gateway order, the payment at the gateway, completion.
    expect((await booking.checkBookingAvailability(orderId)).data).toBe(true);
    const gatewayOrder = (await booking.getRazorPayOrderId(orderId)).data!;
    // A payment id that the gateway never issued is refused, and the refusal must leave the order
    // open, because the same order is completed with a real payment right after.
    const refused = await booking.completeBooking(orderId, 'pay_not_made');
    expect(refused.error?.message).toBe('We could not confirm your payment');
    // Pays the reloaded amount of 480; the 700 from before the coupon and credits would no longer
    // match the order.
    const paymentId = await payAtGateway(gatewayOrder, amount.bookingAmount!.amountPayable);
    const completed = await booking.completeBooking(orderId, paymentId);
    expect(completed.data).toBe('Your booking is confirmed');
    expect((await booking.getOrderStatus(orderId)).data).toBe(2);
    // The 150 credits used on this order were the whole balance.
    expect((await user.getUserCredits()).data).toBe(0);

    // The slot has left the grid, and the booking is among the current ones with its add-ons.
    grid.resetData();
    // After the reset the provider starts again from the first page, and the same three calls
    // reload the full day. One of the 64 slots is now taken, which leaves 63.
    for (let page = 0; page < 3; page++)
      await grid.getAvailableSlots(venue.id, badminton.id ?? '', day, month, year);
    const left = [...grid.slotsMapObs.values()].flat().map((s) => s.id);
    expect(left).toHaveLength(63);
    expect(left).not.toContain(chosen.id);

    const current = new UserCurrentBookingsProvider(logger, user);
    await current.getUserCurrentBookings();
    // Found by booking id, since the list may hold other bookings from the sample data.
    const mine = current.userCurrentBookingsObs.find((b) => b.id === bookingId)!;
    expect(mine).toMatchObject({ orderId, isCancelled: false, isOwner: true, orderStatus: 2 });
    expect(mine.addOnBookings[0].equipments).toEqual([{ name: racket.name, count: 2 }]);
    // The add-on booking has an id of its own, taken from the booking in the list; its price is
    // the 2 × 50 for the rackets.
    const addOnDetails = await addOns.getAddOnDetails(mine.addOnBookings[0].id);
    expect(addOnDetails.data).toMatchObject({ bookingId, addOnPrice: 100, isCancelled: false });

    // Shared with a friend, then cancelled: the details and the list show it so.
    const shared = await booking.shareBooking([{ name: 'ravi', mobile: '9000000003' }], bookingId);
    expect(shared.data).toEqual([{ name: 'ravi', mobileNumber: '9000000003' }]);
    const held = new SlotBookingDetailsProvider(slots, logger);
    await held.getSlotBookingDetails(bookingId);
    // `slotPrice` is the court alone: neither the rackets nor the coupon and credits alter it.
    expect(held.slotBookingDetails).toMatchObject({ isCancellable: true, isShared: true, slotPrice: 600 });
    expect((await slots.cancelSlotBooking(bookingId)).data).toBe('Your booking is cancelled');
    // Cancelling goes through the service, so the provider still holds the old details until they
    // are fetched again.
    await held.getSlotBookingDetails(bookingId);
    expect(held.slotBookingDetails).toMatchObject({ isCancelled: true, isCancellable: false });
    current.resetData();
    await current.getUserCurrentBookings();
    // A cancelled booking is not dropped from the current ones; it stays in the list, marked as
    // cancelled.
    expect(current.userCurrentBookingsObs.find((b) => b.id === bookingId)?.isCancelled).toBe(true);
  });

  it('an unpaid order holds its slot until it is removed', async () => {
    const page = await slots.getAvailableSlots('v-101', 'sp-squash', year, month, day, 1);
    const slot = page.data![0];
    const created = await slots.doSlotBooking([{ slot: slot.id }]);
    const orderId = created.data!.orderId;
    // Even the same user cannot take the slot a second time: the unpaid order counts as a booking
    // from the moment it is created.
    const again = await slots.doSlotBooking([{ slot: slot.id }]);
    expect(again.error?.message).toBe('This slot has just been booked by someone else');

    // Removing the unpaid order releases its slot, which the fresh page then has to offer again.
    expect((await booking.removeBooking(orderId, 'back_press')).data).toBe(true);
    const reopened = await slots.getAvailableSlots('v-101', 'sp-squash', year, month, day, 1);
    expect(reopened.data?.map((s) => s.id)).toContain(slot.id);
  });
});
