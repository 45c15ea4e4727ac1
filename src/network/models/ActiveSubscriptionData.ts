/*
 * Reads an object with a "subscription_cards" list, each entry through SubscriptionCardJson. The
 * type is derived from the schema, so a change there reaches both.
 */
import { z } from 'zod';
import { SubscriptionCardJson } from './SubscriptionCard';
import { list, wireParser, type Wire } from './WireSchema';

export const ActiveSubscriptionDataJson = z
  .object({ subscription_cards: list(SubscriptionCardJson) })
  .transform((j) => ({ subscriptionCards: j.subscription_cards }));

export type ActiveSubscriptionData = Wire<typeof ActiveSubscriptionDataJson>;
export const parseActiveSubscriptionData = wireParser(ActiveSubscriptionDataJson);
