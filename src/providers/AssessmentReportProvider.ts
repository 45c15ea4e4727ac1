import { LoadingStatus } from '../enums/LoadingStatus';
import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import type { ILogger } from '../logger/ILogger';
import type { NetworkResponse } from '../network/base/NetworkResponse';
import type { IAssessmentReportService } from '../network/interfaces/IAssessmentReportService';
import type { AssessmentReport } from '../network/models/AssessmentReport';
import { Error } from '../network/models/Error';
import type { ResultElement } from '../network/models/ResultElement';
import { answerData } from './base/answerData';
import { BaseProvider } from './base/BaseProvider';

/**
 * Members' assessment reports. Several member cards load their own member's reports through this
 * one provider at the same time, so every member's answer is kept under its record id and each call
 * resolves to that member's list. The shared fields (`reportsObs`, `error`, the loading state) speak
 * of the member asked for last; a second call for a member already on its way waits for it.
 */
export class AssessmentReportProvider extends BaseProvider {
  private reports: ReadonlyArray<ResultElement> = [];
  private latestMemberId?: string;
  private readonly byMember = new Map<string, ReadonlyArray<ResultElement>>();
  private readonly requests = new Map<string, { promise: Promise<ReadonlyArray<ResultElement>> }>();

  constructor(
    logger: ILogger,
    private readonly assessmentReportService: IAssessmentReportService,
  ) {
    super(logger);
  }

  /** The reports of the member asked for last. */
  get reportsObs(): ReadonlyArray<ResultElement> {
    return this.reports;
  }

  /** The member (record id) `reportsObs` belongs to. */
  get memberId(): string | undefined {
    return this.latestMemberId;
  }

  /** The last reports loaded for one member, if any. */
  reportsOf(memberId: string): ReadonlyArray<ResultElement> | undefined {
    return this.byMember.get(memberId);
  }

  override resetData(): void {
    this.reports = [];
    this.latestMemberId = undefined;
    this.byMember.clear();
    this.requests.clear();
    super.resetData();
  }

  /** Takes the member's record id; resolves to that member's reports (empty after a failure). */
  getMemberAssessmentReports(memberId: string): Promise<ReadonlyArray<ResultElement>> {
    if (this.latestMemberId !== memberId) this.reports = this.byMember.get(memberId) ?? [];
    this.latestMemberId = memberId;
    this.error = undefined;
    this.loadingStatus = LoadingStatus.LOADING;
    this.serviceStatus = ServiceExecutionStatus.IN_PROGRESS;
    this.notifyListeners();
    const running = this.requests.get(memberId);
    if (running) return running.promise;
    const request = { promise: Promise.resolve<ReadonlyArray<ResultElement>>([]) };
    this.requests.set(memberId, request);
    request.promise = this.load(memberId, request);
    return request.promise;
  }

  private async load(memberId: string, request: object): Promise<ReadonlyArray<ResultElement>> {
    let response: NetworkResponse<AssessmentReport> | undefined;
    let reports: ReadonlyArray<ResultElement> | undefined;
    try {
      response = await this.assessmentReportService.getAssessmentReports(memberId);
      if (response.isSuccess) reports = answerData(response.data?.data).results;
    } catch (e) {
      this.logger.logError(this.tag, `Load failed: ${String(e)}`);
      response = undefined;
    }
    // A reset while the request ran dropped this load.
    if (this.requests.get(memberId) !== request) return reports ?? [];
    this.requests.delete(memberId);
    if (reports) this.byMember.set(memberId, reports);
    if (memberId === this.latestMemberId) {
      if (reports) this.reports = reports;
      else this.error = response?.error ?? new Error();
      this.loadingStatus = LoadingStatus.LOADED;
      if (this.requests.size === 0) this.serviceStatus = ServiceExecutionStatus.NOT_STARTED;
      this.notifyListeners();
    } else if (this.requests.size === 0) {
      this.serviceStatus = ServiceExecutionStatus.NOT_STARTED;
    }
    return reports ?? [];
  }
}
