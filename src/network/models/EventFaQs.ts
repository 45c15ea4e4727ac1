/*
 * Validates the answer of an event's FAQ request and passes on only its data; status and message
 * are type-checked, then dropped.
 */
import { z } from 'zod';
import { EventFaQsDataJson } from './EventFaQsData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

export const EventFaQsJson = z
  .object({ status: optBool, message: optText, data: optional(EventFaQsDataJson) })
  .transform((j) => ({ data: j.data }));

export type EventFaQs = Wire<typeof EventFaQsJson>;
export const parseEventFaQs = wireParser(EventFaQsJson);
