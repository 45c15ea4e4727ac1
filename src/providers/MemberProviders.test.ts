/*
 * Checks the member-related providers against fake services whose calls the test settles by hand,
 * so the state can be inspected before, during and after a load. The table of cases adapts each
 * provider to one shape and hands it to the shared `describeLoadContract`. The tests after it
 * cover what differs between providers: when held data is dropped, what counts as an error and
 * which member an answer belongs to. `AssessmentReportProvider` has its own block because its
 * loads for several members may run at the same time.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import type { IAssessmentReportService } from '../network/interfaces/IAssessmentReportService';
import type { IMembersService } from '../network/interfaces/IMembersService';
import type { IOverviewService } from '../network/interfaces/IOverviewService';
import { fakeService } from '../test/fakeService';
import { describeLoadContract, type LoadCase } from '../test/providerLoadContract';
import { RecordingLogger } from '../test/RecordingLogger';
import { ActiveSubscriptionProvider } from './ActiveSubscriptionProvider';
import { AssessmentReportProvider } from './AssessmentReportProvider';
import type { BaseProvider } from './base/BaseProvider';
import { BreakApplicabilityProvider } from './BreakApplicabilityProvider';
import { CurrentMembershipProvider } from './CurrentMembershipProvider';
import { MemberCurrentSubscriptionsProvider } from './MemberCurrentSubscriptionsProvider';
import { MemberMembershipDetailsProvider } from './MemberMembershipDetailsProvider';
import { MemberPastSubscriptionsProvider } from './MemberPastSubscriptionsProvider';
import { MembersListProvider } from './MembersListProvider';
import { MemberSubscriptionDetailsProvider } from './MemberSubscriptionDetailsProvider';
import { PastMembershipProvider } from './PastMembershipProvider';

/**
 * One logger serves the whole suite because no test here reads its messages.
 */
const logger = new RecordingLogger();
/**
 * Casts without a runtime check: the table callbacks receive a plain `BaseProvider`, and each case
 * must name the class its own `setUp` created.
 */
const as = <P>(p: BaseProvider) => p as P;
/**
 * An answer holding one result whose id is the key, so a list can be traced back to the request
 * that produced it.
 */
const page = (k: string) => ({ data: { results: [{ id: k }] } });

/**
 * Builds fresh fakes for each call, so no requests carry over between cases. `calls` is a function
 * because it must copy the lists when asked, after the load has run; it joins both fakes, so a
 * case need not say which service its provider uses.
 */
function membersSetUp(create: (members: IMembersService, overview: IOverviewService) => BaseProvider) {
  const members = fakeService<IMembersService>();
  const overview = fakeService<IOverviewService>();
  return {
    provider: create(members.service, overview.service),
    calls: () => [...members.calls, ...overview.calls],
  };
}

/**
 * `answer` gives what the fake service returns for a key and `expected` what the provider should
 * then hold; they differ where the provider unwraps the answer. `keyed` is true for the loads that
 * take an id and false for those that take none.
 */
