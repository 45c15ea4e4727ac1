/*
 * Unwraps the list of registrations from its answer; status and message must fit their types but
 * do not reach the caller.
 */
import { z } from 'zod';
import { MyEventsListDatumJson } from './MyEventsListDatum';
import { listOrEmpty, optBool, optText, wireParser, type Wire } from './WireSchema';

/** The user's registrations, current or past. */
export const MyEventsListJson = z
  .object({ status: optBool, message: optText, data: listOrEmpty(MyEventsListDatumJson) })
  .transform((j) => ({ data: j.data }));

export type MyEventsList = Wire<typeof MyEventsListJson>;
export const parseMyEventsList = wireParser(MyEventsListJson);
