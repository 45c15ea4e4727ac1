/*
 * Fetches the explore content through the overview service and holds the whole answer as one
 * object. The getter stays undefined until the success callback has run.
 */
import type { ILogger } from '../logger/ILogger';
import type { IOverviewService } from '../network/interfaces/IOverviewService';
import type { ExploreServiceData } from '../network/models/ExploreServiceData';
import { BaseProvider } from './base/BaseProvider';

/** The explore tiles and video of the home tab: nothing until the first load succeeds. */
export class ExploreServicesProvider extends BaseProvider {
  private servicesData?: ExploreServiceData;

  constructor(
    logger: ILogger,
    readonly overviewService: IOverviewService,
  ) {
    super(logger);
  }

  get servicesDataObj(): ExploreServiceData | undefined {
    return this.servicesData;
  }

  getExploreImages(): Promise<void> {
    return this.guardedLoad(
      () => this.overviewService.getExploreImages(),
      (data) => {
        // Only a success replaces the object, so a later load that fails leaves the earlier
        // content in place.
        this.servicesData = data;
      },
    );
  }
}
