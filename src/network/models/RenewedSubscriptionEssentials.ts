/*
 * Unwraps the renewal order from its answer; status and message are checked and dropped. The data
 * may be undefined, so a caller has to handle an answer without an order.
 */
import { z } from 'zod';
import { RenewalDataJson } from './RenewalData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

/** The answer of a renewal order. */
export const RenewedSubscriptionEssentialsJson = z
  .object({ status: optBool, message: optText, data: optional(RenewalDataJson) })
  .transform((j) => ({ data: j.data }));

export type RenewedSubscriptionEssentials = Wire<typeof RenewedSubscriptionEssentialsJson>;
export const parseRenewedSubscriptionEssentials = wireParser(RenewedSubscriptionEssentialsJson);
