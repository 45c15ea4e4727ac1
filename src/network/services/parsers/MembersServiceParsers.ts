// The wire models of the members service's answers, loaded with its first answer.
export { parseMemberCoachings } from '../../models/MemberCoachings';
export { parseMembersResponse } from '../../models/MembersResponse';
export { parseSubscriptionDetails } from '../../models/SubscriptionDetails';
