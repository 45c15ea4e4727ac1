/*
 * Answers the slot, order, payment and booking calls of the sample server, keeping everything in
 * the shared booking state. A new order is stored as pending together with its bookings, which
 * hold their places until the order's expiry time. Coupon and credit calls only mark the order;
 * the amounts are worked out from those marks when asked for, and completing the order stores them
 * and takes the credits. The gateway order id must be fetched before paying, since completion
 * looks for a payment made against it. Order calls pass through shared wrappers that check user,
 * ownership and, where needed, that the hold still runs; several first let the members area answer
 * for subscription orders.
 */
import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { RouteContext } from '../router';
import { addOnPrice, equipmentJson, recordAddOnBooking } from './addons';
import {
  bookingAmounts,
  bookingState,
  COUPONS,
  couponFor,
  couponListJson,
  HOLD_SECONDS,
  isCancellable,
  isLive,
  nextNumber,
  ORDER_COMPLETED,
  ORDER_PENDING,
  ORDER_REMOVED,
  orderAmounts,
  type SampleBooking,
  type SampleOrder,
  slotEnd,
  slotInfoJson,
  slotSportJson,
  slotStart,
  slotVenueJson,
  takenPlaces,
  visibleTo,
} from './bookingState';
import { gateway, settledStatus } from './gateway';
import { upcomingBookings } from './home';
import { type OrderCall, subscriptionOrderAnswer } from './members';
import { type SampleUser, signedInUser, withUser } from './user';
import {
  bookableDates,
  dayOfQuery,
  findSlot,
  findVenue,
  findVenueSport,
  freeSlots,
  positiveInt,
  maxSlotsMessageOf,
  maxSlotsOf,
  SLOTS_PAGE_SIZE,
  slotJson,
} from './venues';

const LIST_PAGE_SIZE = 40;

/**
 * A missing body, a missing key and a value that is not text all give undefined, so callers have
 * one case to handle.
 */
