import { z } from 'zod';
import { text, wireParser, type Wire } from './WireSchema';

/** The venue of one of the user's bookings; here the cancellation message is required. */
export const BookingVenueDetailsJson = z
  .object({
    id: text,
    venue_name: text,
    address: text,
    cancellation_msg: text,
  })
  .transform((j) => ({
    id: j.id,
    venueName: j.venue_name,
    address: j.address,
    cancellationMsg: j.cancellation_msg,
  }));

export type BookingVenueDetails = Wire<typeof BookingVenueDetailsJson>;
export const parseBookingVenueDetails = wireParser(BookingVenueDetailsJson);
