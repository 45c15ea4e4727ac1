import { z } from 'zod';
import { SportsJson } from './Sports';
import { list, listOrEmpty, optBool, optReal, optText, wireParser, type Wire } from './WireSchema';

/** A venue in the venue list (also the venue of a recent-booking card). */
export const VenueJson = z
  .object({
    id: optText,
    distance: optReal,
    sports: listOrEmpty(SportsJson),
    venue_name: optText,
    venue_offer_text: optText,
    latitude: optReal,
    longitude: optReal,
    display_image: optText,
    address: optText,
    cancellation_msg: optText,
    google_rating: optReal,
    google_business_id: optText,
    is_venue_bookable: optBool,
    is_fav: optBool,
    area: optText,
    is_google_rated: optBool,
  })
  .transform((j) => ({
    id: j.id,
    /** The distance as the server gives it. */
    distance: j.distance,
    sports: j.sports,
    venueName: j.venue_name,
    offerText: j.venue_offer_text,
    latitude: j.latitude,
    longitude: j.longitude,
    displayImage: j.display_image,
    address: j.address,
    cancellationMsg: j.cancellation_msg,
    rating: j.google_rating,
    /** The venue's Google place id. */
    googleBusinessId: j.google_business_id,
    isVenueBookable: j.is_venue_bookable,
  }));

export type Venue = Wire<typeof VenueJson>;
export const parseVenue = wireParser(VenueJson);

/** The venue list, a list that must be there. */
export const parseVenueList = wireParser(list(VenueJson));
