import { z } from 'zod';
import { optText, text, wireParser, type Wire } from './WireSchema';

/** A service offered at a venue, such as a café. */
export const VenueServicesJson = z
  .object({ name: text, image: optText })
  .transform((j) => ({ name: j.name, image: j.image }));

export type VenueServices = Wire<typeof VenueServicesJson>;
export const parseVenueServices = wireParser(VenueServicesJson);
