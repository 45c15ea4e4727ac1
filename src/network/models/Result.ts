/*
 * Reads a question with its answer, either of which may be absent; category is accepted in any
 * form and dropped.
 */
import { z } from 'zod';
import { anyValue, optText, wireParser, type Wire } from './WireSchema';

/** One FAQ entry of an event. */
export const ResultJson = z
  .object({ question: optText, answer: optText, category: anyValue.optional() })
  .transform((j) => ({ question: j.question, answer: j.answer }));

export type Result = Wire<typeof ResultJson>;
export const parseResult = wireParser(ResultJson);
