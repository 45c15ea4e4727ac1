/*
 * Fetches the learn page's media with a single GET, started together with the load of its parser
 * module so that neither waits for the other.
 */
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { ILearnService } from '../interfaces/ILearnService';
import type { LearnPageMedia } from '../models/LearnPageMedia';

const parsers = lazyModule(() => import('./parsers/LearnServiceParsers'));

/** The learning media of the learn tab (lenient rule). */
export class LearnService extends BaseService implements ILearnService {
  async getLearnMedia(): Promise<NetworkResponse<LearnPageMedia>> {
    const [raw, { parseLearnPageMedia }] = await Promise.all([
      this.networkManager.doGetCall('v3/coaching/media'),
      parsers(),
    ]);
    // The parser takes the whole body, not its `data` alone.
    return this.lenientRule(raw, parseLearnPageMedia);
  }
}
