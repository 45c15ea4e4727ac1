import { z } from 'zod';
import { bool, wireParser, type Wire } from './WireSchema';

/** Marks a successful membership benefit check; the flag itself is checked and not passed on. */
export const MemberShipBenefitsResponseJson = z
  .object({ member_subscription: bool })
  .transform((): Record<string, never> => ({}));

export type MemberShipBenefitsResponse = Wire<typeof MemberShipBenefitsResponseJson>;
export const parseMemberShipBenefitsResponse = wireParser(MemberShipBenefitsResponseJson);
