/*
 * Reduces a page to its FAQ entries; count must still parse, but it, next and previous are
 * dropped, so callers cannot page further from this value.
 */
import { z } from 'zod';
import { ResultJson } from './Result';
import { anyValue, listOrEmpty, optInt, wireParser, type Wire } from './WireSchema';

/** One page of an event's FAQ entries. */
export const EventFaQsDataJson = z
  .object({
    count: optInt,
    next: anyValue.optional(),
    previous: anyValue.optional(),
    results: listOrEmpty(ResultJson),
  })
  .transform((j) => ({ results: j.results }));

export type EventFaQsData = Wire<typeof EventFaQsDataJson>;
export const parseEventFaQsData = wireParser(EventFaQsDataJson);
