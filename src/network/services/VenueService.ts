import { z } from 'zod';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IVenueService, VenueLocationQuery } from '../interfaces/IVenueService';
import { type Venue, VenueJson } from '../models/Venue';
import { parseVenueDetails, type VenueDetails } from '../models/VenueDetails';
import { bool, list, parseWire, text } from '../models/WireSchema';

const VenueListJson = list(VenueJson);
const CreditsApplicabilityJson = z.object({ is_credits: bool });
const MessageJson = z.object({ message: text });

/** A position the caller does not have (0, 0, or no number at all) sends no query: every venue is listed. */
function hasPosition(query: VenueLocationQuery): boolean {
  const { search_latitude: latitude, search_longitude: longitude } = query;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return !(latitude === 0 && longitude === 0);
}

export class VenueService extends BaseService implements IVenueService {
  getCreditsApplicabilityStatus = ServiceExecutionStatus.NOT_STARTED;
  updateGRatedStatusForVenueStatus = ServiceExecutionStatus.NOT_STARTED;

  async getVenueByLocation(query: VenueLocationQuery): Promise<NetworkResponse<ReadonlyArray<Venue>>> {
    const raw = await this.networkManager.doGetCall('v3/venue/list', {
      queryParameters: hasPosition(query)
        ? { search_latitude: query.search_latitude, search_longitude: query.search_longitude }
        : {},
    });
    return this.strictRule(raw, (body) => parseWire(VenueListJson, body['data']));
  }

  async getVenueDetails(venueId: string): Promise<NetworkResponse<VenueDetails>> {
    const raw = await this.networkManager.doGetCall('v3/venue/', { queryParameters: { venue_id: venueId } });
    return this.strictRule(raw, (body) => parseVenueDetails(body['data']));
  }

  async getCreditsApplicability(venueId: string): Promise<NetworkResponse<boolean>> {
    const raw = await this.networkManager.doGetCall('v3/venue/credits/applicability', {
      queryParameters: { venue_id: venueId },
    });
    return this.strictRule(raw, (body) => CreditsApplicabilityJson.parse(body['data']).is_credits);
  }

  async updateGRatedStatusForVenue(venueId: string): Promise<NetworkResponse<string>> {
    const raw = await this.networkManager.doPostCall('v3/user/venue/rating', {
      requestBody: { venue_id: venueId },
    });
    return this.strictRule(raw, (body) => MessageJson.parse(body).message);
  }
}
