import { z } from 'zod';
import { SportsJson } from './Sports';
import { VenueJson } from './Venue';
import { dateTime, optText, text, wireParser, type Wire } from './WireSchema';

/** One coaching subscription or membership of a member. */
export const ServiceResultJson = z
  .object({
    id: text,
    state: text,
    state_text: text,
    sport: SportsJson,
    venue: VenueJson,
    start: dateTime,
    end: dateTime,
    membership_member_type: optText,
    order_id: optText,
  })
  .transform((j) => ({
    id: j.id,
    /** Such as "pending"; compared as the server writes it. */
    state: j.state,
    /** The state as shown to the user. */
    stateText: j.state_text,
    sport: j.sport,
    venue: j.venue,
    start: j.start,
    end: j.end,
    /** "Individual" or "Group" for a membership; absent or "" for a coaching subscription. */
    memberMembershipType: j.membership_member_type,
  }));

export type ServiceResult = Wire<typeof ServiceResultJson>;
export const parseServiceResult = wireParser(ServiceResultJson);

export { isMembership } from './ServiceResultHelpers';
