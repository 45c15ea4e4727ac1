import { MemberServiceResultsProvider } from './MemberServiceResultsProvider';

/** A member's past coaching subscriptions; an empty list counts as an error for its screen. */
export class MemberPastSubscriptionsProvider extends MemberServiceResultsProvider {
  override get isError(): boolean {
    return this.error !== undefined || this.resultsObs.length === 0;
  }

  getMemberPastSubscriptions(memberId: string): Promise<void> {
    return this.loadResults(memberId, (id) => this.membersService.getMemberPastSubscriptions(id));
  }
}
