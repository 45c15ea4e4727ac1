import { z } from 'zod';
import { optInt, text, wireParser, type Wire } from './WireSchema';

/** One question and its answer. */
export const FAQResultJson = z
  .object({
    question: text,
    answer: text,
    // Spelled so by the server.
    cateogary: optInt,
  })
  .transform((j) => ({
    question: j.question,
    answer: j.answer,
  }));

export type FAQResult = Wire<typeof FAQResultJson>;
export const parseFAQResult = wireParser(FAQResultJson);
