/*
 * Offers rental equipment per venue and sport, attaches chosen equipment to orders, and shows or
 * cancels the resulting add-on bookings. Choices travel through an order first: they are either
 * put on a pending slot order or given a new pending order that points at an existing booking.
 * Only once that order is completed does recordAddOnBooking turn its choices into a stored add-on
 * booking, which the details and cancel routes then read. All of this lives in the shared booking
 * state, while prices and names are looked up again from the tables here by equipment id.
 */
import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { RouteContext } from '../router';
import {
  type AddOnChoice,
  bookingState,
  HOLD_SECONDS,
  isLive,
  nextNumber,
  ORDER_COMPLETED,
  ORDER_PENDING,
  orderAmounts,
  type SampleOrder,
  slotInfoJson,
  slotSportJson,
  slotVenueJson,
  visibleTo,
} from './bookingState';
import { type SampleUser, withUser } from './user';
import { findSlot, findVenue, findVenueSport, pictureUrl, type SampleSlot, SPORTS } from './venues';

/** Equipment for rent, by sport id. Prices are per slot, in whole rupees. */
interface SampleAddOn {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  /**
   * The highest count one line may ask for; readChoices enforces it and the list answers it as
   * max_booking_count.
   */
  readonly most: number;
  /** The price as the answer writes it, when not the plain number ("150.50"). */
  readonly priceText?: string;
  /** An add-on without a picture, or with an address that does not load. */
  readonly picture?: 'none' | 'broken';
}

const ADD_ONS: Readonly<Record<string, readonly SampleAddOn[]>> = {
  [SPORTS.badminton.id]: [
    { id: 'eq-badminton-racket', name: 'Badminton racket', price: 50, most: 4 },
    { id: 'eq-shuttle-tube', name: 'Shuttle tube (6)', price: 150, most: 2 },
  ],
  [SPORTS.squash.id]: [
    { id: 'eq-squash-racket', name: 'Squash racket', price: 60, most: 2 },
    { id: 'eq-squash-ball', name: 'Squash ball', price: 40, most: 2 },
  ],
  [SPORTS.cricket.id]: [
    { id: 'eq-cricket-bat', name: 'Cricket bat', price: 100, most: 2 },
    { id: 'eq-bowling-machine', name: 'Bowling machine', price: 300, most: 1 },
  ],
};

/** A venue's own equipment for a sport, in place of the sport's usual list: "venue id|sport id". */
const VENUE_ADD_ONS: Readonly<Record<string, readonly SampleAddOn[]>> = {
  [`v-106|${SPORTS.badminton.id}`]: [
    { id: 'eq-sarjapur-racket', name: 'Racket', price: 150, most: 4 },
    { id: 'eq-sarjapur-shuttles', name: 'Shuttles', price: 100, most: 2, picture: 'none' },
    { id: 'eq-sarjapur-towel', name: 'Towel', price: 0, most: 2, picture: 'broken' },
    { id: 'eq-sarjapur-shoes', name: 'Court shoes', price: 150.5, priceText: '150.50', most: 2 },
  ],
};

/**
 * Lookups by id alone search both tables, since a stored choice keeps no venue or sport. The first
 * match wins, so an id must not be reused with another price or name.
 */
const ALL_ADD_ONS = [...Object.values(ADD_ONS), ...Object.values(VENUE_ADD_ONS)].flat();

function offeredAt(venueId: string, sportId: string): readonly SampleAddOn[] {
  // A venue's own list replaces the sport's list entirely: badminton at v-106 offers the four
  // eq-sarjapur items and not eq-badminton-racket. A sport in neither table gives an empty list.
  return VENUE_ADD_ONS[`${venueId}|${sportId}`] ?? ADD_ONS[sportId] ?? [];
}

function pictureOf(ctx: RouteContext, addOn: SampleAddOn) {
  // Spreading an empty object leaves display_image out of the answer altogether, rather than
  // sending it as null.
  if (addOn.picture === 'none') return {};
  if (addOn.picture === 'broken')
    return { display_image: `${new URL(ctx.request.url).origin}/api/media/missing/${addOn.id}.png` };
  return { display_image: pictureUrl(ctx, `addon-${addOn.name}`) };
}

/**
 * Handed to orderAmounts as a parameter, so the booking state needs no import from here. An
 * unknown id counts as 0 rather than failing the whole sum.
 */
