import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { ILearnService } from '../interfaces/ILearnService';
import { type LearnPageMedia, parseLearnPageMedia } from '../models/LearnPageMedia';

/** The learning media of the learn tab (lenient rule). */
export class LearnService extends BaseService implements ILearnService {
  async getLearnMedia(): Promise<NetworkResponse<LearnPageMedia>> {
    const raw = await this.networkManager.doGetCall('v3/coaching/media');
    return this.lenientRule(raw, parseLearnPageMedia);
  }
}
