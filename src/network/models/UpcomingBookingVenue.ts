/*
 * Reads the venue of an upcoming booking down to its name; the id is required but not kept.
 */
import { z } from 'zod';
import { text, wireParser, type Wire } from './WireSchema';

export const UpcomingBookingVenueJson = z
  .object({ id: text, venue_name: text })
  .transform((j) => ({ venueName: j.venue_name }));

export type UpcomingBookingVenue = Wire<typeof UpcomingBookingVenueJson>;
export const parseUpcomingBookingVenue = wireParser(UpcomingBookingVenueJson);
