import type { NetworkResponse } from '../base/NetworkResponse';
import type { FAQDatum } from '../models/FAQDatum';
import type { IBaseService } from './IBaseService';

export interface IFAQService extends IBaseService {
  /** The topics in the server's order, those without a title included. */
  getFAQs(): Promise<NetworkResponse<ReadonlyArray<FAQDatum>>>;
}
