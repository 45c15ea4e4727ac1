/*
 * Unwraps the answer around one subscription's details: status and message must be present, but
 * callers get data alone and cannot read the status from the result.
 */
import { z } from 'zod';
import { SubscriptionDetailDataJson } from './SubscriptionDetailData';
import { bool, text, wireParser, type Wire } from './WireSchema';

/** The answer of one subscription's details. */
export const SubscriptionDetailsJson = z
  .object({ status: bool, message: text, data: SubscriptionDetailDataJson })
  .transform((j) => ({ data: j.data }));

export type SubscriptionDetails = Wire<typeof SubscriptionDetailsJson>;
export const parseSubscriptionDetails = wireParser(SubscriptionDetailsJson);
