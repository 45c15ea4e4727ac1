/*
 * Reads a pause and keeps just its two optional dates; the id, reason and remarks are checked as
 * texts, then dropped.
 */
import { z } from 'zod';
import { optDateTime, optText, wireParser, type Wire } from './WireSchema';

/** A pause of a subscription. */
export const BreakJson = z
  .object({ id: optText, start: optDateTime, end: optDateTime, reason: optText, remarks: optText })
  .transform((j) => ({ start: j.start, end: j.end }));

export type Break = Wire<typeof BreakJson>;
export const parseBreak = wireParser(BreakJson);
