/*
 * Passes the current-subscriptions request to the inherited `loadResults`, which drops another
 * member's list and stores the answer with its member id.
 */
import { MemberServiceResultsProvider } from './MemberServiceResultsProvider';

/** A member's current coaching subscriptions. */
export class MemberCurrentSubscriptionsProvider extends MemberServiceResultsProvider {
  getMemberCurrentSubscriptions(memberId: string): Promise<void> {
    return this.loadResults(memberId, (id) => this.membersService.getMemberCurrentSubscriptions(id));
  }
}
