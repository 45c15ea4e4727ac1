/*
 * Unwraps the answer that lists a tournament's sport events: status and message are checked for
 * type and dropped, and absent or null data becomes an empty list.
 */
import { z } from 'zod';
import { SportSpecificEventsDatumJson } from './SportSpecificEventsDatum';
import { listOrEmpty, optBool, optText, wireParser, type Wire } from './WireSchema';

export const SportSpecificEventsJson = z
  .object({ status: optBool, message: optText, data: listOrEmpty(SportSpecificEventsDatumJson) })
  .transform((j) => ({ data: j.data }));

export type SportSpecificEvents = Wire<typeof SportSpecificEventsJson>;
export const parseSportSpecificEvents = wireParser(SportSpecificEventsJson);
