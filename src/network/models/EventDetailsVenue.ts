import { z } from 'zod';
import { optReal, optText, wireParser, type Wire } from './WireSchema';

/** The venue inside an event's details (not the shared venue model). */
export const EventDetailsVenueJson = z
  .object({ venue_name: optText, latitude: optReal, longitude: optReal })
  .transform((j) => ({ venueName: j.venue_name }));

export type EventDetailsVenue = Wire<typeof EventDetailsVenueJson>;
export const parseEventDetailsVenue = wireParser(EventDetailsVenueJson);
