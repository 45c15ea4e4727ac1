/*
 * Holds what the reports page shows: loading, failed, or loaded with a list. Mounting starts one
 * request through the shared provider, and its answer replaces the view and notifies the
 * listeners. Since other users of that provider can change its state meanwhile, the list is taken
 * from the promise, and the provider's error counts only while it still belongs to this member.
 */
import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { ResultElement } from '../../network/models/ResultElement';
import type { AssessmentReportProvider } from '../../providers/AssessmentReportProvider';
import { ScreenState } from '../../widgets/base/ScreenState';

export type ReportsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'loaded'; readonly reports: ReadonlyArray<ResultElement> };

type Reports = Pick<AssessmentReportProvider, 'getMemberAssessmentReports' | 'memberId' | 'error'>;

/** One member's assessment reports, as the answer to this page's own request. */
export class AssessmentReportsListScreenState extends ScreenState {
  private current: ReportsView = { kind: 'loading' };
  /**
   * Number of the newest request; an answer carrying an older number is dropped.
   */
  private request = 0;

  constructor(
    private readonly args: ArgumentsFor<Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN>,
    private readonly reports: Reports,
  ) {
    super();
  }

  get view(): ReportsView {
    return this.current;
  }

  protected override onMount(): void {
    const memberId = this.args.member_id;
    // Without a member id there is nothing to ask for, so the page goes straight to an empty
    // loaded list instead of staying on the loading view.
    if (memberId === undefined) {
      this.current = { kind: 'loaded', reports: [] };
      this.notifyListeners();
      return;
    }
    // Mounting again raises the number, so if request 1 answers after request 2 has begun, 1 !== 2
    // and the late answer cannot overwrite the newer view.
    const request = ++this.request;
    this.current = { kind: 'loading' };
    void this.reports.getMemberAssessmentReports(memberId).then((reports) => {
      if (request !== this.request) return;
      // A failure is read from the provider's error, not from a rejected promise. The id check
      // comes with it because an error held for another member says nothing about this request.
      const failed = this.reports.memberId === memberId && this.reports.error !== undefined;
      this.current = failed ? { kind: 'error' } : { kind: 'loaded', reports };
      this.notifyListeners();
    });
  }
}
