/*
 * Reads members and subscriptions over GET and turns the replies into models. Each request runs
 * side by side with the load of the parser module, and the raw answer then goes through the
 * lenient rule together with the parser to use. The current and past lists of both kinds differ by
 * two words of the path, so their public methods only pick those words and leave the work to
 * `list`.
 */
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IMembersService } from '../interfaces/IMembersService';
import type { Member } from '../models/Member';
import type { MemberCoachings } from '../models/MemberCoachings';
import type { SubscriptionDetails } from '../models/SubscriptionDetails';

const parsers = lazyModule(() => import('./parsers/MembersServiceParsers'));

/** The user's members and each member's coaching subscriptions and memberships (lenient rule). */
export class MembersService extends BaseService implements IMembersService {
  async getUserMembers(): Promise<NetworkResponse<ReadonlyArray<Member>>> {
    const [raw, { parseMembersResponse }] = await Promise.all([
      this.networkManager.doGetCall('v3/user/members'),
      parsers(),
    ]);
    // This parser is given `data` alone, unlike the other two, which take the whole body.
    return this.lenientRule(raw, (body) => parseMembersResponse(body['data']).data);
  }

  async getMemberSubscriptionDetails(subscriptionId: string): Promise<NetworkResponse<SubscriptionDetails>> {
    // The id is sent as a query parameter, so it is not encoded by hand as the member id in `list`
    // is.
    const [raw, { parseSubscriptionDetails }] = await Promise.all([
      this.networkManager.doGetCall('v3/subscription/coaching', { queryParameters: { id: subscriptionId } }),
      parsers(),
    ]);
    return this.lenientRule(raw, parseSubscriptionDetails);
  }

  getMemberCurrentSubscriptions(memberId: string): Promise<NetworkResponse<MemberCoachings>> {
    return this.list('coaching', memberId, 'current');
  }

  getMemberPastSubscriptions(memberId: string): Promise<NetworkResponse<MemberCoachings>> {
    return this.list('coaching', memberId, 'past');
  }

  getMemberCurrentMemberships(memberId: string): Promise<NetworkResponse<MemberCoachings>> {
    return this.list('membership', memberId, 'current');
  }

  getMemberPastMemberships(memberId: string): Promise<NetworkResponse<MemberCoachings>> {
    return this.list('membership', memberId, 'past');
  }

  private async list(
    kind: 'coaching' | 'membership',
    memberId: string,
    when: 'current' | 'past',
  ): Promise<NetworkResponse<MemberCoachings>> {
    // The id becomes one path segment, so it must be encoded: `a/b` gives `a%2Fb` and cannot add a
    // segment. With "membership", "TQM-1" and "past" the path is
    // `v3/subscription/membership/member/TQM-1/past`.
    const [raw, { parseMemberCoachings }] = await Promise.all([
      this.networkManager.doGetCall(`v3/subscription/${kind}/member/${encodeURIComponent(memberId)}/${when}`),
      parsers(),
    ]);
    return this.lenientRule(raw, parseMemberCoachings);
  }
}