function text(body: unknown, key: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The user's open order named in the body, or the refusal to answer. */
function ownOrder(ctx: RouteContext, user: SampleUser, orderId: string | undefined): SampleOrder | Response {
  const order = orderId ? ctx.state.get(bookingState).orders.get(orderId) : undefined;
  // Another user's order gets the same 404 as an unknown id, so the answer does not tell whether
  // the order exists.
  if (!order || order.userId !== user.profile.id) return fail('Order not found', 404);
  return order;
}

function openOrder(ctx: RouteContext, user: SampleUser, orderId: string | undefined): SampleOrder | Response {
  const order = ownOrder(ctx, user, orderId);
  if (order instanceof Response) return order;
  // Checked before the expiry so that a finished order gets its own message. Removed and overdue
  // orders share the one below.
  if (order.status === ORDER_COMPLETED) return fail('This order is already complete', 400);
  // Running out of time does not change the stored status, so a pending order must also be
  // compared with the clock.
  if (order.status !== ORDER_PENDING || !isLive(order, ctx.now())) {
    return fail('Your booking session has expired, please book again', 400);
  }
  return order;
}

/** Answers with the signed-in user's open order named by the body's "order_id". */
function withOpenOrder(ctx: RouteContext, answer: (order: SampleOrder, user: SampleUser) => Response) {
  return withUser(ctx, (user) => {
    const order = openOrder(ctx, user, text(ctx.body, 'order_id'));
    // A refusal is itself a Response and is passed on as it is; the callback runs only with an
    // order that is still open.
    return order instanceof Response ? order : answer(order, user);
  });
}

/** Answers with the signed-in user's order of that id, open or not. */
function withOwnOrder(
  ctx: RouteContext,
  orderId: string | undefined,
  answer: (order: SampleOrder, user: SampleUser) => Response,
) {
  // Expired, removed and completed orders get through here, unlike in withOpenOrder. Callers that
  // change the order must check its status themselves.
  return withUser(ctx, (user) => {
    const order = ownOrder(ctx, user, orderId);
    return order instanceof Response ? order : answer(order, user);
  });
}

/**
 * The members area's answer when the order is a subscription's (its payment page uses these same
 * order calls), else the booking order's.
 */
function orSubscriptionOrder(
  ctx: RouteContext,
  call: OrderCall,
  orderId: unknown,
  answer: () => Response | Promise<Response>,
): Response | Promise<Response> {
  const user = signedInUser(ctx);
  // Without a signed-in user, or when the members area gives no answer, this falls through to the
  // booking answer, which then makes its own user check and refusal.
  return (user && subscriptionOrderAnswer(ctx, user, call, orderId)) ?? answer();
}

/** The slots of a new order, checked: real, bookable, free, one venue and sport, a few at a time. */
function readSlots(ctx: RouteContext): { slotId: string; occupancy: number }[] | string {
  // A returned string is the reason for refusal and an array is success; the caller tells them
  // apart by type. Nothing is stored here.
  const list = (ctx.body as { slots?: unknown } | undefined)?.slots;
  if (!Array.isArray(list) || list.length === 0) return 'Choose at least one slot';
  const now = ctx.now();
  // Counted once, before the loop, so it does not include places chosen earlier in this same
  // request. That is enough because a slot may appear only once in an order.
  const taken = takenPlaces(ctx.state, now);
  const out: { slotId: string; occupancy: number }[] = [];
  let key: string | undefined;
  for (const item of list as Record<string, unknown>[]) {
    const slot = findSlot(item?.slot);
    // A slot starting exactly now is already refused.
    if (!slot || !bookableDates(now).includes(slot.day) || slotStart(slot) <= now)
      return 'This slot is not available';
    // A missing or null occupancy means one place. Text such as "2" is refused, not converted.
    const occupancy = item.occupancy ?? 1;
    if (typeof occupancy !== 'number' || !Number.isInteger(occupancy) || occupancy < 1)
      return 'Give a whole occupancy';
    // With 6 places and 2 taken, an occupancy of 4 passes (6 - 2 = 4) and 5 is refused.
    if (slot.venueSport.places - (taken.get(slot.id) ?? 0) < occupancy) {
      return 'This slot has just been booked by someone else';
    }
    if (out.some((o) => o.slotId === slot.id)) return 'The same slot was chosen twice';
    // The first slot sets the key and each later one must match it. Other code relies on this when
    // it reads the venue from an order's first booking.
    const venueSport = `${slot.venue.id}|${slot.venueSport.sport.id}`;
    if (key !== undefined && key !== venueSport)
      return 'All slots of a booking must be at one venue for one sport';
    key = venueSport;
    out.push({ slotId: slot.id, occupancy });
    // Tested after adding, so exactly the maximum is accepted and the first slot beyond it ends
    // the loop.
    if (out.length > maxSlotsOf(slot.venueSport)) return maxSlotsMessageOf(slot.venueSport);
  }
  return out;
}

/**
 * The breakup lists only discounts above zero, while the plain fields are always present. An order
 * with 50 off by WELCOME50 and no credits gets the single entry "Coupon WELCOME50": 50.
 */
function amountJson(ctx: RouteContext, order: SampleOrder) {
  const a = orderAmounts(ctx.state, order, addOnPrice);
  const coupon = COUPONS.find((c) => c.code === order.couponCode);
  return {
    slot_amount: a.slot,
    addon_amount: a.addOn,
    benefit_discount: a.benefit ?? 0,
    coupon_discount: a.coupon,
    credits_used: a.credits,
    amount_payable: a.payable,
    discount_breakup: [
      ...(a.benefit ? [{ 'Membership benefit': a.benefit }] : []),
      ...(a.coupon > 0 && coupon ? [{ [`Coupon ${coupon.code}`]: a.coupon }] : []),
      ...(a.credits > 0 ? [{ Credits: a.credits }] : []),
    ],
  };
}

/** Whether the gateway holds a paid payment of the order's gateway order for the amount due. */
function isPaid(ctx: RouteContext, order: SampleOrder, paymentId: string, payable: number): boolean {
  // All conditions must hold together: a payment for another gateway order, or one made before the
  // amount changed, does not count. The amount due is turned into hundredths and rounded, because
  // 19.99 * 100 gives 1998.9999999999998 in floating point.
  const payment = ctx.state.get(gateway).payments.get(paymentId);
  return (
    payment !== undefined &&
    payment.order_id === order.razorOrderId &&
    payment.amount === Math.round(payable * 100) &&
    (settledStatus(payment) === 'captured' || settledStatus(payment) === 'authorized')
  );
}

/**
 * All checks come before the first change, so a refused completion leaves the order pending and
 * the credits untouched, and the user can try again.
 */
function complete(ctx: RouteContext, user: SampleUser, order: SampleOrder, paymentId: string): Response {
  const amounts = orderAmounts(ctx.state, order, addOnPrice);
  // When discounts and credits cover everything, no payment is looked for.
  if (amounts.payable > 0 && !isPaid(ctx, order, paymentId, amounts.payable)) {
    return fail('We could not confirm your payment', 400);
  }
  // The order's own id is passed so that its hold is not counted against itself; otherwise a slot
  // with a single place could never be completed.
  const taken = takenPlaces(ctx.state, ctx.now(), order.id);
  const s = ctx.state.get(bookingState);
  for (const id of order.bookingIds) {
    const booking = s.bookings.get(id);
    const slot = booking && findSlot(booking.slotId);
    if (!booking || !slot || slot.venueSport.places - (taken.get(slot.id) ?? 0) < booking.occupancy) {
      return fail('This slot has just been booked by someone else', 400);
    }
  }
  // Stores the amounts worked out before the credits are taken from the user, so the record shows
  // what this order really used.
  order.paid = amounts;
  order.status = ORDER_COMPLETED;
  // Rounded to two decimals to drop floating-point residue, as 0.3 - 0.1 gives
  // 0.19999999999999998, and kept from going below zero.
  user.credits = Math.max(0, Math.round((user.credits - amounts.credits) * 100) / 100);
  recordAddOnBooking(ctx, order);
  return ok(undefined, 'Your booking is confirmed');
}

function bookingDetailsJson(ctx: RouteContext, booking: SampleBooking) {
  const s = ctx.state.get(bookingState);
  const slot = findSlot(booking.slotId);
  const order = s.orders.get(booking.orderId);
  // Callers must handle undefined: the details route turns it into a 404 and the list drops the
  // item.
  if (!slot || !order) return undefined;
  const amounts = bookingAmounts(ctx.state, booking, addOnPrice);
  // Cancelled add-ons are left out, so is_addon_booked turns false once they are all cancelled.
  // The list item keeps them and marks each one instead.
  const addOns = [...s.addOnBookings.values()].filter((a) => a.bookingId === booking.id && !a.cancelled);
  // booked_via has three cases: null leaves the field out, undefined gives "app", and other values
  // are sent as they are. Occupancy is shown only for slots with more than one place.
  return {
    id: booking.id,
    venue: slotVenueJson(slot),
    slot: slotInfoJson(slot),
    sport: slotSportJson(ctx, slot),
    is_cancellable: isCancellable(ctx.state, booking, ctx.now()),
    is_shared: booking.shared.length > 0,
    shared_booking_detail: booking.shared,
    qr_code: `TOVARO:${booking.number}`,
    cancelled: booking.cancelled,
    slot_price: amounts.slot,
    booking_credits: amounts.credits,
    coupon_discount: amounts.coupon,
    benefit_discount: 0.0,
    booking_amount: amounts.payable,
    bookingID: booking.number,
    is_addon_booked: addOns.length > 0,
    is_equipment_available: slot.venueSport.equipment,
    booked_occupancy_count: booking.occupancy,
    show_occupancy: slot.venueSport.places > 1,
    ...(booking.bookedVia === null ? {} : { booked_via: booking.bookedVia ?? 'app' }),
    order_status: order.status,
    coupon: order.couponCode ?? '',
    benefit_discount_label: '',
  };
}

export function listItemJson(ctx: RouteContext, booking: SampleBooking, user: SampleUser) {
  const s = ctx.state.get(bookingState);
  const slot = findSlot(booking.slotId);
  const order = s.orders.get(booking.orderId);
  if (!slot || !order) return undefined;
  const venue = slotVenueJson(slot);
  // Whole seconds left of the hold, never negative, and 0 for an order that is no longer pending.
  // With a hold of 600 seconds, 90 seconds after creation this is 510.
  const remaining =
    order.status === ORDER_PENDING
      ? Math.max(0, Math.round((order.expiresAt - ctx.now().getTime()) / 1000))
      : 0;
  return {
    id: booking.id,
    venue: {
      id: venue.id,
      venue_name: venue.venue_name,
      address: venue.address,
      cancellation_msg: venue.cancellation_msg,
    },
    slot: slotInfoJson(slot),
    sport: slotSportJson(ctx, slot),
    addOnBookings: [...s.addOnBookings.values()]
      .filter((a) => a.bookingId === booking.id)
      .map((a) => ({
        id: a.id,
        equipment: equipmentJson(a.items),
        order_id: a.orderId,
        is_cancelled: a.cancelled,
      })),
    is_shared: booking.shared.length > 0,
    order_id: order.id,
    is_equipment_available: slot.venueSport.equipment,
    shared_booking_detail: booking.shared,
    order_status: order.status,
    time_remaining: remaining,
    cancelled: booking.cancelled,
    is_owner: booking.userId === user.profile.id,
    is_cancellable: isCancellable(ctx.state, booking, ctx.now()),
    bookingID: booking.number,
  };
}

/** "current": slots not ended yet, soonest first; "past": ended, latest first. */
export function userBookings(ctx: RouteContext, user: SampleUser, type: string): SampleBooking[] {
  const s = ctx.state.get(bookingState);
  const now = ctx.now();
  // Filters and maps in one pass: an empty array drops the booking, and the start time is kept
  // beside it so that sorting need not look up the slot again. Cancelled bookings are not filtered
  // out here.
  const rows = [...s.bookings.values()].flatMap((booking) => {
    const order = s.orders.get(booking.orderId);
    const slot = findSlot(booking.slotId);
    if (!order || !slot || !visibleTo(booking, user) || !isLive(order, now)) return [];
    // A shared contact does not see the booking while its order is unpaid; until then it is listed
    // for its owner only.
    if (order.status === ORDER_PENDING && booking.userId !== user.profile.id) return [];
    // A slot that has started but not ended is still current. At its exact end time it moves to
    // past.
    const ended = slotEnd(slot) <= now;
    if (type === 'past' ? !ended : ended) return [];
    return [{ booking, start: slotStart(slot).getTime() }];
  });
  rows.sort((a, b) => (type === 'past' ? b.start - a.start : a.start - b.start));
  return rows.map((r) => r.booking);
}

/** Keeps only digits, and the last ten of them: "+91 90000-11111" is "9000011111". */
function mobileOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/\D/g, '');
  // Fewer than ten digits gives undefined, which the share call treats as a missing number.
  return digits.length >= 10 ? digits.slice(-10) : undefined;
}

