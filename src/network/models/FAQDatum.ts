import { z } from 'zod';
import { FAQResultJson } from './FAQResult';
import { listOrEmpty, optText, wireParser, type Wire } from './WireSchema';

/** A topic of the FAQs: its title and its questions. */
export const FAQDatumJson = z
  .object({
    tag: optText,
    faqs: listOrEmpty(FAQResultJson),
  })
  .transform((j) => ({
    tag: j.tag,
    faqs: j.faqs,
  }));

export type FAQDatum = Wire<typeof FAQDatumJson>;
export const parseFAQDatum = wireParser(FAQDatumJson);
