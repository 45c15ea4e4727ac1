/*
 * Walks one slot booking through five providers and a fake booking service whose calls the test
 * answers by hand. The order id from the first answer feeds the later booking calls, and the
 * coupon code comes from the list the coupon provider holds. The review provider, the indication
 * provider and the final rating check share one `PreferenceManager`. The steps depend on their
 * order: the booking has to be recorded before the clock moves past the slot and the check runs.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IEvent } from '../eventbus/IEvent';
import { ManageCenterEvent } from '../eventbus/IEvent';
import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import { ValidationChecksInterceptor } from '../network/interceptors/ValidationChecksInterceptor';
import type { IBookingService } from '../network/interfaces/IBookingService';
import type { ISlotService } from '../network/interfaces/ISlotService';
import { parseSlot } from '../network/models/Slot';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { slotJson } from '../test/bookingFixtures';
import { fakeService } from '../test/fakeService';
import { RecordingLogger } from '../test/RecordingLogger';
import { BookingAmountProvider } from './BookingAmountProvider';
import { CouponsListProvider } from './CouponsListProvider';
import { CreateBookingProvider } from './CreateBookingProvider';
import { NewBookingIndicationProvider } from './NewBookingIndicationProvider';
import { ShouldReviewAppProvider } from './ShouldReviewAppProvider';

const SLOT = parseSlot(
  slotJson({ id: 's-1', slot_from: '2024-06-01T18:00:00', slot_to: '2024-06-01T19:00:00' }),
);
const VENUE = { id: 'v-1', googleBusinessId: 'place-1', isGoogleRated: false };

/** The booking summary's part of the flow, as its state class drives the providers and the service. */
describe('a slot booking from order to completion', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 31 May 2024 at 9:00, the day before the slot runs from 18:00
    // to 19:00.
    vi.setSystemTime(new Date(2024, 4, 31, 9, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('orders, prices, applies a coupon, checks, pays, completes, and later asks for a rating of the centre', async () => {
    const logger = new RecordingLogger();
    const preferences = new PreferenceManager(new MemoryKeyValueStore());
    const slots = fakeService<ISlotService>();
    const booking = fakeService<IBookingService>();
    const order = new CreateBookingProvider(slots.service, logger);
    const amount = new BookingAmountProvider(booking.service, logger);
    const coupons = new CouponsListProvider(booking.service, logger);
    const review = new ShouldReviewAppProvider(preferences, logger);
    const indication = new NewBookingIndicationProvider(logger, preferences);

    // The order of the chosen slot.
    const ordering = order.doSlotBooking([{ slot: SLOT.id }]);
    await slots.last().succeed({ orderId: 'o-1', bookingIds: ['b-1'] });
    await ordering;
    const orderId = order.createBookingResponse?.orderId ?? '';
    expect(orderId).toBe('o-1');

    // Its amounts; the coupon list is opened and a coupon applied while the first amounts are on their way.
    const pricing = amount.getBookingAmount(orderId);
    const listing = coupons.getCoupons(orderId, 'sp-1', VENUE.id);
    // Several calls are open at once here, so an answer is addressed by method and position;
    // `last()` would mean whichever call was made latest.
    await booking.callsOf('getCoupons')[0].succeed([{ code: 'WELCOME50', isApplicable: true }]);
    await listing;
    const applying = booking.service.applyCoupon(coupons.couponsListObs[0].code, orderId);
    await booking.callsOf('applyCoupon')[0].succeed('Coupon applied');
    expect((await applying).isSuccess).toBe(true);
    // Asks again while the first amounts are still open. Both requests must go out: under
    // `guardedLoad` an equal key would join the first load, and there would be no call at index 1
    // to answer below.
    const repricing = amount.getBookingAmount(orderId);
    await booking.callsOf('getBookingAmount')[0].succeed({ amountPayable: 500 });
    await booking.callsOf('getBookingAmount')[1].succeed({ amountPayable: 450 });
    await Promise.all([pricing, repricing]);
    // The amount asked for after the coupon, 450, must be the one held, not the 500 of the earlier
    // request.
    expect(amount.bookingAmount?.amountPayable).toBe(450);

    // Just before paying: still available, and the gateway's order.
    const checking = booking.service.checkBookingAvailability(orderId);
    await booking.last().succeed(true);
    expect((await checking).data).toBe(true);
    const gateway = booking.service.getRazorPayOrderId(orderId);
    await booking.last().succeed('order_RZ1');
    expect((await gateway).data).toBe('order_RZ1');

    // Paid: completed under its guard, then the review flag and the new-booking indication.
    booking.service.completeBookingStatus = ServiceExecutionStatus.IN_PROGRESS;
    const completing = booking.service.completeBooking(orderId, 'pay_1');
    await booking.last().succeed('Booking confirmed');
    expect((await completing).isSuccess).toBe(true);
    expect(booking.last().args).toEqual(['o-1', 'pay_1']);
    await preferences.saveUserBookingCount(preferences.getUserBookingCount() + 1);
    review.updateReviewFlag();
    // The rating check below is given the preferences but neither provider, so what it needs to
    // know of this booking has to be stored there by the time this await ends.
    await indication.updateNewBookingFlag(true, [SLOT], { selectedDate: '2024-06-01', venue: VENUE });
    expect([review.shouldReview, indication.isNewBooking]).toEqual([true, true]);

    // The day after, once the slot has been played, the centre-rating check tells the home screen.
    const posted: IEvent[] = [];
    const now = new Date(2024, 5, 2, 19, 30, 0);
    // 2 June 2024 at 19:30, which is 24.5 hours after the slot ended. Both clocks move together:
    // the system time for code that reads `Date`, and the callback handed to the check.
    vi.setSystemTime(now);
    const check = new ValidationChecksInterceptor(
      logger,
      { postEvent: (e: IEvent) => posted.push(e) } as never,
      preferences,
      () => now,
    );
    await check.onResponse({} as AxiosResponse<string>);
    // Fake timers advance only by hand, so a post the check delays would still be pending without
    // this step.
    vi.advanceTimersByTime(5000);
    expect(posted).toEqual([ManageCenterEvent.instance]);
  });
});
