import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { ISportService } from '../interfaces/ISportService';
import { parseSportRulesResponse, type SportRulesResponse } from '../models/SportRulesResponse';

export class SportService extends BaseService implements ISportService {
  async getSportRules(sportId: string, venueId: string): Promise<NetworkResponse<SportRulesResponse>> {
    const raw = await this.networkManager.doGetCall('v3/venue/sport/slots/rules', {
      queryParameters: { venue_id: venueId, sport_id: sportId },
    });
    return this.strictRule(raw, (body) => parseSportRulesResponse(body['data']));
  }
}
