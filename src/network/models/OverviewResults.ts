/*
 * Reads the welcome text and the offer cards of the home tab into the app's names; the card list
 * may be empty.
 */
import { z } from 'zod';
import { OfferCardJson } from './OfferCard';
import { list, text, wireParser, type Wire } from './WireSchema';

export const OverviewResultsJson = z
  .object({ welcome_message: text, offer_cards: list(OfferCardJson) })
  .transform((j) => ({ welcomeMessage: j.welcome_message, offerCards: j.offer_cards }));

export type OverviewResults = Wire<typeof OverviewResultsJson>;
export const parseOverviewResults = wireParser(OverviewResultsJson);
