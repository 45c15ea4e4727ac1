/*
 * Reads the venue inside a booking's details and renames its keys; the id, name, address and both
 * coordinates are required, while a missing cancellation_msg leaves cancellationMsg undefined.
 */
import { z } from 'zod';
import { optText, real, text, wireParser, type Wire } from './WireSchema';

/** The venue part of a booking's details. */
export const SlotVenueDetailsJson = z
  .object({
    id: text,
    venue_name: text,
    address: text,
    latitude: real,
    longitude: real,
    cancellation_msg: optText,
  })
  .transform((j) => ({
    id: j.id,
    venueName: j.venue_name,
    address: j.address,
    latitude: j.latitude,
    longitude: j.longitude,
    cancellationMsg: j.cancellation_msg,
  }));

export type SlotVenueDetails = Wire<typeof SlotVenueDetailsJson>;
export const parseSlotVenueDetails = wireParser(SlotVenueDetailsJson);
