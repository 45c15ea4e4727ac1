import { z } from 'zod';
import { text, wireParser, type Wire } from './WireSchema';

/** One learning item: its address and its kind, which chooses the view that plays it. */
export const MediaJson = z
  .object({ media: text, type: text })
  .transform((j) => ({ media: j.media, type: j.type }));

export type Media = Wire<typeof MediaJson>;
export const parseMedia = wireParser(MediaJson);
