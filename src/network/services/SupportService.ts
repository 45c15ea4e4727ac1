import { z } from 'zod';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { ISupportService } from '../interfaces/ISupportService';

const SupportAnswerJson = z.object({ message: z.string() });

export class SupportService extends BaseService implements ISupportService {
  async sendSupportRequested(subject: string, email: string, body: string): Promise<NetworkResponse<string>> {
    const raw = await this.networkManager.doPostCall('v3/support', { requestBody: { email, body, subject } });
    return this.lenientRule(raw, (answer) => SupportAnswerJson.parse(answer).message);
  }
}