export const bookingsArea = defineArea('bookings', ({ api, controls }) => {
  api.get('v3/venue/sport/slots', (ctx) =>
    withUser(ctx, () => {
      const venue = findVenue(ctx.query.get('venue_id'));
      const venueSport = venue && findVenueSport(venue, ctx.query.get('sport_id'));
      const day = dayOfQuery(ctx.query.get('date'));
      // Sent with status 200, as are several refusals below, so a caller must look at the answer
      // itself and not only at the HTTP status.
      if (!venue || !venueSport) return fail('This sport is not offered here', 200);
      if (!day) return fail('Give the date as year/month/day', 400);
      const size = positiveInt(ctx.query.get('page_size'), SLOTS_PAGE_SIZE);
      const page = positiveInt(ctx.query.get('page'), 1);
      const now = ctx.now();
      // A day outside the bookable range is a normal empty result with count 0. Only a date that
      // cannot be read is refused.
      const all = bookableDates(now).includes(day)
        ? freeSlots(venue, venueSport, day, now, takenPlaces(ctx.state, now))
        : [];
      // Pages count from 1: page 2 of size 40 over 64 slots takes indexes 40 to 79 and so returns
      // 24.
      const results = all.slice((page - 1) * size, page * size).map(({ slot, free }) => slotJson(slot, free));
      // "next" and "previous" are page addresses, as in every paged answer of the interface.
      const pageAddress = (n: number) => {
        // Works on a copy of the query, which keeps venue, sport and date. The size actually used
        // is written in, so the next page is cut the same way even if the caller gave none.
        const query = new URLSearchParams(ctx.query);
        query.set('page_size', String(size));
        query.set('page', String(n));
        return `v3/venue/sport/slots?${query.toString()}`;
      };
      // For 64 slots of size 40, page 1 has a next page (40 < 64) and page 2 has none (80 is not
      // below 64).
      return ok(
        {
          count: all.length,
          next: page * size < all.length ? pageAddress(page + 1) : null,
          previous: page > 1 ? pageAddress(page - 1) : null,
          results,
        },
        'Slots',
      );
    }),
  );

  api.post('v3/booking/', (ctx) =>
    withUser(ctx, (user) => {
      // The check and the storing below run without a pause for other requests, so no one can take
      // the places in between. A refusal leaves no order behind.
      const chosen = readSlots(ctx);
      if (typeof chosen === 'string') return fail(chosen, 200);
      const s = ctx.state.get(bookingState);
      const order: SampleOrder = {
        id: `o-${nextNumber(s)}`,
        userId: user.profile.id,
        bookingIds: [],
        addOns: [],
        creditsApplied: false,
        status: ORDER_PENDING,
        expiresAt: ctx.now().getTime() + HOLD_SECONDS * 1000,
      };
      for (const { slotId, occupancy } of chosen) {
        // Orders and bookings draw from the same counter, so a booking's number differs from its
        // order's. A value of 7 gives the id "b-7" and the number "TOV-0007"; numbers above 9999
        // simply grow longer.
        const n = nextNumber(s);
        const booking: SampleBooking = {
          id: `b-${n}`,
          number: `TOV-${String(n).padStart(4, '0')}`,
          orderId: order.id,
          userId: user.profile.id,
          slotId,
          occupancy,
          cancelled: false,
          shared: [],
        };
        s.bookings.set(booking.id, booking);
        order.bookingIds.push(booking.id);
      }
      s.orders.set(order.id, order);
      return ok({ order_id: order.id, bookings: order.bookingIds }, 'Order created');
    }),
  );

  // Needs only ownership, so the amount can still be read after the order has expired or been
  // completed.
  api.post('v3/booking/amount/calculate', (ctx) =>
    orSubscriptionOrder(ctx, 'amount', text(ctx.body, 'order_id'), () =>
      withOwnOrder(ctx, text(ctx.body, 'order_id'), (order) => ok(amountJson(ctx, order), 'Amount')),
    ),
  );

  // The answer is the same for each order, but the order must still exist and belong to the user.
  api.get('v3/booking/membership/benefits', (ctx) =>
    withUser(ctx, (user) => {
      const order = ownOrder(ctx, user, ctx.query.get('order_id') ?? undefined);
      return order instanceof Response
        ? order
        : ok({ member_subscription: false }, 'No membership benefits apply');
    }),
  );

  api.post('v3/booking/apply_credits', (ctx) =>
    orSubscriptionOrder(ctx, 'applyCredits', text(ctx.body, 'order_id'), () =>
      withOpenOrder(ctx, (order, user) => {
        if (user.credits <= 0) return fail('You have no credits to use', 200);
        // The first booking is enough to find the venue, since all slots of an order are at one
        // venue. If no venue is found, the credits are not refused on that ground.
        const venue = findVenue(
          findSlot(ctx.state.get(bookingState).bookings.get(order.bookingIds[0] ?? '')?.slotId)?.venue.id ??
            null,
        );
        if (venue && !venue.creditsAllowed) return fail('Credits cannot be used at this venue', 200);
        // Only a mark: no credits leave the user's balance until the order is completed, so
        // removing them again needs no refund.
        order.creditsApplied = true;
        return ok(undefined, 'Credits applied');
      }),
    ),
  );

  api.post('v3/booking/remove_credits', (ctx) =>
    orSubscriptionOrder(ctx, 'removeCredits', text(ctx.body, 'order_id'), () =>
      withOpenOrder(ctx, (order) => {
        order.creditsApplied = false;
        return ok(undefined, 'Credits removed');
      }),
    ),
  );

  api.get('v3/user/coupons', (ctx) =>
    orSubscriptionOrder(ctx, 'coupons', ctx.query.get('order_id'), () =>
      withOwnOrder(ctx, ctx.query.get('order_id') ?? undefined, (order) => {
        const a = orderAmounts(ctx.state, order, addOnPrice);
        // The subtotal before discounts, also used when a coupon is applied, so the list and the
        // apply call judge by the same figure.
        const subtotal = a.slot + a.addOn;
        return ok(couponListJson(subtotal), 'Coupons');
      }),
    ),
  );

  api.post('v3/booking/apply_coupon', (ctx) =>
    orSubscriptionOrder(ctx, 'applyCoupon', text(ctx.body, 'order_id'), () =>
      withOpenOrder(ctx, (order) => {
        const a = orderAmounts(ctx.state, order, addOnPrice);
        const coupon = couponFor(text(ctx.body, 'coupon_code'), a.slot + a.addOn);
        // couponFor gives either the coupon or the text of a refusal. On a refusal, a coupon
        // applied earlier stays on the order.
        if (typeof coupon === 'string') return fail(coupon, 400);
        // An order holds one coupon at a time; a new code replaces the old one.
        order.couponCode = coupon.code;
        return ok(undefined, `Coupon ${coupon.code} applied`);
      }),
    ),
  );

  api.post('v3/booking/remove_coupon', (ctx) =>
    orSubscriptionOrder(ctx, 'removeCoupon', text(ctx.body, 'order_id'), () =>
      withOpenOrder(ctx, (order) => {
        // Also succeeds when no coupon was applied.
        order.couponCode = undefined;
        return ok(undefined, 'Coupon removed');
      }),
    ),
  );

  // Spelled so by the real server.
  api.post('v3/booking/availablity', (ctx) =>
    withOpenOrder(ctx, (order) => {
      const s = ctx.state.get(bookingState);
      // The same test as in complete, again leaving out the order's own hold. It only reads: a
      // positive answer does not lengthen the hold, and completion checks once more.
      const taken = takenPlaces(ctx.state, ctx.now(), order.id);
      const available = order.bookingIds.every((id) => {
        const booking = s.bookings.get(id);
        const slot = booking && findSlot(booking.slotId);
        return !!booking && !!slot && slot.venueSport.places - (taken.get(slot.id) ?? 0) >= booking.occupancy;
      });
      if (!available)
        return fail('This slot has just been booked by someone else', 200, { available: false });
      return ok({ available: true }, 'Available');
    }),
  );

  api.post('v3/booking/razorpay_order_id', (ctx) =>
    orSubscriptionOrder(ctx, 'gatewayOrder', text(ctx.body, 'order_id'), () =>
      withOpenOrder(ctx, (order) => {
        // Made once and then reused, because isPaid compares a payment with the stored id; a new
        // id on each call would orphan a payment already made. For order "o-7" it is "order_o7"
        // followed by ten random hex digits.
        order.razorOrderId ??= `order_${order.id.replace(/\W/g, '')}${crypto.randomUUID().replace(/-/g, '').slice(0, 10)}`;
        return ok({ razor_order_id: order.razorOrderId }, 'Gateway order');
      }),
    ),
  );

  // The payment id may be left out when nothing is payable, since complete then looks for no
  // payment.
  api.post('v3/booking/complete', (ctx) =>
    withOpenOrder(ctx, (order, user) => {
      return complete(ctx, user, order, text(ctx.body, 'razorpay_payment_id') ?? '');
    }),
  );

  api.post('v3/booking/remove', (ctx) =>
    withOwnOrder(ctx, text(ctx.body, 'order_id'), (order) => {
      if (order.status === ORDER_COMPLETED) return fail('A completed order cannot be removed', 400);
      // Only the status changes; the order and its bookings stay in the state. Removing an expired
      // or already removed order gives the same success.
      order.status = ORDER_REMOVED;
      return ok(undefined, 'Order removed');
    }),
  );

  api.post('v3/order/payment/reset_timer', (ctx) =>
    orSubscriptionOrder(ctx, 'resetTimer', text(ctx.body, 'order_id'), () =>
      withOpenOrder(ctx, (order) => {
        // The full hold starts again from now and is not added to the time left. An order whose
        // hold has already run out is refused by withOpenOrder and cannot be revived this way.
        order.expiresAt = ctx.now().getTime() + HOLD_SECONDS * 1000;
        return ok(undefined, 'Timer reset');
      }),
    ),
  );

  api.post('v3/order/status', (ctx) =>
    withOwnOrder(ctx, ctx.query.get('order_id') ?? undefined, (order) => {
      // Takes one prepared status per read while the order is pending. With pending then completed
      // in the queue, the first read changes nothing and the second completes the order, after
      // which the queue is no longer used.
      const scripted = order.status === ORDER_PENDING ? order.statusReads?.shift() : undefined;
      if (scripted !== undefined && scripted !== ORDER_PENDING) order.status = scripted;
      // An overdue order is reported as removed, but its stored status stays pending.
      const status =
        order.status === ORDER_PENDING && !isLive(order, ctx.now()) ? ORDER_REMOVED : order.status;
      return ok({ status }, 'Order status');
    }),
  );

  api.post('v3/booking/share', (ctx) =>
    withUser(ctx, (user) => {
      const booking = ctx.state.get(bookingState).bookings.get(text(ctx.body, 'id') ?? '');
      // Only the owner may share; a contact the booking was shared with gets the same 404 as for
      // an unknown id.
      if (!booking || booking.userId !== user.profile.id) return fail('Booking not found', 404);
      if (booking.cancelled) return fail('A cancelled booking cannot be shared', 400);
      const people = (ctx.body as { users?: unknown }).users;
      if (!Array.isArray(people) || people.length === 0) return fail('Choose someone to share with', 400);
      for (const person of people as Record<string, unknown>[]) {
        const mobile = mobileOf(person?.mobile);
        const name = typeof person?.name === 'string' ? person.name.trim() : '';
        // The message names the person when a name was given, so the user can tell which contact
        // lacks a usable number.
        if (!mobile || name === '')
          return fail(`Give a name and a 10-digit number for ${name || 'each contact'}`, 400);
        if (mobile === user.profile.mobile) return fail('You cannot share a booking with yourself', 400);
        // The mobile number identifies a contact: sharing again with the same number updates the
        // name and adds no second entry.
        const held = booking.shared.find((c) => c.mobile === mobile);
        if (held) held.name = name;
        else booking.shared.push({ name, mobile });
      }
      return ok({ shared_contacts: booking.shared }, 'Booking shared');
    }),
  );

  api.get('v3/booking/details', (ctx) =>
    withUser(ctx, (user) => {
      const booking = ctx.state.get(bookingState).bookings.get(ctx.query.get('id') ?? '');
      // Owner and shared contacts may both read the details. An unknown booking, one not visible
      // to the user and one without slot or order all end in the same 404.
      const details = booking && visibleTo(booking, user) ? bookingDetailsJson(ctx, booking) : undefined;
      return details ? ok(details, 'Booking details') : fail('Booking not found', 404);
    }),
  );

  api.post('v3/booking/cancel', (ctx) =>
    withUser(ctx, (user) => {
      const s = ctx.state.get(bookingState);
      const booking = s.bookings.get(text(ctx.body, 'booking_id') ?? '');
      if (!booking || booking.userId !== user.profile.id) return fail('Booking not found', 404);
      if (!isCancellable(ctx.state, booking, ctx.now()))
        return fail('This booking can no longer be cancelled', 400);
      // The booking is marked and kept, so it can still be listed. Its add-on bookings are
      // cancelled with it, or they would outlive the slot they belong to.
      booking.cancelled = true;
      for (const addOn of s.addOnBookings.values())
        if (addOn.bookingId === booking.id) addOn.cancelled = true;
      return ok(undefined, 'Your booking is cancelled');
    }),
  );

  api.get('v3/booking/list', (ctx) =>
    // The home tab's upcoming bookings are the home area's.
    ctx.query.get('type') === 'upcoming'
      ? upcomingBookings(ctx)
      : withUser(ctx, (user) => {
          const type = ctx.query.get('type') ?? 'current';
          // A missing type counts as current; other unknown values are refused, as userBookings
          // would treat them like current.
          if (type !== 'current' && type !== 'past') return fail('"type" is current, past or upcoming', 400);
          const size = positiveInt(ctx.query.get('page_size'), LIST_PAGE_SIZE);
          const page = positiveInt(ctx.query.get('page'), 1);
          // Filtered and sorted in full before the page is cut, so the count covers all pages.
          const all = userBookings(ctx, user, type);
          const results = all.slice((page - 1) * size, page * size).flatMap((b) => {
            const item = listItemJson(ctx, b, user);
            return item ? [item] : [];
          });
          return ok(
            {
              count: all.length,
              next: page * size < all.length ? `v3/booking/list?type=${type}&page=${page + 1}` : null,
              previous: page > 1 ? `v3/booking/list?type=${type}&page=${page - 1}` : null,
              results,
            },
            'Bookings',
          );
        }),
  );

  // The orders, bookings and add-on bookings held, for tests and for a look while trying the app.
  controls.get('bookings', (ctx) => {
    const s = ctx.state.get(bookingState);
    return ok(
      {
        orders: [...s.orders.values()],
        bookings: [...s.bookings.values()],
        addOnBookings: [...s.addOnBookings.values()],
      },
      'Bookings',
    );
  });

  // Ends the hold of every unpaid order now, as if its time had run out.
  controls.post('bookings/expire', (ctx) => {
    const s = ctx.state.get(bookingState);
    // The status stays pending and only the time is moved; an order whose expiry equals the
    // current time no longer counts as live. Completed and removed orders are left alone.
    for (const order of s.orders.values())
      if (order.status === ORDER_PENDING) order.expiresAt = ctx.now().getTime();
    return ok(undefined, 'Expired');
  });
});
