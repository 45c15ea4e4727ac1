/*
 * Reads sport centres into camel-case models, singly or as a whole list, with one schema behind
 * both parsers. The object step checks the server's snake_case keys and the transform then copies
 * them by hand, so a new key reaches callers once it is added to both steps. Note that
 * google_rating comes out as plain rating.
 */
import { z } from 'zod';
import { SportsJson } from './Sports';
import { bool, list, optBool, optReal, optText, real, text, wireParser, type Wire } from './WireSchema';

/** A sport centre of the home tab. */
export const CenterDetailsJson = z
  .object({
    id: text,
    is_fav: bool,
    distance: real,
    sports: list(SportsJson),
    venue_name: text,
    area: text,
    latitude: real,
    longitude: real,
    venue_offer_text: optText,
    display_image: text,
    cancellation_msg: optText,
    google_rating: optReal,
    is_google_rated: optBool,
  })
  .transform((j) => ({
    id: j.id,
    isFav: j.is_fav,
    distance: j.distance,
    sports: j.sports,
    venueName: j.venue_name,
    area: j.area,
    latitude: j.latitude,
    longitude: j.longitude,
    venueOfferText: j.venue_offer_text,
    displayImage: j.display_image,
    cancellationMsg: j.cancellation_msg,
    rating: j.google_rating,
    isGoogleRated: j.is_google_rated,
  }));

export type CenterDetails = Wire<typeof CenterDetailsJson>;
export const parseCenterDetails = wireParser(CenterDetailsJson);

/** The sport centres of the home tab, a list that must be there. */
export const parseCenterDetailsList = wireParser(list(CenterDetailsJson));
