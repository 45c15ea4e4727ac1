/*
 * Unwraps the answer for one event. data stays undefined when absent, so callers must handle an
 * answer without details.
 */
import { z } from 'zod';
import { EventDetailsDataJson } from './EventDetailsData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

export const EventDetailsJson = z
  .object({ status: optBool, message: optText, data: optional(EventDetailsDataJson) })
  .transform((j) => ({ data: j.data }));

export type EventDetails = Wire<typeof EventDetailsJson>;
export const parseEventDetails = wireParser(EventDetailsJson);
