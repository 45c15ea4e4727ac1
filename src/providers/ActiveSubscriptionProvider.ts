/*
 * Fetches the active cards from the overview service through the base provider's guarded load and
 * keeps the latest list for its readers.
 */
import type { ILogger } from '../logger/ILogger';
import type { IOverviewService } from '../network/interfaces/IOverviewService';
import type { SubscriptionCard } from '../network/models/SubscriptionCard';
import { BaseProvider } from './base/BaseProvider';

/** The active subscription and membership cards of the home screen. */
export class ActiveSubscriptionProvider extends BaseProvider {
  private activeSubscriptions: ReadonlyArray<SubscriptionCard> = [];

  constructor(
    logger: ILogger,
    private readonly overviewService: IOverviewService,
  ) {
    super(logger);
  }

  get activeSubscriptionsObs(): ReadonlyArray<SubscriptionCard> {
    return this.activeSubscriptions;
  }

  override resetData(): void {
    // Emptied before the base reset, so whatever that runs already sees no cards.
    this.activeSubscriptions = [];
    super.resetData();
  }

  getActiveSubscriptions(): Promise<void> {
    // Cards of an earlier load are dropped before the new request starts.
    this.activeSubscriptions = [];
    return this.guardedLoad(
      () => this.overviewService.getActiveSubscriptions(),
      (cards) => {
        // A copy, so later changes to the service's array do not reach this list.
        this.activeSubscriptions = [...cards];
      },
    );
  }
}
