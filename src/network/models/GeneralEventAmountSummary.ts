/*
 * Unwraps the amount summary of a general event's ticket purchase; a false status is dropped
 * without an error, so callers cannot learn of it from this result.
 */
import { z } from 'zod';
import { GeneralEventAmountSummaryDataJson } from './GeneralEventAmountSummaryData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

export const GeneralEventAmountSummaryJson = z
  .object({ status: optBool, message: optText, data: optional(GeneralEventAmountSummaryDataJson) })
  .transform((j) => ({ data: j.data }));

export type GeneralEventAmountSummary = Wire<typeof GeneralEventAmountSummaryJson>;
export const parseGeneralEventAmountSummary = wireParser(GeneralEventAmountSummaryJson);
