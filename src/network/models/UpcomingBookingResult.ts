/*
 * Reads one upcoming booking and keeps its id, venue, slot and sport. The other ten keys are
 * checked and then dropped, add-ons included. A missing order_status or a malformed add-on
 * therefore refuses a booking even though the result shows neither. Code that needs a dropped
 * value must first add it to the transform.
 */
import { z } from 'zod';
import { SportsJson } from './Sports';
import { UpcomingBookingAddOnJson } from './UpcomingBookingAddOn';
import { UpcomingBookingSlotJson } from './UpcomingBookingSlot';
import { UpcomingBookingVenueJson } from './UpcomingBookingVenue';
import { anyValue, bool, int, list, text, wireParser, type Wire } from './WireSchema';

/** One upcoming booking of the home tab. */
export const UpcomingBookingResultJson = z
  .object({
    id: text,
    venue: UpcomingBookingVenueJson,
    slot: UpcomingBookingSlotJson,
    sport: SportsJson,
    is_cancellable: bool,
    addOnBookings: list(UpcomingBookingAddOnJson),
    is_shared: bool,
    order_id: text,
    is_equipment_available: bool,
    shared_booking_detail: list(anyValue),
    order_status: int,
    time_remaining: int,
    bookingID: text,
    cancelled: bool,
  })
  .transform((j) => ({ id: j.id, venue: j.venue, slot: j.slot, sport: j.sport }));

export type UpcomingBookingResult = Wire<typeof UpcomingBookingResultJson>;
export const parseUpcomingBookingResult = wireParser(UpcomingBookingResultJson);
