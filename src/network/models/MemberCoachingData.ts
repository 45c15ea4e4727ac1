/*
 * Reads a page strictly: count must be a whole number and results must be present, since a missing
 * list throws instead of turning empty.
 */
import { z } from 'zod';
import { ServiceResultJson } from './ServiceResult';
import { anyValue, int, list, wireParser, type Wire } from './WireSchema';

/** One page of a member's subscriptions or memberships. */
export const MemberCoachingDataJson = z
  .object({
    count: int,
    next: anyValue.optional(),
    previous: anyValue.optional(),
    results: list(ServiceResultJson),
  })
  .transform((j) => ({ results: j.results }));

export type MemberCoachingData = Wire<typeof MemberCoachingDataJson>;
export const parseMemberCoachingData = wireParser(MemberCoachingDataJson);
