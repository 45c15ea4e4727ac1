/*
 * Keeps the list of sport centres, empty until a first load succeeds, and refills it from the
 * overview service through the guarded load of its base class.
 */
import type { ILogger } from '../logger/ILogger';
import type { IOverviewService } from '../network/interfaces/IOverviewService';
import type { CenterDetails } from '../network/models/CenterDetails';
import { BaseProvider } from './base/BaseProvider';

/** The sport centres of the home tab; a failed load keeps the earlier list. */
export class SportCentersProvider extends BaseProvider {
  private sportCenters: ReadonlyArray<CenterDetails> = [];

  constructor(
    logger: ILogger,
    private readonly overviewService: IOverviewService,
  ) {
    super(logger);
  }

  get sportCentersObs(): ReadonlyArray<CenterDetails> {
    return this.sportCenters;
  }

  getSportCentersDetail(): Promise<void> {
    // No key is passed, so a call made while a load runs waits for that one.
    return this.guardedLoad(
      () => this.overviewService.getSportCentersDetail(),
      (centres) => {
        this.sportCenters = centres;
      },
    );
  }
}
