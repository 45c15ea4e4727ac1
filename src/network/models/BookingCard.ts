import { z } from 'zod';
import { SportsJson } from './Sports';
import { VenueJson } from './Venue';
import { text, wireParser, type Wire } from './WireSchema';

/** A recent booking card: a venue and sport booked before, to book again. */
export const BookingCardJson = z
  .object({ id: text, venue: VenueJson, sport: SportsJson })
  .transform((j) => ({ venue: j.venue, sport: j.sport }));

export type BookingCard = Wire<typeof BookingCardJson>;
export const parseBookingCard = wireParser(BookingCardJson);
