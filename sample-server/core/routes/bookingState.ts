import { parse } from 'date-fns';
import type { RouteContext } from '../router';
import { defineSlice, type SampleState } from '../state';
import { seedBookingState } from './bookingSeed';
import { type SampleUser, users } from './user';
import { courtJson, findSlot, findVenue, type SampleSlot, sportJson } from './venues';

/**
 * The booking state of the sample server: orders between creation and completion, the slot
 * bookings they make, the add-on bookings, and the coupons. Everything persists until reset.
 */

export const ORDER_PENDING = 1;
export const ORDER_COMPLETED = 2;
export const ORDER_REMOVED = 3;

/** How long an unpaid order holds its slots. */
export const HOLD_SECONDS = 10 * 60;
/** A booking can be cancelled until this long before its slot. */
const CANCEL_BEFORE_MS = 4 * 3600 * 1000;

export interface AddOnChoice {
  readonly equipment: string;
  readonly count: number;
}

export interface SampleOrder {
  readonly id: string;
  readonly userId: string;
  /** The slot bookings of the order; none for add-ons onto an existing booking. */
  readonly bookingIds: string[];
  addOns: AddOnChoice[];
  /** For add-ons onto an existing booking: that booking. */
  readonly forBookingId?: string;
  couponCode?: string;
  creditsApplied: boolean;
  status: number;
  razorOrderId?: string;
  expiresAt: number;
  /** The amounts at completion, kept for the booking details. */
  paid?: Amounts;
  /** Amounts a test has fixed, answered in place of the computed ones. */
  fixedAmounts?: Partial<Amounts>;
  /**
   * A payment the gateway is still confirming: the order stays listed, and counts, after its hold
   * has run out ("time_remaining" 0).
   */
  awaitingGateway?: boolean;
  /**
   * What the next reads of its status answer, one each, before it answers its own status: a
   * pending order that a later read finds completed (2) or removed (3) becomes so.
   */
  statusReads?: number[];
}

export interface SampleBooking {
  readonly id: string;
  /** The booking number shown to the user, "TOV-0001". */
  readonly number: string;
  readonly orderId: string;
  readonly userId: string;
  readonly slotId: string;
  readonly occupancy: number;
  cancelled: boolean;
  shared: { name: string; mobile: string }[];
  /** Where it was booked: "app" unless said; null leaves "booked_via" out of the details. */
  bookedVia?: string | null;
  /** Refused by the centre for cancelling, whatever the time. */
  noCancel?: boolean;
}

export interface SampleAddOnBooking {
  readonly id: string;
  readonly bookingId: string;
  readonly orderId: string;
  readonly items: AddOnChoice[];
  cancelled: boolean;
}

export interface SampleCoupon {
  readonly code: string;
  /** Absent from the answer when undefined. */
  readonly title?: string;
  readonly description: string;
  readonly terms: string[];
  readonly minimum: number;
  /** A flat amount, or a share of the order (0.1 for 10 %) up to `cap`. */
  readonly flat?: number;
  readonly share?: number;
  readonly cap?: number;
  readonly expires: string;
}

