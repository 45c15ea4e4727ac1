import { z } from 'zod';
import { AddOnBookingJson } from './AddOnBooking';
import { BookingVenueDetailsJson } from './BookingVenueDetails';
import { SharedContactJson } from './SharedContact';
import { SlotInfoJson } from './SlotInfo';
import { SportsJson } from './Sports';
import { anyObject, bool, int, listOrEmpty, parseWire, text, wireParser, type Wire } from './WireSchema';

/** Order status of a booking whose payment is still pending. */
export const ORDER_STATUS_PAYMENT_PENDING = 1;

/** One of the user's slot bookings, current or past. */
export const UserBookingJson = z
  .object({
    id: text,
    venue: BookingVenueDetailsJson,
    slot: SlotInfoJson,
    sport: SportsJson,
    // The server spells this one key in camel case.
    addOnBookings: listOrEmpty(AddOnBookingJson),
    is_shared: bool,
    order_id: text,
    is_equipment_available: bool,
    shared_booking_detail: listOrEmpty(SharedContactJson),
    order_status: int,
    time_remaining: int,
    cancelled: bool,
    is_owner: bool,
    is_cancellable: bool,
  })
  .transform((j) => ({
    /** The slot booking's id: for its details, sharing and cancelling. */
    id: j.id,
    bookingVenueDetails: j.venue,
    slotInfo: j.slot,
    sports: j.sport,
    addOnBookings: j.addOnBookings,
    isShared: j.is_shared,
    orderId: j.order_id,
    isEquipmentAvailable: j.is_equipment_available,
    sharedContacts: j.shared_booking_detail,
    /** 1 while the order's payment is pending. */
    orderStatus: j.order_status,
    /** Seconds left to complete a pending payment. */
    timeRemaining: j.time_remaining,
    isCancelled: j.cancelled,
    /** False for a booking another user shared with this one. */
    isOwner: j.is_owner,
  }));

export type UserBooking = Wire<typeof UserBookingJson>;
export const parseUserBooking = wireParser(UserBookingJson);

const BookingsPageJson = z.object({ results: listOrEmpty(UserBookingJson) });

/**
 * One page of the user's bookings, from the answer's "data": no page at all is an empty page; a
 * "data" that is not an object does not fit.
 */
export function parseUserBookingsPage(json: unknown): ReadonlyArray<UserBooking> {
  const data = anyObject.nullish().parse(json);
  return data ? parseWire(BookingsPageJson, data).results : [];
}
