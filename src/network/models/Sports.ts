import { z } from 'zod';
import { optText, textOrEmpty, wireParser, type Wire } from './WireSchema';

/** A sport, as it appears inside venues, slots, bookings and home cards. */
export const SportsJson = z
  .object({
    id: optText,
    name: textOrEmpty,
    /** The address of the sport's picture. */
    logo: optText,
  })
  .transform((j) => ({ id: j.id, name: j.name, logo: j.logo }));

export type Sports = Wire<typeof SportsJson>;
export const parseSports = wireParser(SportsJson);
