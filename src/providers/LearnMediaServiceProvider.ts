import type { ILogger } from '../logger/ILogger';
import type { ILearnService } from '../network/interfaces/ILearnService';
import type { LearnPageMediaData } from '../network/models/LearnPageMediaData';
import { BaseProvider } from './base/BaseProvider';

/**
 * The learning media and the coaching description of the learn tab. Every call is sent; the latest
 * call's answer is the one kept.
 */
export class LearnMediaServiceProvider extends BaseProvider {
  private mediaList: ReadonlyArray<LearnPageMediaData> = [];
  private coachingDescription?: string;

  constructor(
    logger: ILogger,
    readonly learnService: ILearnService,
  ) {
    super(logger);
  }

  get mediaListObs(): ReadonlyArray<LearnPageMediaData> {
    return this.mediaList;
  }

  /** Nothing until the first load succeeds. */
  get description(): string | undefined {
    return this.coachingDescription;
  }

  getLearnMedia(): Promise<void> {
    return this.plainLoad(
      () => this.learnService.getLearnMedia(),
      (media) => {
        this.coachingDescription = media.coachingDescription;
        this.mediaList = media.data;
      },
    );
  }
}
