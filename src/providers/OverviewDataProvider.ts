/*
 * Keeps one answer of the overview service for the home tab, loaded through the guarded load it
 * inherits and readable as undefined until there is one.
 */
import type { ILogger } from '../logger/ILogger';
import type { IOverviewService } from '../network/interfaces/IOverviewService';
import type { OfferCardsData } from '../network/models/OfferCardsData';
import { BaseProvider } from './base/BaseProvider';

/** The welcome message and the offer cards of the home tab. */
export class OverviewDataProvider extends BaseProvider {
  private offerCardsData?: OfferCardsData;

  constructor(
    logger: ILogger,
    private readonly overviewService: IOverviewService,
  ) {
    super(logger);
  }

  get offerCardsDataObj(): OfferCardsData | undefined {
    return this.offerCardsData;
  }

  override get isError(): boolean {
    // Also true before the first load, when there is neither an error nor data.
    return this.error !== undefined || this.offerCardsData === undefined;
  }

  override resetData(): void {
    // Cleared ahead of the base reset, so code run by that reset no longer sees the old data.
    this.offerCardsData = undefined;
    super.resetData();
  }

  getOfferCardsData(): Promise<void> {
    return this.guardedLoad(
      () => this.overviewService.getOverviewData(),
      (data) => {
        this.offerCardsData = data;
      },
    );
  }
}
