import { BaseProvider } from './base/BaseProvider';

/** Registered for the membership pages; nothing fills it yet. */
export class MemberMembershipDetailsProvider extends BaseProvider {
  get resultsObs(): ReadonlyArray<never> {
    return [];
  }
}
