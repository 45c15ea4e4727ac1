/*
 * Unwraps the events list answer down to data, which is undefined when the server leaves it out;
 * status and message are dropped.
 */
import { z } from 'zod';
import { EventsListDataJson } from './EventsListData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

/** The answer of the events list. */
export const EventsListJson = z
  .object({ status: optBool, message: optText, data: optional(EventsListDataJson) })
  .transform((j) => ({ data: j.data }));

export type EventsList = Wire<typeof EventsListJson>;
export const parseEventsList = wireParser(EventsListJson);
