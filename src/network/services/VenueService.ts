/*
 * Lists venues, reads one venue's details and credit applicability, and records a rating. Each
 * method starts its request and the lazily loaded parsers together, then passes the raw answer to
 * the inherited strictRule, which applies the parser. Only the venue list adjusts its query,
 * leaving it empty when the position is unknown.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IVenueService, VenueLocationQuery } from '../interfaces/IVenueService';
import type { Venue } from '../models/Venue';
import type { VenueDetails } from '../models/VenueDetails';

const parsers = lazyModule(() => import('./parsers/VenueServiceParsers'));

/** A position the caller does not have (0, 0, or no number at all) sends no query: every venue is listed. */
function hasPosition(query: VenueLocationQuery): boolean {
  const { search_latitude: latitude, search_longitude: longitude } = query;
  // Number.isFinite converts nothing, so NaN, the infinities and any value that is not a number
  // all count as no position.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  // Only the pair of zeros is refused: (0, 0) gives false, while (12.97, 0) gives true and is
  // sent.
  return !(latitude === 0 && longitude === 0);
}

export class VenueService extends BaseService implements IVenueService {
  getCreditsApplicabilityStatus = ServiceExecutionStatus.NOT_STARTED;
  updateGRatedStatusForVenueStatus = ServiceExecutionStatus.NOT_STARTED;

  async getVenueByLocation(query: VenueLocationQuery): Promise<NetworkResponse<ReadonlyArray<Venue>>> {
    // The query is rebuilt from the two coordinates, so other properties on the caller's object do
    // not reach the request.
    const [raw, { parseVenueList }] = await Promise.all([
      this.networkManager.doGetCall('v3/venue/list', {
        queryParameters: hasPosition(query)
          ? { search_latitude: query.search_latitude, search_longitude: query.search_longitude }
          : {},
      }),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseVenueList(body['data']));
  }

  async getVenueDetails(venueId: string): Promise<NetworkResponse<VenueDetails>> {
    const [raw, { parseVenueDetails }] = await Promise.all([
      this.networkManager.doGetCall('v3/venue/', { queryParameters: { venue_id: venueId } }),
      parsers(),
    ]);
    // Data the parser refuses, such as details without an id, rejects the promise. Callers have to
    // handle that as well as an unsuccessful response.
    return this.strictRule(raw, (body) => parseVenueDetails(body['data']));
  }

  async getCreditsApplicability(venueId: string): Promise<NetworkResponse<boolean>> {
    const [raw, { parseCreditsApplicability }] = await Promise.all([
      this.networkManager.doGetCall('v3/venue/credits/applicability', {
        queryParameters: { venue_id: venueId },
      }),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseCreditsApplicability(body['data']));
  }

  async updateGRatedStatusForVenue(venueId: string): Promise<NetworkResponse<string>> {
    const [raw, { parseEnvelopeMessage }] = await Promise.all([
      this.networkManager.doPostCall('v3/user/venue/rating', { requestBody: { venue_id: venueId } }),
      parsers(),
    ]);
    // The parser receives the whole body, not its data, because the message sits beside the data.
    // A body with status true and message "Thanks for rating" yields that text as the result.
    return this.strictRule(raw, parseEnvelopeMessage);
  }
}
