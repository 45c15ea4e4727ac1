import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IFAQService } from '../interfaces/IFAQService';
import type { FAQDatum } from '../models/FAQDatum';
import { parseFaq } from '../models/Faq';

export class FAQService extends BaseService implements IFAQService {
  async getFAQs(): Promise<NetworkResponse<ReadonlyArray<FAQDatum>>> {
    const raw = await this.networkManager.doGetCall('v3/faq_v2');
    return this.lenientRule(raw, (body) => parseFaq(body).data);
  }
}
