/*
 * Flattens the learn answer: the nested data.data list moves up beside coachingDescription. The
 * readers used here are the required ones, so a missing status, message, description or list fails
 * the parse.
 */
import { z } from 'zod';
import { LearnPageMediaDataJson } from './LearnPageMediaData';
import { bool, list, text, wireParser, type Wire } from './WireSchema';

/** The learn tab's content, read from the whole body. */
export const LearnPageMediaJson = z
  .object({
    status: bool,
    message: text,
    data: z.object({ coaching_description: text, data: list(LearnPageMediaDataJson) }),
  })
  .transform((j) => ({ coachingDescription: j.data.coaching_description, data: j.data.data }));

export type LearnPageMedia = Wire<typeof LearnPageMediaJson>;
export const parseLearnPageMedia = wireParser(LearnPageMediaJson);
