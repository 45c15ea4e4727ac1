import type { ILogger } from '../logger/ILogger';
import type { IVenueService } from '../network/interfaces/IVenueService';
import type { VenueDetails } from '../network/models/VenueDetails';
import { BaseProvider } from './base/BaseProvider';

/** The details of the venue last opened; they stay held between visits. */
export class VenueDetailsProvider extends BaseProvider {
  venueDetailsData?: VenueDetails;

  constructor(
    private readonly venueService: IVenueService,
    logger: ILogger,
  ) {
    super(logger);
  }

  override get isError(): boolean {
    return this.error !== undefined || this.venueDetailsData === undefined;
  }

  /** Another venue's details are dropped at once, so they are never shown as this venue's. */
  getVenueDetails(venueId: string): Promise<void> {
    if (this.venueDetailsData && this.venueDetailsData.id !== venueId) this.venueDetailsData = undefined;
    return this.guardedLoad(
      () => this.venueService.getVenueDetails(venueId),
      (details) => {
        this.venueDetailsData = details;
      },
      venueId,
    );
  }

  override resetData(): void {
    this.venueDetailsData = undefined;
    super.resetData();
  }
}
