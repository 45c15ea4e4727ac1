/*
 * Passes the member id and a current-memberships request to the inherited loadResults, adding no
 * state of its own.
 */
import { MemberServiceResultsProvider } from './MemberServiceResultsProvider';

/** A member's current memberships. */
export class CurrentMembershipProvider extends MemberServiceResultsProvider {
  getCurrentMemberships(memberId: string): Promise<void> {
    return this.loadResults(memberId, (id) => this.membersService.getMemberCurrentMemberships(id));
  }
}
