/*
 * Reads a group of the learn list; id must be present as text although it is dropped, leaving
 * callers the name and media.
 */
import { z } from 'zod';
import { MediaJson } from './Media';
import { list, text, wireParser, type Wire } from './WireSchema';

/** One named group of learning media. */
export const LearnPageMediaDataJson = z
  .object({ id: text, media: list(MediaJson), name: text })
  .transform((j) => ({ media: j.media, name: j.name }));

export type LearnPageMediaData = Wire<typeof LearnPageMediaDataJson>;
export const parseLearnPageMediaData = wireParser(LearnPageMediaDataJson);
