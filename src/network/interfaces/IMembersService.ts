import type { NetworkResponse } from '../base/NetworkResponse';
import type { Member } from '../models/Member';
import type { MemberCoachings } from '../models/MemberCoachings';
import type { SubscriptionDetails } from '../models/SubscriptionDetails';
import type { IBaseService } from './IBaseService';

export interface IMembersService extends IBaseService {
  getUserMembers(): Promise<NetworkResponse<ReadonlyArray<Member>>>;
  /** The details of one subscription or membership, by its id. */
  getMemberSubscriptionDetails(subscriptionId: string): Promise<NetworkResponse<SubscriptionDetails>>;
  /** The lists below take the member's public id (`Member.memberId`). */
  getMemberCurrentSubscriptions(memberId: string): Promise<NetworkResponse<MemberCoachings>>;
  getMemberPastSubscriptions(memberId: string): Promise<NetworkResponse<MemberCoachings>>;
  getMemberCurrentMemberships(memberId: string): Promise<NetworkResponse<MemberCoachings>>;
  getMemberPastMemberships(memberId: string): Promise<NetworkResponse<MemberCoachings>>;
}
