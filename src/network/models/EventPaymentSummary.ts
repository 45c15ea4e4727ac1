/*
 * Unwraps the payment summary of a tournament: status and message are type-checked and dropped,
 * and data may be absent, so callers must handle undefined.
 */
import { z } from 'zod';
import { EventPaymentSummaryDataJson } from './EventPaymentSummaryData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

export const EventPaymentSummaryJson = z
  .object({ status: optBool, message: optText, data: optional(EventPaymentSummaryDataJson) })
  .transform((j) => ({ data: j.data }));

export type EventPaymentSummary = Wire<typeof EventPaymentSummaryJson>;
export const parseEventPaymentSummary = wireParser(EventPaymentSummaryJson);
