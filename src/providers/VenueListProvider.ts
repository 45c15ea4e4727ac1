import type { ILogger } from '../logger/ILogger';
import type { IVenueService } from '../network/interfaces/IVenueService';
import type { Venue } from '../network/models/Venue';
import { BaseProvider } from './base/BaseProvider';
import type { LocationProvider } from './LocationProvider';

/** The venues near the user. */
export class VenueListProvider extends BaseProvider {
  private venuesByLocation: ReadonlyArray<Venue> = [];

  constructor(
    private readonly venueService: IVenueService,
    logger: ILogger,
  ) {
    super(logger);
  }

  get venuesByLocationObs(): ReadonlyArray<Venue> {
    return this.venuesByLocation;
  }

  /** A newer position asked for while one loads takes over; the same one waits for the running load. */
  getVenueByLocation(latitude: number, longitude: number): Promise<void> {
    return this.guardedLoad(
      () => this.venueService.getVenueByLocation({ search_latitude: latitude, search_longitude: longitude }),
      (venues) => {
        this.venuesByLocation = venues;
      },
      `${latitude},${longitude}`,
    );
  }

  override resetData(): void {
    this.venuesByLocation = [];
    super.resetData();
  }
}

/**
 * How the venue list follows the location provider: on each change without an error it loads the
 * venues for the position (0, 0 when there is none yet); with an error it leaves the list alone.
 */
export function followLocation(location: LocationProvider, venues: VenueListProvider): void {
  if (location.isError) return;
  const position = location.currentLocation;
  venues.getVenueByLocation(position?.latitude ?? 0, position?.longitude ?? 0).catch(() => undefined);
}
