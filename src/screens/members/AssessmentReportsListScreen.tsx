/*
 * Draws the assessment results of the member named in the route arguments. The shared report
 * provider and those arguments go into a screen state, which makes the request; this component
 * only turns the state's current view into one of four bodies under a fixed app bar. It holds no
 * data of its own, so what is drawn changes only through the state's view.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { AssessmentReportProvider } from '../../providers/AssessmentReportProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { AssessmentReportsListScreenState } from './AssessmentReportsListScreenState';
import { MemberReportCard } from './MemberReportCard';
import './AssessmentReportsListScreen.css';

/** A member's assessment results. */
export function AssessmentReportsListScreen({
  args,
}: RouteProps<Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN>) {
  const provider = useProvider(AssessmentReportProvider);
  const state = useScreenState(() => new AssessmentReportsListScreenState(args, provider));
  const view = state.view;
  let body;
  // An empty list is still a loaded view, so it must be told apart here from a failure: both show
  // a single line, but with different texts.
  if (view.kind === 'loading') body = <CircularProgressIndicator centred />;
  else if (view.kind === 'error') body = <p className="reports-page__message">Something went wrong</p>;
  else if (view.reports.length === 0) body = <p className="reports-page__message">No Reports Found</p>;
  else {
    // A report without an id takes its position in the list as its key, because React needs a key
    // for every sibling.
    body = (
      <div className="reports-page__list">
        {view.reports.map((report, i) => (
          <MemberReportCard key={report.id ?? i} report={report} />
        ))}
      </div>
    );
  }
  return (
    <div className="reports-page">
      <BackAppBar tag="Main" title="Assessment Reports" />
      {body}
    </div>
  );
}
