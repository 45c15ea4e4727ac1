/*
 * Unwraps a member's list answer; status, message and data are all required, so a body lacking
 * message throws even when its page is complete.
 */
import { z } from 'zod';
import { MemberCoachingDataJson } from './MemberCoachingData';
import { bool, text, wireParser, type Wire } from './WireSchema';

/** The answer of a member's subscription or membership list. */
export const MemberCoachingsJson = z
  .object({ status: bool, message: text, data: MemberCoachingDataJson })
  .transform((j) => ({ data: j.data }));

export type MemberCoachings = Wire<typeof MemberCoachingsJson>;
export const parseMemberCoachings = wireParser(MemberCoachingsJson);
