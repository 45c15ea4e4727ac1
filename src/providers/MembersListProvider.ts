/*
 * Loads the account's members through `guardedLoad` and exposes them as a read-only list, which is
 * empty before a load, during one and after a reset.
 */
import type { ILogger } from '../logger/ILogger';
import type { IMembersService } from '../network/interfaces/IMembersService';
import type { Member } from '../network/models/Member';
import { BaseProvider } from './base/BaseProvider';

/** The members of the user's account. */
export class MembersListProvider extends BaseProvider {
  private members: ReadonlyArray<Member> = [];

  constructor(
    logger: ILogger,
    private readonly membersService: IMembersService,
  ) {
    super(logger);
  }

  get membersObs(): ReadonlyArray<Member> {
    return this.members;
  }

  override resetData(): void {
    this.members = [];
    super.resetData();
  }

  getUserMembers(): Promise<void> {
    // Cleared outside the guarded load, so a call that joins a running load empties the list too.
    this.members = [];
    return this.guardedLoad(
      () => this.membersService.getUserMembers(),
      (members) => {
        this.members = members;
      },
    );
  }
}
