import type { IAnalytics } from '../../logger/IAnalytics';
import type { INavigator } from '../../navigation/INavigator';
import type { Member } from '../../network/models/Member';
import type { ResultElement } from '../../network/models/ResultElement';
import type { ServiceResult } from '../../network/models/ServiceResult';
import type { AssessmentReportProvider } from '../../providers/AssessmentReportProvider';
import { ScreenState } from '../../widgets/base/ScreenState';

export const EMAIL_LIMIT = 17;

/** The e-mail as the card shows it: whole up to 17 characters, else its first 17 and "..". */
export function shownEmail(email: string): string {
  return email.length > EMAIL_LIMIT ? `${email.slice(0, EMAIL_LIMIT)}..` : email;
}

export interface MemberDetailCardInputs {
  readonly analytics: IAnalytics;
  readonly navigator: INavigator;
  readonly coachingSubscriptions: ReadonlyArray<ServiceResult>;
  readonly memberships: ReadonlyArray<ServiceResult>;
  readonly member: Member;
}

type Reports = Pick<AssessmentReportProvider, 'getMemberAssessmentReports'>;

/**
 * One member's card. Its reports are the answer to its own request: the provider is shared by
 * every card, and what it holds may be another member's by the time this answer is in.
 */
export class MemberDetailCardState extends ScreenState {
  private results: ReadonlyArray<ResultElement> = [];

  constructor(
    private readonly inputs: MemberDetailCardInputs,
    private readonly reports: Reports,
  ) {
    super();
  }

  get showsSubscriptions(): boolean {
    return this.inputs.coachingSubscriptions.length > 0;
  }

  get showsMemberships(): boolean {
    return this.inputs.memberships.length > 0;
  }

  get showsAssessments(): boolean {
    return this.results.length > 0;
  }

  openSubscriptions(): void {
    this.inputs.analytics.logEvent('MEMBERS_SCREEN_VIEW_SUBSCRIPTIONS_CLICK');
    void this.inputs.navigator.pushSubscriptionScreen({ member: this.inputs.member });
  }

  openMemberships(): void {
    this.inputs.analytics.logEvent('MEMBERS_SCREEN_VIEW_MEMBERSHIPS_CLICK');
    void this.inputs.navigator.pushMembershipsScreen({ member: this.inputs.member });
  }

  openAssessments(): void {
    const recordId = this.inputs.member.recordId;
    if (recordId === undefined) return;
    void this.inputs.navigator.pushAssessmentReportsListScreen({ member_id: recordId });
  }

  /** The pass names the venue of the first coaching subscription, else of the first membership. */
  openAttendance(): void {
    const { coachingSubscriptions, memberships, member } = this.inputs;
    const first = coachingSubscriptions[0] ?? memberships[0];
    void this.inputs.navigator.pushMarkAttendanceScreen({
      ...(first === undefined ? {} : { subscription_details: first }),
      member,
    });
  }

  protected override onMount(): void {
    const recordId = this.inputs.member.recordId;
    if (recordId === undefined) return;
    void this.reports.getMemberAssessmentReports(recordId).then((results) => {
      this.results = results;
      this.notifyListeners();
    });
  }
}