export const COUPONS: readonly SampleCoupon[] = [
  {
    code: 'WELCOME50',
    title: '₹50 off',
    description: '₹50 off any booking of ₹200 or more',
    terms: ['Valid on slot bookings of ₹200 or more', 'Once per order'],
    minimum: 200,
    flat: 50,
    expires: '2030-12-31',
  },
  {
    code: 'PLAY10',
    title: '10% off',
    description: '10% off, up to ₹150',
    terms: ['Up to ₹150 off', 'Valid on orders of ₹500 or more'],
    minimum: 500,
    share: 0.1,
    cap: 150,
    expires: '2030-12-31',
  },
  {
    code: 'BIGGAME',
    title: '₹300 off big bookings',
    description: '₹300 off orders of ₹3000 or more',
    terms: ['Valid on orders of ₹3000 or more'],
    minimum: 3000,
    flat: 300,
    expires: '2030-12-31',
  },
  // The coupon rows' samples: codes of 8 and 10 characters, a one-word title, no title, an empty one.
  {
    code: 'FIRSTWIN',
    title: 'Welcome',
    description: '₹25 off your booking',
    terms: ['Any booking'],
    minimum: 0,
    flat: 25,
    expires: '2030-12-31',
  },
  {
    code: 'MONSOON100',
    description: '₹100 off orders of ₹1000 or more',
    terms: ['Valid on orders of ₹1000 or more'],
    minimum: 1000,
    flat: 100,
    expires: '2030-12-31',
  },
  {
    code: 'WEEKEND250',
    title: '',
    description: '5% off, up to ₹250',
    terms: [],
    minimum: 0,
    share: 0.05,
    cap: 250,
    expires: '2030-12-31',
  },
];

/** The coupons offered for an order of this subtotal, as the coupon list writes them. */
export function couponListJson(subtotal: number) {
  return COUPONS.map((c) => ({
    code: c.code,
    description: c.description,
    ...(c.title === undefined ? {} : { title: c.title }),
    terms_conditions: c.terms,
    is_applicable: couponDiscount(c, subtotal) > 0,
    expires_date: c.expires,
  }));
}

/** The coupon a typed code names, or the refusal's message. */
export function couponFor(code: string | undefined, subtotal: number): SampleCoupon | string {
  const coupon = COUPONS.find((c) => c.code === code?.trim().toUpperCase());
  if (!coupon) return 'This coupon code is not valid';
  if (couponDiscount(coupon, subtotal) <= 0)
    return `This coupon needs an order of ₹${coupon.minimum} or more`;
  return coupon;
}

export interface BookingState {
  orders: Map<string, SampleOrder>;
  bookings: Map<string, SampleBooking>;
  addOnBookings: Map<string, SampleAddOnBooking>;
  next: number;
}

export const bookingState = defineSlice('bookings', (now): BookingState => seedBookingState(now));

export function nextNumber(state: BookingState): number {
  return state.next++;
}

/** Orders that still count: completed ones, and unpaid ones within their hold. */
export function isLive(order: SampleOrder, now: Date): boolean {
  return (
    order.status === ORDER_COMPLETED ||
    (order.status === ORDER_PENDING && (order.expiresAt > now.getTime() || order.awaitingGateway === true))
  );
}

/** Places taken per slot id by live orders' bookings that are not cancelled, leaving out one order. */
export function takenPlaces(state: SampleState, now: Date, exceptOrderId?: string): Map<string, number> {
  const s = state.get(bookingState);
  const taken = new Map<string, number>();
  for (const booking of s.bookings.values()) {
    const order = s.orders.get(booking.orderId);
    if (!order || order.id === exceptOrderId || booking.cancelled || !isLive(order, now)) continue;
    taken.set(booking.slotId, (taken.get(booking.slotId) ?? 0) + booking.occupancy);
  }
  return taken;
}

export function slotStart(slot: SampleSlot): Date {
  return parse(slot.from, "yyyy-MM-dd'T'HH:mm:ss", new Date(0));
}

export function slotEnd(slot: SampleSlot): Date {
  return parse(slot.to, "yyyy-MM-dd'T'HH:mm:ss", new Date(0));
}

