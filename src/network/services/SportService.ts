/*
 * Fetches the rules of a sport at a venue and parses them from the answer's "data". The request
 * and the parser import run side by side, and the strict rule decides whether the parser is
 * called.
 */
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { ISportService } from '../interfaces/ISportService';
import type { SportRulesResponse } from '../models/SportRulesResponse';

const parsers = lazyModule(() => import('./parsers/SportServiceParsers'));

export class SportService extends BaseService implements ISportService {
  /**
   * The sport comes first here, while SlotService takes the venue first. Both are strings, so
   * swapped arguments would still compile.
   */
  async getSportRules(sportId: string, venueId: string): Promise<NetworkResponse<SportRulesResponse>> {
    const [raw, { parseSportRulesResponse }] = await Promise.all([
      this.networkManager.doGetCall('v3/venue/sport/slots/rules', {
        queryParameters: { venue_id: venueId, sport_id: sportId },
      }),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseSportRulesResponse(body['data']));
  }
}
