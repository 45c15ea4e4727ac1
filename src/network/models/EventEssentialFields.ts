/*
 * Unwraps the answer to its list of form fields. status and message are checked but dropped, so
 * callers receive nothing besides data.
 */
import { z } from 'zod';
import { EventEssentialFieldsDatumJson } from './EventEssentialFieldsDatum';
import { listOrEmpty, optBool, optText, wireParser, type Wire } from './WireSchema';

export const EventEssentialFieldsJson = z
  .object({ status: optBool, message: optText, data: listOrEmpty(EventEssentialFieldsDatumJson) })
  .transform((j) => ({ data: j.data }));

export type EventEssentialFields = Wire<typeof EventEssentialFieldsJson>;
export const parseEventEssentialFields = wireParser(EventEssentialFieldsJson);
