import type { ILogger } from '../logger/ILogger';
import type { IMembersService } from '../network/interfaces/IMembersService';
import type { SubscriptionDetails } from '../network/models/SubscriptionDetails';
import { BaseProvider } from './base/BaseProvider';

/**
 * The details of one subscription or membership. A reload of the same one keeps the details shown
 * until the new ones arrive; asking for another drops them. Whoever acts on the details (a renewal,
 * a payment) takes them through `subscriptionDetailsFor`, so that it never acts on another's.
 */
export class MemberSubscriptionDetailsProvider extends BaseProvider {
  private subscriptionDetails?: SubscriptionDetails;
  private heldSubscriptionId?: string;

  constructor(
    logger: ILogger,
    private readonly membersService: IMembersService,
  ) {
    super(logger);
  }

  get subscriptionDetailsObj(): SubscriptionDetails | undefined {
    return this.subscriptionDetails;
  }

  /** The subscription the held details belong to. */
  get subscriptionId(): string | undefined {
    return this.heldSubscriptionId;
  }

  /** The held details when they are those of `subscriptionId`. */
  subscriptionDetailsFor(subscriptionId: string): SubscriptionDetails | undefined {
    return this.heldSubscriptionId === subscriptionId ? this.subscriptionDetails : undefined;
  }

  override get isError(): boolean {
    return this.error !== undefined || this.subscriptionDetails === undefined;
  }

  override resetData(): void {
    this.subscriptionDetails = undefined;
    this.heldSubscriptionId = undefined;
    super.resetData();
  }

  getMemberSubscriptionDetails(subscriptionId: string): Promise<void> {
    if (this.heldSubscriptionId !== subscriptionId) {
      this.subscriptionDetails = undefined;
      this.heldSubscriptionId = undefined;
    }
    return this.guardedLoad(
      () => this.membersService.getMemberSubscriptionDetails(subscriptionId),
      (details) => {
        this.subscriptionDetails = details;
        this.heldSubscriptionId = subscriptionId;
      },
      subscriptionId,
    );
  }
}
