/*
 * Reads an event's sport from optional keys, so an empty object fits; description is checked and
 * then dropped.
 */
import { z } from 'zod';
import { optText, wireParser, type Wire } from './WireSchema';

/** A sport of an event. */
export const SportJson = z
  .object({ id: optText, name: optText, description: optText })
  .transform((j) => ({ id: j.id, name: j.name }));

export type Sport = Wire<typeof SportJson>;
export const parseSport = wireParser(SportJson);
