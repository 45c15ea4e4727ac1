import { z } from 'zod';
import { SportsJson } from './Sports';
import { VenueServicesJson } from './VenueServices';
import {
  boolOrFalse,
  listOrEmpty,
  optBool,
  optReal,
  optText,
  real,
  text,
  wireParser,
  type Wire,
} from './WireSchema';

/** The full details of one venue. */
export const VenueDetailsJson = z
  .object({
    id: text,
    venue_name: text,
    description: text,
    address: text,
    google_business_id: optText,
    venue_timings_text: optText,
    latitude: real,
    longitude: real,
    amenities: listOrEmpty(text),
    sports: listOrEmpty(SportsJson),
    venue_images: listOrEmpty(text),
    services: listOrEmpty(VenueServicesJson),
    cancellation_msg: optText,
    google_rating: optReal,
    is_google_rated: boolOrFalse,
    is_venue_bookable: optBool,
    is_fav: optBool,
  })
  .transform((j) => ({
    id: j.id,
    venueName: j.venue_name,
    description: j.description,
    address: j.address,
    googleBusinessId: j.google_business_id,
    venueTimingsText: j.venue_timings_text,
    latitude: j.latitude,
    longitude: j.longitude,
    amenities: j.amenities,
    sports: j.sports,
    /** Picture addresses, in the server's order. */
    venueImages: j.venue_images,
    venueServices: j.services,
    cancellationMsg: j.cancellation_msg,
    rating: j.google_rating,
    isGoogleRated: j.is_google_rated,
    isVenueBookable: j.is_venue_bookable,
  }));

export type VenueDetails = Wire<typeof VenueDetailsJson>;
export const parseVenueDetails = wireParser(VenueDetailsJson);

/**
 * Details built in the app from the venue data it already has (an earlier booking's venue, for
 * instance), in the same frozen form as details read from JSON.
 */
export function makeVenueDetails(fields: VenueDetails): VenueDetails {
  return Object.freeze({
    ...fields,
    amenities: Object.freeze([...fields.amenities]),
    sports: Object.freeze([...fields.sports]),
    venueImages: Object.freeze([...fields.venueImages]),
    venueServices: Object.freeze([...fields.venueServices]),
  });
}
