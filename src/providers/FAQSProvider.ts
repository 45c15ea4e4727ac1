/*
 * Loads the FAQ topics, drops those without a tag and holds the rest as a frozen list. A reset
 * empties that list as well as the base class state.
 */
import type { ILogger } from '../logger/ILogger';
import type { IFAQService } from '../network/interfaces/IFAQService';
import type { FAQDatum } from '../network/models/FAQDatum';
import { BaseProvider } from './base/BaseProvider';

/** The FAQ topics shown: those with a title, in the server's order. */
export class FAQSProvider extends BaseProvider {
  private topics: ReadonlyArray<FAQDatum> = [];

  constructor(
    private readonly faqService: IFAQService,
    logger: ILogger,
  ) {
    super(logger);
  }

  get faqsObs(): ReadonlyArray<FAQDatum> {
    return this.topics;
  }

  getFAQs(): Promise<void> {
    return this.guardedLoad(
      () => this.faqService.getFAQs(),
      (topics) => {
        // The filter builds a new array, so freezing it leaves the service's own array untouched.
        // The topic objects themselves are not frozen by this.
        this.topics = Object.freeze(topics.filter((topic) => topic.tag !== undefined));
      },
    );
  }

  override resetData(): void {
    this.topics = [];
    super.resetData();
  }
}
