/*
 * Types the request for the rules of one sport at one venue.
 */
import type { NetworkResponse } from '../base/NetworkResponse';
import type { SportRulesResponse } from '../models/SportRulesResponse';
import type { IBaseService } from './IBaseService';

export interface ISportService extends IBaseService {
  /**
   * The sport id comes first here, while ISlotService takes the venue first; both are strings, so
   * a swap still compiles.
   */
  getSportRules(sportId: string, venueId: string): Promise<NetworkResponse<SportRulesResponse>>;
}