const cases: LoadCase[] = [
  {
    name: 'MembersListProvider',
    setUp: () => membersSetUp((m) => new MembersListProvider(logger, m)),
    load: (p) => as<MembersListProvider>(p).getUserMembers(),
    answer: (k) => [{ memberId: k }],
    held: (p) => as<MembersListProvider>(p).membersObs,
    expected: (k) => [{ memberId: k }],
    keyed: false,
  },
  {
    name: 'MemberSubscriptionDetailsProvider',
    setUp: () => membersSetUp((m) => new MemberSubscriptionDetailsProvider(logger, m)),
    load: (p, k) => as<MemberSubscriptionDetailsProvider>(p).getMemberSubscriptionDetails(k),
    answer: (k) => ({ data: { id: k } }),
    held: (p) => as<MemberSubscriptionDetailsProvider>(p).subscriptionDetailsObj,
    expected: (k) => ({ data: { id: k } }),
    keyed: true,
  },
  ...(
    [
      [
        'MemberCurrentSubscriptionsProvider',
        (m: IMembersService) => new MemberCurrentSubscriptionsProvider(logger, m),
        (p: BaseProvider, k: string) =>
          as<MemberCurrentSubscriptionsProvider>(p).getMemberCurrentSubscriptions(k),
      ],
      [
        'MemberPastSubscriptionsProvider',
        (m: IMembersService) => new MemberPastSubscriptionsProvider(logger, m),
        (p: BaseProvider, k: string) => as<MemberPastSubscriptionsProvider>(p).getMemberPastSubscriptions(k),
      ],
      [
        'CurrentMembershipProvider',
        (m: IMembersService) => new CurrentMembershipProvider(logger, m),
        (p: BaseProvider, k: string) => as<CurrentMembershipProvider>(p).getCurrentMemberships(k),
      ],
      [
        'PastMembershipProvider',
        (m: IMembersService) => new PastMembershipProvider(logger, m),
        (p: BaseProvider, k: string) => as<PastMembershipProvider>(p).getPastMemberships(k),
      ],
    ] as const
  ).map(([name, create, load]) => ({
    name,
    setUp: () => membersSetUp(create),
    load,
    answer: page,
    // The same cast serves all four providers in this group, since only `resultsObs` is read
    // through it.
    held: (p: BaseProvider) => as<MemberCurrentSubscriptionsProvider>(p).resultsObs,
    // The provider holds the inner list, so the `data.results` wrapping built by `page` is gone
    // here.
    expected: (k: string) => [{ id: k }],
    keyed: true,
  })),
  {
    name: 'ActiveSubscriptionProvider',
    setUp: () => membersSetUp((_m, o) => new ActiveSubscriptionProvider(logger, o)),
    load: (p) => as<ActiveSubscriptionProvider>(p).getActiveSubscriptions(),
    answer: (k) => [{ id: k }],
    held: (p) => as<ActiveSubscriptionProvider>(p).activeSubscriptionsObs,
    expected: (k) => [{ id: k }],
    keyed: false,
  },
];

describeLoadContract(cases);

