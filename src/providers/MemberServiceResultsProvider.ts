import type { ILogger } from '../logger/ILogger';
import type { NetworkResponse } from '../network/base/NetworkResponse';
import type { IMembersService } from '../network/interfaces/IMembersService';
import type { MemberCoachings } from '../network/models/MemberCoachings';
import type { ServiceResult } from '../network/models/ServiceResult';
import { BaseProvider } from './base/BaseProvider';

/**
 * One member's list of coaching subscriptions or memberships (one page: the lists are short). A
 * reload for the same member keeps the list shown until the new one arrives; another member's load
 * drops it, so one member's list never shows under another's name.
 */
export abstract class MemberServiceResultsProvider extends BaseProvider {
  private results: ReadonlyArray<ServiceResult> = [];
  private heldMemberId?: string;

  constructor(
    logger: ILogger,
    protected readonly membersService: IMembersService,
  ) {
    super(logger);
  }

  get resultsObs(): ReadonlyArray<ServiceResult> {
    return this.results;
  }

  /** The member (its public id) the held list belongs to. */
  get memberId(): string | undefined {
    return this.heldMemberId;
  }

  protected loadResults(
    memberId: string,
    request: (memberId: string) => Promise<NetworkResponse<MemberCoachings>>,
  ): Promise<void> {
    if (this.heldMemberId !== memberId) {
      this.results = [];
      this.heldMemberId = undefined;
    }
    return this.guardedLoad(
      () => request(memberId),
      (answer) => {
        this.results = answer.data.results;
        this.heldMemberId = memberId;
      },
      memberId,
    );
  }
}
