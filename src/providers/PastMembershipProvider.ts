/*
 * Loads a member's past memberships by passing the service call to the inherited loadResults;
 * holds no state itself.
 */
import { MemberServiceResultsProvider } from './MemberServiceResultsProvider';

/** A member's past memberships. */
export class PastMembershipProvider extends MemberServiceResultsProvider {
  getPastMemberships(memberId: string): Promise<void> {
    return this.loadResults(memberId, (id) => this.membersService.getMemberPastMemberships(id));
  }
}
