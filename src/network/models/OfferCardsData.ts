import { z } from 'zod';
import { OverviewResultsJson } from './OverviewResults';
import { anyValue, wireParser, type Wire } from './WireSchema';

/** The welcome answer of the home tab, read from the whole body. */
export const OfferCardsDataJson = z
  .object({ status: anyValue.optional(), message: anyValue.optional(), data: OverviewResultsJson })
  .transform((j) => ({ data: j.data }));

export type OfferCardsData = Wire<typeof OfferCardsDataJson>;
export const parseOfferCardsData = wireParser(OfferCardsDataJson);
