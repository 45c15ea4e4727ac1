import { z } from 'zod';
import { settings } from '../../settings';
import { ServiceResultJson } from './ServiceResult';
import { listOrEmpty, optDateTime, optText, text, wireParser, type Wire } from './WireSchema';

/** A member of the user's account, such as a family member. */
export const MemberJson = z
  .object({
    member_id: text,
    name: text,
    email: text,
    mobile: text,
    relation: text,
    record_id: optText,
    profile_image: optText,
    gender: text,
    coaching_subscriptions: listOrEmpty(ServiceResultJson),
    membership_subscriptions: listOrEmpty(ServiceResultJson),
    dob: optDateTime,
  })
  .transform((j) => ({
    /** The member's public id, shown to the user and used in the subscription list paths. */
    memberId: j.member_id,
    name: j.name,
    email: j.email,
    mobile: j.mobile,
    relation: j.relation,
    /** The id under which the server files the member's assessment reports. */
    recordId: j.record_id,
    profileImage: j.profile_image ?? settings.placeholderMemberPhotoUrl,
    gender: j.gender,
    coachingDataResult: j.coaching_subscriptions,
    memberCoachingData: j.membership_subscriptions,
    dob: j.dob,
  }));

export type Member = Wire<typeof MemberJson>;
export const parseMember = wireParser(MemberJson);
