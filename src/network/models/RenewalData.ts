import { z } from 'zod';
import { optText, wireParser, type Wire } from './WireSchema';

/** A renewal order: the order to pay and the subscription it creates. */
export const RenewalDataJson = z
  .object({ new_order_id: optText, subscription_id: optText })
  .transform((j) => ({ newOrderId: j.new_order_id, subscriptionId: j.subscription_id }));

export type RenewalData = Wire<typeof RenewalDataJson>;
export const parseRenewalData = wireParser(RenewalDataJson);
