import { z } from 'zod';
import { text, wireParser, type Wire } from './WireSchema';

/** The picture addresses of the three explore tiles; the server spells the keys so. */
export const ServicesJson = z
  .object({ Events: text, Coaching: text, 'Pay and play': text })
  .transform((j) => ({ events: j.Events, coaching: j.Coaching, payAndPlay: j['Pay and play'] }));

export type Services = Wire<typeof ServicesJson>;
export const parseServices = wireParser(ServicesJson);
