/*
 * Contract for fetching one member's assessment reports, with failures returned as a
 * NetworkResponse like any other service answer.
 */
import type { NetworkResponse } from '../base/NetworkResponse';
import type { AssessmentReport } from '../models/AssessmentReport';
import type { IBaseService } from './IBaseService';

export interface IAssessmentReportService extends IBaseService {
  /** Takes the member's record id (`Member.recordId`). */
  getAssessmentReports(memberId: string): Promise<NetworkResponse<AssessmentReport>>;
}