export function addOnPrice(equipment: string): number {
  return ALL_ADD_ONS.find((a) => a.id === equipment)?.price ?? 0;
}

export function addOnName(equipment: string): string {
  return ALL_ADD_ONS.find((a) => a.id === equipment)?.name ?? equipment;
}

export function equipmentJson(items: readonly AddOnChoice[]) {
  return items.map((i) => ({ name: addOnName(i.equipment), count: i.count }));
}

/** The add-on lines of the body, or a message saying what is wrong with them. */
function readChoices(body: Record<string, unknown>, slot: SampleSlot): AddOnChoice[] | string {
  // The result is told apart by type: callers treat a string as the refusal and an array as
  // accepted choices. One bad line refuses the whole request.
  const lines = body.addon;
  if (!Array.isArray(lines) || lines.length === 0) return 'Choose at least one add-on';
  const offered = offeredAt(slot.venue.id, slot.venueSport.sport.id);
  const out: AddOnChoice[] = [];
  for (const line of lines as Record<string, unknown>[]) {
    // Only this slot's venue and sport count, so an id that exists for another sport is refused.
    // The optional access lets a null line end in that refusal instead of throwing.
    const item = offered.find((a) => a.id === line?.equipment);
    const count = line?.count;
    if (!item) return 'This add-on is not offered for the sport';
    // Refuses "2", 1.5, 0 and negative numbers, so the amounts are later computed from positive
    // whole counts only.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      return 'Give a whole count of 1 or more';
    if (count > item.most) return `At most ${item.most} of ${item.name} per booking`;
    out.push({ equipment: item.id, count });
  }
  return out;
}

function bookAddOns(ctx: RouteContext, user: SampleUser): Response {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const s = ctx.state.get(bookingState);
  const now = ctx.now();
  if (typeof body.order_id === 'string') {
    const order = s.orders.get(body.order_id);
    // The pending check is needed beside isLive, which also accepts completed orders. A pending
    // order past its hold still passes while it awaits the gateway.
    if (!order || order.userId !== user.profile.id || order.status !== ORDER_PENDING || !isLive(order, now)) {
      return fail('This booking order is no longer open', 200);
    }
    // The first slot booking decides which equipment is offered for the whole order. An order made
    // only for add-ons has no slot bookings and is refused below.
    const first = s.bookings.get(order.bookingIds[0] ?? '');
    const slot = first && findSlot(first.slotId);
    if (!slot) return fail('This booking order has no slots', 200);
    const choices = readChoices(body, slot);
    if (typeof choices === 'string') return fail(choices, 200);
    // Replaces the earlier choices instead of adding to them: one racket, then a request for two,
    // leaves two. A refused request never gets here, so the earlier choices stay.
    order.addOns = choices;
    return ok({ order_id: order.id }, 'Add-ons added');
  }
  if (typeof body.booking_id === 'string') {
    const booking = s.bookings.get(body.booking_id);
    const slot = booking && findSlot(booking.slotId);
    // Someone the booking is shared with may add equipment too; the new order then belongs to
    // them, not to the booking's owner.
    if (!booking || !slot || !visibleTo(booking, user) || booking.cancelled) {
      return fail('Booking not found', 200);
    }
    const choices = readChoices(body, slot);
    if (typeof choices === 'string') return fail(choices, 200);
    // With no slot bookings the order's slot amount is 0 and its equipment is charged for one
    // slot: two rackets at 150 come to 300.
    const order: SampleOrder = {
      id: `o-${nextNumber(s)}`,
      userId: user.profile.id,
      bookingIds: [],
      addOns: choices,
      forBookingId: booking.id,
      creditsApplied: false,
      status: ORDER_PENDING,
      expiresAt: now.getTime() + HOLD_SECONDS * 1000,
    };
    s.orders.set(order.id, order);
    return ok({ order_id: order.id }, 'Add-ons added');
  }
  return fail('Give "order_id" or "booking_id"', 400);
}

