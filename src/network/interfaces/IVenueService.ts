import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { Venue } from '../models/Venue';
import type { VenueDetails } from '../models/VenueDetails';
import type { IBaseService } from './IBaseService';

/** Where to look for venues; 0 and 0 means "no position": the server then lists every venue. */
export interface VenueLocationQuery {
  readonly search_latitude: number;
  readonly search_longitude: number;
}

export interface IVenueService extends IBaseService {
  getCreditsApplicabilityStatus: ServiceExecutionStatus;
  updateGRatedStatusForVenueStatus: ServiceExecutionStatus;
  getVenueByLocation(query: VenueLocationQuery): Promise<NetworkResponse<ReadonlyArray<Venue>>>;
  getVenueDetails(venueId: string): Promise<NetworkResponse<VenueDetails>>;
  /** Whether credits can be used at the venue. */
  getCreditsApplicability(venueId: string): Promise<NetworkResponse<boolean>>;
  /** Records that the user rated the venue on Google; answers the server's message. */
  updateGRatedStatusForVenue(venueId: string): Promise<NetworkResponse<string>>;
}
