/*
 * Unwraps the details of one registration from their answer; status and message must fit their
 * types but are not passed on.
 */
import { z } from 'zod';
import { MyEventDetailsDataJson } from './MyEventDetailsData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

export const MyEventDetailsJson = z
  .object({ status: optBool, message: optText, data: optional(MyEventDetailsDataJson) })
  .transform((j) => ({ data: j.data }));

export type MyEventDetails = Wire<typeof MyEventDetailsJson>;
export const parseMyEventDetails = wireParser(MyEventDetailsJson);
