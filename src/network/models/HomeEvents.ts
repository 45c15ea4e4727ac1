/*
 * Unwraps the home screen's events answer; data may be undefined, which differs from data present
 * with two empty lists.
 */
import { z } from 'zod';
import { HomeEventsDataJson } from './HomeEventsData';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

export const HomeEventsJson = z
  .object({ status: optBool, message: optText, data: optional(HomeEventsDataJson) })
  .transform((j) => ({ data: j.data }));

export type HomeEvents = Wire<typeof HomeEventsJson>;
export const parseHomeEvents = wireParser(HomeEventsJson);
