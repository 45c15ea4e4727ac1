/*
 * Turns a court from its wire form into the model and back. The parser renames short_name to
 * shortName and courtToJson undoes it, so a new field has to be added in both directions. The
 * ordering helpers are passed on from here.
 */
import { z } from 'zod';
import { text, wireParser, type Wire } from './WireSchema';

export const CourtJson = z
  .object({ id: text, name: text, short_name: text })
  .transform((j) => ({ id: j.id, name: j.name, shortName: j.short_name }));

export type Court = Wire<typeof CourtJson>;
export const parseCourt = wireParser(CourtJson);

export function courtToJson(court: Court): { id: string; name: string; short_name: string } {
  return { id: court.id, name: court.name, short_name: court.shortName };
}

export { compareCourts, isNumberedCourt } from './CourtHelpers';
