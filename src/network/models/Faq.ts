/*
 * Reads the FAQ answer into its topics; missing data gives an empty list, not undefined, so
 * callers can loop without a check.
 */
import { z } from 'zod';
import { FAQDatumJson } from './FAQDatum';
import { listOrEmpty, optBool, optText, wireParser, type Wire } from './WireSchema';

/** The whole answer of the FAQs, envelope included. */
export const FaqJson = z
  .object({
    status: optBool,
    message: optText,
    data: listOrEmpty(FAQDatumJson),
  })
  .transform((j) => ({
    data: j.data,
  }));

export type Faq = Wire<typeof FaqJson>;
export const parseFaq = wireParser(FaqJson);
