/*
 * Tests the member card's state without rendering: the shortened e-mail, which links are offered,
 * and what each tap hands to the navigator and to analytics. A fake report service keeps its calls
 * open until a test answers them, so answers can arrive in any chosen order. That matters because
 * the cards share one provider, and each must still judge by its own request.
 */
import { describe, expect, it } from 'vitest';
import type { IAssessmentReportService } from '../../network/interfaces/IAssessmentReportService';
import { AssessmentReportProvider } from '../../providers/AssessmentReportProvider';
import { fakeService } from '../../test/fakeService';
import { RecordingLogger } from '../../test/RecordingLogger';
import { MemberDetailCardState, shownEmail } from './MemberDetailCardState';
import { member, recordingCollaborators, serviceResult } from './memberFixtures';

/**
 * The ids let a test tell which of several subscriptions was handed to the pass.
 */
const coaching = serviceResult({ id: 'sub-1' });
const coaching2 = serviceResult({ id: 'sub-2' });
const membership = serviceResult({ id: 'mem-1', membership_member_type: 'Individual' });

/**
 * By default each call gets a provider of its own over a fake service. A test about sharing passes
 * the same provider to several calls, and can keep the service to inspect its requests.
 */
function setup(
  lists: { coaching?: (typeof coaching)[]; memberships?: (typeof coaching)[] },
  memberOver: Record<string, unknown> = {},
  reports = new AssessmentReportProvider(
    new RecordingLogger(),
    fakeService<IAssessmentReportService>().service,
  ),
) {
  const fakes = recordingCollaborators();
  const m = member(memberOver);
  const state = new MemberDetailCardState(
    {
      analytics: fakes.analytics,
      navigator: fakes.navigator,
      coachingSubscriptions: lists.coaching ?? [],
      memberships: lists.memberships ?? [],
      member: m,
    },
    reports,
  );
  return { ...fakes, state, member: m };
}

/**
 * Called without ids it gives a successful answer with an empty list, which is a different case
 * from a failed request.
 */
const reportAnswer = (...ids: string[]) => ({
  status: true,
  data: { results: ids.map((id) => ({ id, assessment: { name: id } })) },
});

describe('member card', () => {
  // The limit is 17 characters. The second address has 18, so it loses its final dot and gains
  // two: the result is 19 characters, longer than the address it came from.
  it.each([
    ['a 17-character e-mail whole', 'ravi.m@tovaro.com', 'ravi.m@tovaro.com'],
    ['an 18-character one cut to 17 and ".."', 'anika.m@tovaro.co.', 'anika.m@tovaro.co..'],
    ['an empty one as it is', '', ''],
  ])('shows %s', (_case, email, shown) => {
    expect(shownEmail(email)).toBe(shown);
  });

  // The pass takes the first coaching subscription, or the first membership if there is no
  // coaching. With coaching2 and a membership both present, coaching2 wins. With neither, the pass
  // still opens with the member alone; toEqual treats an absent key and an undefined one alike.
  it.each([
    {
      case: 'coaching only',
      lists: { coaching: [coaching, coaching2] },
      buttons: [true, false],
      pass: { subscription_details: coaching },
    },
    {
      case: 'memberships only',
      lists: { memberships: [membership] },
      buttons: [false, true],
      pass: { subscription_details: membership },
    },
    {
      case: 'both',
      lists: { coaching: [coaching2], memberships: [membership] },
      buttons: [true, true],
      pass: { subscription_details: coaching2 },
    },
    { case: 'neither', lists: {}, buttons: [false, false], pass: {} },
  ])('$case: its buttons, and the pass of the first subscription', ({ lists, buttons, pass }) => {
    // The state is not mounted here: both flags and the pass depend only on the lists it was
    // given, not on the reports request.
    const { state, argsOf, member: m } = setup(lists);
    expect([state.showsSubscriptions, state.showsMemberships]).toEqual(buttons);
    state.openAttendance();
    expect(argsOf('pushMarkAttendanceScreen')).toEqual([{ ...pass, member: m }]);
  });

  // The events are compared as a whole list, so each tap must log once and in the order of the
  // taps.
  it('opens the lists with the member and logs each button', () => {
    const { state, argsOf, events, member: m } = setup({ coaching: [coaching], memberships: [membership] });
    state.openSubscriptions();
    state.openMemberships();
    expect(argsOf('pushSubscriptionScreen')).toEqual([{ member: m }]);
    expect(argsOf('pushMembershipsScreen')).toEqual([{ member: m }]);
    expect(events).toEqual([
      'MEMBERS_SCREEN_VIEW_SUBSCRIPTIONS_CLICK',
      'MEMBERS_SCREEN_VIEW_MEMBERSHIPS_CLICK',
    ]);
  });

  // Three cards ask through one provider and are answered out of order: the second gets a report,
  // then the first an empty list, then the third an error. By the end the provider has last dealt
  // with the third member, yet the second card must keep its link and the other two must show
  // none.
  it('each card takes the answer to its own request, whatever the shared provider holds last', async () => {
    const service = fakeService<IAssessmentReportService>();
    const reports = new AssessmentReportProvider(new RecordingLogger(), service.service);
    const a = setup({}, { record_id: 'rec-a' }, reports);
    const b = setup({}, { member_id: 'TQM-2', record_id: 'rec-b' }, reports);
    const c = setup({}, { member_id: 'TQM-3', record_id: 'rec-c' }, reports);
    a.state.mount();
    b.state.mount();
    c.state.mount();
    // All three requests are open at once before any answer is given; otherwise the answers could
    // not overtake each other.
    expect(service.calls.map((call) => call.args)).toEqual([['rec-a'], ['rec-b'], ['rec-c']]);
    await service.calls[1].succeed(reportAnswer('ar-b'));
    await service.calls[0].succeed(reportAnswer());
    await service.calls[2].fail('Member not found');
    expect([a.state.showsAssessments, b.state.showsAssessments, c.state.showsAssessments]).toEqual([
      false,
      true,
      false,
    ]);
    // The reports page is opened with the record id, "rec-b", not the member id "TQM-2"; it is the
    // same id the request was made with.
    b.state.openAssessments();
    expect(b.argsOf('pushAssessmentReportsListScreen')).toEqual([{ member_id: 'rec-b' }]);
  });

  // The record id is what a request is made with, so without one mounting sends nothing and the
  // link stays away, even though the member has a coaching subscription.
  it('a member without a record asks for no reports and never offers them', () => {
    const service = fakeService<IAssessmentReportService>();
    const reports = new AssessmentReportProvider(new RecordingLogger(), service.service);
    const { state } = setup({ coaching: [coaching] }, { record_id: undefined }, reports);
    state.mount();
    expect(service.calls).toEqual([]);
    expect(state.showsAssessments).toBe(false);
  });
});
