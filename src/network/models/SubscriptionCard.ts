/*
 * Reads one subscription card for the home screen, with its sport and venue read by their own
 * schemas. The member fields, the subscription type and the renewal flag may be absent and then
 * stay undefined, so callers must handle that case. Note that membership_member_type comes out as
 * memberMembershipType, with its words in another order.
 */
import { z } from 'zod';
import { SportsJson } from './Sports';
import { VenueJson } from './Venue';
import { dateTime, optBool, optText, text, wireParser, type Wire } from './WireSchema';

/** An active subscription or membership on the home screen. */
export const SubscriptionCardJson = z
  .object({
    id: text,
    state: text,
    sport: SportsJson,
    venue: VenueJson,
    start: dateTime,
    end: dateTime,
    member_id: optText,
    member_name: optText,
    subscription_type: optText,
    membership_member_type: optText,
    is_renewal_applicable: optBool,
  })
  .transform((j) => ({
    id: j.id,
    state: j.state,
    sport: j.sport,
    venue: j.venue,
    start: j.start,
    end: j.end,
    memberId: j.member_id,
    memberName: j.member_name,
    subscriptionType: j.subscription_type,
    memberMembershipType: j.membership_member_type,
    isRenewalApplicable: j.is_renewal_applicable,
  }));

export type SubscriptionCard = Wire<typeof SubscriptionCardJson>;
export const parseSubscriptionCard = wireParser(SubscriptionCardJson);
