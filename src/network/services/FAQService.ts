/*
 * Fetches the FAQ topics with a single GET and answers the list found inside the parsed body. The
 * request and the load of the parser module start together, and if either fails the call rejects
 * before the rule is applied.
 */
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IFAQService } from '../interfaces/IFAQService';
import type { FAQDatum } from '../models/FAQDatum';

const parsers = lazyModule(() => import('./parsers/FAQServiceParsers'));

export class FAQService extends BaseService implements IFAQService {
  async getFAQs(): Promise<NetworkResponse<ReadonlyArray<FAQDatum>>> {
    const [raw, { parseFaq }] = await Promise.all([this.networkManager.doGetCall('v3/faq_v2'), parsers()]);
    return this.lenientRule(raw, (body) => parseFaq(body).data);
  }
}
