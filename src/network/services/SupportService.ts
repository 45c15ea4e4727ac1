/*
 * Posts a support request and answers the server's message. The parser import runs beside the
 * request, and the lenient rule judges the answer before the message is read.
 */
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { ISupportService } from '../interfaces/ISupportService';

const parsers = lazyModule(() => import('./parsers/SupportServiceParsers'));

export class SupportService extends BaseService implements ISupportService {
  /**
   * The three arguments are all strings, so the compiler cannot catch a wrong order; the subject
   * comes first.
   */
  async sendSupportRequested(subject: string, email: string, body: string): Promise<NetworkResponse<string>> {
    const [raw, { parseEnvelopeMessage }] = await Promise.all([
      this.networkManager.doPostCall('v3/support', { requestBody: { email, body, subject } }),
      parsers(),
    ]);
    return this.lenientRule(raw, parseEnvelopeMessage);
  }
}
