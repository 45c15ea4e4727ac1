/*
 * Fetches one member's assessment reports, loading the parser alongside the request.
 */
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IAssessmentReportService } from '../interfaces/IAssessmentReportService';
import type { AssessmentReport } from '../models/AssessmentReport';

const parsers = lazyModule(() => import('./parsers/AssessmentReportServiceParsers'));

/** A member's assessment reports (strict rule). The path lies directly under the base, without "v3/". */
export class AssessmentReportService extends BaseService implements IAssessmentReportService {
  async getAssessmentReports(memberId: string): Promise<NetworkResponse<AssessmentReport>> {
    // The id is encoded for the path, so "a/b" becomes "a%2Fb" and stays one segment; the query
    // parameter is given the plain id.
    const [raw, { parseAssessmentReport }] = await Promise.all([
      this.networkManager.doGetCall(`coaching/member/${encodeURIComponent(memberId)}/assessments`, {
        queryParameters: { member_id: memberId },
      }),
      parsers(),
    ]);
    // The parser gets the whole body here, not body['data'].
    return this.strictRule(raw, parseAssessmentReport);
  }
}