export const addOnsArea = defineArea('addons', ({ api }) => {
  api.get('v3/venue/sport/addon', (ctx) =>
    withUser(ctx, () => {
      const venue = findVenue(ctx.query.get('venue_id'));
      const venueSport = venue && findVenueSport(venue, ctx.query.get('sport_id'));
      if (!venue || !venueSport) return fail('This sport is not offered here', 200);
      // A venue sport without equipment still answers successfully, with an empty list.
      const offered = venueSport.equipment ? offeredAt(venue.id, venueSport.sport.id) : [];
      return ok(
        {
          addons: offered.map((a) => ({
            id: a.id,
            name: a.name,
            ...pictureOf(ctx, a),
            hourly_price: a.priceText ?? String(a.price),
            max_booking_count: a.most,
            is_hourly: true,
          })),
          addon_notes: ['Add-ons are priced per slot booked.', 'Equipment is handed over at the front desk.'],
          how_equipment_rental_works: [
            'Pick the equipment and how many.',
            'Show the QR code of the add-on booking at the desk.',
            'Return the equipment when your slot ends.',
          ],
        },
        'Add-ons',
      );
    }),
  );

  api.post('v3/booking/addon', (ctx) => withUser(ctx, (user) => bookAddOns(ctx, user)));

  api.get('v3/addon/details', (ctx) =>
    withUser(ctx, (user) => {
      const s = ctx.state.get(bookingState);
      const addOnBooking = s.addOnBookings.get(ctx.query.get('id') ?? '');
      const booking = addOnBooking && s.bookings.get(addOnBooking.bookingId);
      const slot = booking && findSlot(booking.slotId);
      const order = addOnBooking && s.orders.get(addOnBooking.orderId);
      if (!addOnBooking || !booking || !slot || !order || !visibleTo(booking, user)) {
        return fail('Add-on booking not found', 404);
      }
      // The add-on order's own amounts; for add-ons booked with the slots, the add-on part of them.
      const amounts = orderAmounts(ctx.state, order, addOnPrice);
      // A coupon or credits on a mixed order apply to slots and add-ons together, so they are
      // answered as 0 here and the applicable amount equals the quoted one. An order for add-ons
      // alone shows its own: 300 with WELCOME50 gives a discount of 50 and, without credits, 250
      // applicable.
      const onlyAddOns = order.bookingIds.length === 0;
      const quoted = amounts.addOn;
      return ok(
        {
          id: addOnBooking.id,
          equipment: equipmentJson(addOnBooking.items),
          venue: slotVenueJson(slot),
          booking: { slot: slotInfoJson(slot), bookingID: booking.number },
          booking_id: booking.id,
          is_cancelled: addOnBooking.cancelled,
          payment_details: {
            quoted_amount: quoted,
            credits: onlyAddOns ? amounts.credits : 0,
            discount: onlyAddOns ? amounts.coupon : 0,
            benefit_discount: 0,
            applicable_amount: onlyAddOns ? amounts.payable : quoted,
          },
          qr_code: `TOVARO-ADDON:${addOnBooking.id}`,
          sport: slotSportJson(ctx, slot),
          order_status: order.status,
        },
        'Add-on booking details',
      );
    }),
  );

  api.delete('v3/booking/addon/cancel', (ctx) =>
    withUser(ctx, (user) => {
      const s = ctx.state.get(bookingState);
      const id = (ctx.body as { id?: unknown } | undefined)?.id;
      const addOnBooking = typeof id === 'string' ? s.addOnBookings.get(id) : undefined;
      const booking = addOnBooking && s.bookings.get(addOnBooking.bookingId);
      // Cancelling is for the booking's owner only, whereas the details above are also open to
      // those it is shared with.
      if (!addOnBooking || !booking || booking.userId !== user.profile.id)
        return fail('Add-on booking not found', 404);
      if (addOnBooking.cancelled) return fail('These add-ons are already cancelled', 400);
      // Marks only the add-on booking; the slot booking and the order keep their status.
      addOnBooking.cancelled = true;
      return ok(undefined, 'Add-ons cancelled');
    }),
  );
});

/** Makes the add-on booking of a completed order that rented equipment. */
export function recordAddOnBooking(ctx: RouteContext, order: SampleOrder): void {
  // Call this after the status is set to completed, and once per order, because each call takes a
  // new number and stores another record.
  if (order.status !== ORDER_COMPLETED || order.addOns.length === 0) return;
  const s = ctx.state.get(bookingState);
  // Add-ons bought with several slots make a single record, tied to the first slot booking.
  const bookingId = order.forBookingId ?? order.bookingIds[0];
  if (!bookingId) return;
  const id = `ab-${nextNumber(s)}`;
  s.addOnBookings.set(id, { id, bookingId, orderId: order.id, items: order.addOns, cancelled: false });
}