describe('member providers, one by one', () => {
  // The first load has to finish with a member in the list, otherwise the later check for an empty
  // list would pass without showing that anything was cleared.
  it('the members list empties at once on a second call and fills when the running load settles', async () => {
    const members = fakeService<IMembersService>();
    const provider = new MembersListProvider(logger, members.service);
    const first = provider.getUserMembers();
    await members.last().succeed([{ memberId: 'TQM-1' }]);
    await first;
    const reload = provider.getUserMembers();
    const again = provider.getUserMembers();
    expect(provider.membersObs).toEqual([]);
    // Three calls but two requests: the first load, and the reload that the third call joins
    // instead of sending its own.
    expect(members.calls).toHaveLength(2);
    await members.last().succeed([{ memberId: 'TQM-2' }]);
    await Promise.all([reload, again]);
    expect(provider.membersObs).toEqual([{ memberId: 'TQM-2' }]);
  });

  // Each row returns the provider together with a `load` closure, so the shared body needs no
  // knowledge of the differently named load methods.
  it.each([
    [
      'past subscriptions count an empty list as an error',
      (m: IMembersService) => {
        const provider = new MemberPastSubscriptionsProvider(logger, m);
        return { provider, load: () => provider.getMemberPastSubscriptions('TQM-1') };
      },
      true,
    ],
    [
      'current subscriptions do not',
      (m: IMembersService) => {
        const provider = new MemberCurrentSubscriptionsProvider(logger, m);
        return { provider, load: () => provider.getMemberCurrentSubscriptions('TQM-1') };
      },
      false,
    ],
  ])('%s', async (_case, create, isError) => {
    const members = fakeService<IMembersService>();
    const { provider, load } = create(members.service);
    const loading = load();
    await members.last().succeed({ data: { results: [] } });
    await loading;
    // `error` is undefined in both rows because the request succeeded, so the difference in
    // `isError` can come only from how each class treats the empty list.
    expect([provider.isError, provider.error]).toEqual([isError, undefined]);
  });

  it("subscription details keep the shown ones on a reload of the same subscription and drop another's", async () => {
    const members = fakeService<IMembersService>();
    const provider = new MemberSubscriptionDetailsProvider(logger, members.service);
    const first = provider.getMemberSubscriptionDetails('sub-1');
    await members.last().succeed({ data: { id: 'sub-1' } });
    await first;
    // Not awaited on purpose: the next check must run while the reload is pending, when the old
    // details should still be there.
    void provider.getMemberSubscriptionDetails('sub-1');
    expect(provider.subscriptionDetailsFor('sub-1')).toEqual({ data: { id: 'sub-1' } });
    await members.last().succeed({ data: { id: 'sub-1' } });
    void provider.getMemberSubscriptionDetails('sub-2');
    // Asking for `sub-2` drops the details of `sub-1` before any answer arrives, so `isError` is
    // already true during the load, from the absence of details rather than from a failed request.
    expect(provider.subscriptionDetailsObj).toBeUndefined();
    expect(provider.subscriptionDetailsFor('sub-1')).toBeUndefined();
    expect(provider.isError).toBe(true);
    await members.last().succeed({ data: { id: 'sub-2' } });
    expect(provider.subscriptionId).toBe('sub-2');
    expect(provider.subscriptionDetailsFor('sub-2')).toEqual({ data: { id: 'sub-2' } });
  });

  it("a member's list is not shown under another member", async () => {
    const members = fakeService<IMembersService>();
    const provider = new CurrentMembershipProvider(logger, members.service);
    const first = provider.getCurrentMemberships('TQM-1');
    expect(members.last().method).toBe('getMemberCurrentMemberships');
    await members.last().succeed(page('m-1'));
    await first;
    expect(provider.memberId).toBe('TQM-1');
    // The list of TQM-1 must be gone as soon as TQM-2 is asked for, not only once the answer is
    // in.
    const second = provider.getCurrentMemberships('TQM-2');
    expect(provider.resultsObs).toEqual([]);
    await members.last().fail('No memberships');
    await second;
    // The member id is undefined rather than TQM-2, because an id is held only together with a
    // list that was loaded for it.
    expect([provider.resultsObs, provider.memberId, provider.isError]).toEqual([[], undefined, true]);
  });

  // A successful load comes first, so that the empty list seen during and after the second load
  // proves the old entry was dropped and not restored by the failure.
  it('the active subscriptions empty at the start of a load and stay empty after a failure', async () => {
    const overview = fakeService<IOverviewService>();
    const provider = new ActiveSubscriptionProvider(logger, overview.service);
    const first = provider.getActiveSubscriptions();
    await overview.last().succeed([{ id: 'sub-1' }]);
    await first;
    const second = provider.getActiveSubscriptions();
    expect(provider.activeSubscriptionsObs).toEqual([]);
    await overview.last().fail('Down');
    await second;
    expect([provider.activeSubscriptionsObs, provider.error?.message]).toEqual([[], 'Down']);
  });

  it('the two providers nothing fills stay not started', () => {
    expect(new MemberMembershipDetailsProvider(logger).resultsObs).toEqual([]);
    const breaks = new BreakApplicabilityProvider(logger);
    // `isLoading` is expected to be true although no load was requested, so a provider that has
    // not started reads as loading.
    expect([breaks.breakValidation, breaks.isLoading]).toEqual([undefined, true]);
  });
});