export interface Amounts {
  slot: number;
  addOn: number;
  /** What a membership takes off; 0 unless a test fixes it. */
  benefit?: number;
  coupon: number;
  credits: number;
  payable: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export function couponDiscount(coupon: SampleCoupon, subtotal: number): number {
  if (subtotal < coupon.minimum) return 0;
  const discount = coupon.flat ?? Math.min(coupon.cap ?? Infinity, subtotal * (coupon.share ?? 0));
  return round2(Math.min(discount, subtotal));
}

export type AddOnPrice = (equipment: string) => number;

/** The amounts of an order now: slots and add-ons, less the coupon, then the credits applied. */
export function orderAmounts(state: SampleState, order: SampleOrder, addOnPrice: AddOnPrice): Amounts {
  if (order.paid) return order.paid;
  const computed = computedAmounts(state, order, addOnPrice);
  return order.fixedAmounts ? { ...computed, ...order.fixedAmounts } : computed;
}

function computedAmounts(state: SampleState, order: SampleOrder, addOnPrice: AddOnPrice): Amounts {
  const s = state.get(bookingState);
  let slot = 0;
  for (const id of order.bookingIds) {
    const booking = s.bookings.get(id);
    const found = booking && findSlot(booking.slotId);
    if (booking && found) slot += found.price * booking.occupancy;
  }
  // Equipment is rented per slot booked; onto an existing booking it is for that one slot.
  const slotsCovered = Math.max(1, order.bookingIds.length);
  const addOn = order.addOns.reduce((sum, a) => sum + addOnPrice(a.equipment) * a.count * slotsCovered, 0);
  const subtotal = slot + addOn;
  const coupon = COUPONS.find((c) => c.code === order.couponCode);
  const couponOff = coupon ? couponDiscount(coupon, subtotal) : 0;
  const user = state.get(users).find((u) => u.profile.id === order.userId);
  const credits = order.creditsApplied ? round2(Math.min(user?.credits ?? 0, subtotal - couponOff)) : 0;
  return {
    slot: round2(slot),
    addOn: round2(addOn),
    coupon: couponOff,
    credits,
    payable: round2(Math.max(0, subtotal - couponOff - credits)),
  };
}

/** The bookings a user sees: their own, and those shared with their number. */
export function visibleTo(booking: SampleBooking, user: SampleUser): boolean {
  return booking.userId === user.profile.id || booking.shared.some((c) => c.mobile === user.profile.mobile);
}

export function isCancellable(state: SampleState, booking: SampleBooking, now: Date): boolean {
  const order = state.get(bookingState).orders.get(booking.orderId);
  const slot = findSlot(booking.slotId);
  return (
    !booking.cancelled &&
    booking.noCancel !== true &&
    order?.status === ORDER_COMPLETED &&
    slot !== undefined &&
    slotStart(slot).getTime() - now.getTime() > CANCEL_BEFORE_MS
  );
}

export function slotInfoJson(slot: SampleSlot) {
  return {
    court_short_name: courtJson(slot).short_name,
    slot_from: slot.from,
    slot_to: slot.to,
    total_occupancy_count: slot.venueSport.places,
  };
}

export function slotVenueJson(slot: SampleSlot) {
  const venue = findVenue(slot.venue.id) ?? slot.venue;
  return {
    id: venue.id,
    venue_name: venue.name,
    address: venue.address,
    latitude: venue.latitude,
    longitude: venue.longitude,
    cancellation_msg: venue.cancellationMsg,
  };
}

export function slotSportJson(ctx: RouteContext, slot: SampleSlot) {
  return sportJson(ctx, slot.venueSport.sport);
}

/** A booking's share of its order's amounts, by the share of its slot in the order's slot amount. */
export function bookingAmounts(state: SampleState, booking: SampleBooking, addOnPrice: AddOnPrice): Amounts {
  const order = state.get(bookingState).orders.get(booking.orderId);
  const slot = findSlot(booking.slotId);
  const own = slot ? slot.price * booking.occupancy : 0;
  if (!order) return { slot: own, addOn: 0, coupon: 0, credits: 0, payable: own };
  const all = orderAmounts(state, order, addOnPrice);
  const share = all.slot > 0 ? own / all.slot : 0;
  const coupon = round2(all.coupon * share);
  const credits = round2(all.credits * share);
  return {
    slot: round2(own),
    addOn: 0,
    coupon,
    credits,
    payable: round2(Math.max(0, own - coupon - credits)),
  };
}