describe('AssessmentReportProvider', () => {
  const reports = (k: string) => ({ data: { results: [{ id: k }] } });

  function setUp() {
    const fake = fakeService<IAssessmentReportService>();
    return { fake, provider: new AssessmentReportProvider(logger, fake.service) };
  }

  // The answers arrive in the order rec-2, rec-3, rec-1, so a provider that simply kept the last
  // arrival would show r1. `reportsObs` must follow the member requested last, rec-3, while
  // `reportsOf` still finds the reports of rec-1 and each promise resolves to its own member's
  // list.
  it("gives each of three member cards loading at once its own member's reports", async () => {
    const { fake, provider } = setUp();
    const loads = ['rec-1', 'rec-2', 'rec-3'].map((id) => provider.getMemberAssessmentReports(id));
    expect(fake.calls.map((c) => c.args[0])).toEqual(['rec-1', 'rec-2', 'rec-3']);
    await fake.calls[1].succeed(reports('r2'));
    await fake.calls[2].succeed(reports('r3'));
    await fake.calls[0].succeed(reports('r1'));
    expect(await Promise.all(loads)).toEqual([[{ id: 'r1' }], [{ id: 'r2' }], [{ id: 'r3' }]]);
    expect(provider.reportsObs).toEqual([{ id: 'r3' }]);
    expect(provider.reportsOf('rec-1')).toEqual([{ id: 'r1' }]);
    expect([provider.loadingStatus, provider.serviceStatus]).toEqual([
      LoadingStatus.LOADED,
      ServiceExecutionStatus.NOT_STARTED,
    ]);
  });

  // The second call for rec-1 joins the pending request, so one answer settles both promises with
  // equal reports.
  it('sends one request for a member whose reports are already on their way', async () => {
    const { fake, provider } = setUp();
    const first = provider.getMemberAssessmentReports('rec-1');
    const second = provider.getMemberAssessmentReports('rec-1');
    expect(fake.calls).toHaveLength(1);
    await fake.last().succeed(reports('r1'));
    expect(await second).toEqual(await first);
  });

  it("shows no error after a failed load is followed by a success, and no other member's failure", async () => {
    const { fake, provider } = setUp();
    const failed = provider.getMemberAssessmentReports('rec-1');
    await fake.last().fail('No reports');
    // A failed load resolves to an empty list instead of rejecting; the failure is visible through
    // `error`.
    expect(await failed).toEqual([]);
    expect(provider.error?.message).toBe('No reports');
    const other = provider.getMemberAssessmentReports('rec-9');
    const latest = provider.getMemberAssessmentReports('rec-1');
    expect(provider.error).toBeUndefined();
    // `calls[0]` is the load that already failed, so index 1 is rec-9 and index 2 the new load of
    // rec-1. As rec-1 was requested last, the failure of rec-9 must not reach `error`.
    await fake.calls[1].fail('Not yours');
    await fake.calls[2].succeed(reports('r1'));
    await Promise.all([other, latest]);
    expect([provider.error, provider.isError, provider.reportsObs]).toEqual([
      undefined,
      false,
      [{ id: 'r1' }],
    ]);
  });

  // Two different routes lead to the same default message: a service call that raises, and a
  // successful answer without `data`. Both must still end as loaded, or a screen would wait
  // forever.
  it('ends loaded with the default error when the service raises or the answer has no data', async () => {
    const { fake, provider } = setUp();
    const raised = provider.getMemberAssessmentReports('rec-1');
    await fake.last().raise();
    await raised;
    expect(provider.error?.message).toBe('Something went wrong');
    const empty = provider.getMemberAssessmentReports('rec-1');
    await fake.last().succeed({ status: true });
    await empty;
    expect([provider.loadingStatus, provider.error?.message]).toEqual([
      LoadingStatus.LOADED,
      'Something went wrong',
    ]);
  });

  // The reset happens while the request is pending. The late answer must neither fill the lists
  // nor move the status on from not started, and `reportsOf` gives undefined, not an empty list,
  // for a member with nothing held.
  it('drops answers that arrive after a reset', async () => {
    const { fake, provider } = setUp();
    void provider.getMemberAssessmentReports('rec-1');
    provider.resetData();
    await fake.last().succeed(reports('late'));
    expect([provider.reportsObs, provider.reportsOf('rec-1'), provider.loadingStatus]).toEqual([
      [],
      undefined,
      LoadingStatus.NOT_STARTED,
    ]);
  });
});
