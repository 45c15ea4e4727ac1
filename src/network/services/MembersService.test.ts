/*
 * Checks the requests and the answers of two services that share one harness. The first group
 * compares the last recorded request with a table of paths and queries. The other two feed chosen
 * HTTP statuses and bodies to one method of each service, to show where the lenient and the strict
 * rule part ways. A refused answer resolves with an error, while a body that passes the rule but
 * does not fit its model makes the call reject.
 */
import { describe, expect, it } from 'vitest';
import { serviceHarness } from '../../test/serviceHarness';
import { AssessmentReportService } from './AssessmentReportService';
import { MembersService } from './MembersService';

/**
 * This body is what the request table gets, since those cases never set a reply of their own.
 */
const harness = serviceHarness({ body: { status: true, message: 'OK', data: [] } });
const service = new MembersService(harness.networkManager);
const reports = new AssessmentReportService(harness.networkManager);

const member = {
  member_id: 'TQM-1',
  name: 'Ira',
  email: 'ira@example.com',
  mobile: '9000000003',
  relation: 'Daughter',
  gender: 'Female',
};
/**
 * A page with its list under `data.results`, one level deeper than the plain list that the members
 * call reads.
 */
const page = { status: true, message: 'ok', data: { count: 0, next: null, previous: null, results: [] } };

describe('MembersService and AssessmentReportService requests', () => {
  it.each([
    { name: 'the members', call: () => service.getUserMembers(), path: 'v3/user/members', query: {} },
    {
      name: 'one subscription, by query',
      call: () => service.getMemberSubscriptionDetails('sub-1'),
      path: 'v3/subscription/coaching',
      query: { id: 'sub-1' },
    },
    {
      name: 'current subscriptions',
      call: () => service.getMemberCurrentSubscriptions('TQM-1'),
      path: 'v3/subscription/coaching/member/TQM-1/current',
      query: {},
    },
    {
      name: 'past subscriptions',
      call: () => service.getMemberPastSubscriptions('TQM-1'),
      path: 'v3/subscription/coaching/member/TQM-1/past',
      query: {},
    },
    {
      name: 'current memberships',
      call: () => service.getMemberCurrentMemberships('TQM-1'),
      path: 'v3/subscription/membership/member/TQM-1/current',
      query: {},
    },
    {
      name: 'past memberships',
      call: () => service.getMemberPastMemberships('TQM-1'),
      path: 'v3/subscription/membership/member/TQM-1/past',
      query: {},
    },
    {
      name: 'assessment reports, without "v3/"',
      call: () => reports.getAssessmentReports('rec-1'),
      path: 'coaching/member/rec-1/assessments',
      query: { member_id: 'rec-1' },
    },
    {
      name: 'a member id that holds a slash, encoded',
      // Left as it is, the slash would add a path segment and the question mark would start a
      // query, so `a/b?c` has to arrive as the single segment `a%2Fb%3Fc`.
      call: () => service.getMemberPastMemberships('a/b?c'),
      path: 'v3/subscription/membership/member/a%2Fb%3Fc/past',
      query: {},
    },
    {
      name: 'a record id that holds a slash, encoded in the path only',
      // The same id goes out twice: as `r%2F1` in the path, and as plain `r/1` in the query
      // parameters handed over.
      call: () => reports.getAssessmentReports('r/1'),
      path: 'coaching/member/r%2F1/assessments',
      query: { member_id: 'r/1' },
    },
  ])('asks for $name', async ({ call, path, query }) => {
    // Only the outgoing request is under test, so a rejection caused by a default reply that does
    // not fit the parser is swallowed.
    await call().catch(() => undefined);
    expect(harness.last()).toEqual({ method: 'GET', path, query, body: undefined });
  });
});

// Under this rule an HTTP 200 without `status` still succeeds, and a `status` of false hands on
// the body's message. Outside 2xx the body has no say: the 503 fails although its `status` is
// true, and the 404 gives the fixed text instead of "Gone".
describe('MembersService answers (the lenient rule)', () => {
  it.each([
    ['HTTP 200 with "status" true', 200, { status: true, message: 'ok', data: [member] }, { ok: true }],
    ['HTTP 200 without "status"', 200, { data: [member] }, { ok: true }],
    [
      'HTTP 200 with "status" false and a message',
      200,
      { status: false, message: 'No members' },
      { ok: false, message: 'No members' },
    ],
    [
      'HTTP 404 with a message',
      404,
      { status: false, message: 'Gone' },
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'HTTP 503 with "status" true',
      503,
      { status: true, data: [member] },
      { ok: false, message: 'Something went wrong' },
    ],
  ] as const)('%s', async (_case, status, body, expected: { ok: boolean; message?: string }) => {
    harness.answer({ status, body });
    const response = await service.getUserMembers();
    expect(response.isSuccess).toBe(expected.ok);
    // The wire name `member_id` is read back as `memberId`.
    if (expected.ok) expect(response.data?.map((m) => m.memberId)).toEqual(['TQM-1']);
    else expect(response.error?.message).toBe(expected.message);
  });

  it('raises when the members "data" is not a list', async () => {
    // `status` is true, so the rule lets the body through and it is the parser that throws. The
    // caller sees a rejected promise here, not a response with an error.
    harness.answer({ body: { status: true, data: { results: [member] } } });
    await expect(service.getUserMembers()).rejects.toThrow();
  });

  it('reads a list answer as the whole body', async () => {
    harness.answer({ body: page });
    // `response.data` is the parsed body, so the body's own `data` sits one level down. `count`,
    // `next` and `previous` are not carried over.
    expect((await service.getMemberCurrentSubscriptions('TQM-1')).data).toEqual({ data: { results: [] } });
  });
});

// The difference from the lenient rule shows in the body without `status`, which fails here. A
// `status` of "maybe" fails as well, and with the fixed text: the body's "Hm" is not shown.
describe('AssessmentReportService answers (the strict rule)', () => {
  it.each([
    ['HTTP 200 with "status" true', 200, { status: true, data: { count: 0, results: [] } }, { ok: true }],
    [
      'HTTP 200 with "status" the text "True"',
      200,
      { status: 'True', data: { count: 0 } },
      { ok: false, message: 'raises' },
    ],
    [
      'HTTP 200 without "status"',
      200,
      { data: { count: 0 } },
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'HTTP 200 with "status" false and a message',
      200,
      { status: false, message: 'No reports' },
      { ok: false, message: 'No reports' },
    ],
    [
      'HTTP 200 with "status" "maybe"',
      200,
      { status: 'maybe', message: 'Hm' },
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'HTTP 404 with "status" true',
      404,
      { status: true, data: {} },
      { ok: false, message: 'Something went wrong' },
    ],
  ] as const)('%s', async (_case, status, body, expected: { ok: boolean; message?: string }) => {
    harness.answer({ status, body });
    // "raises" is a marker in the table for a call that must reject, not a message to compare.
    if (expected.message === 'raises') {
      // The text passes the rule, but the report model takes "status" only as a boolean.
      await expect(reports.getAssessmentReports('rec-1')).rejects.toThrow();
      // A rejected call leaves no response for the checks below.
      return;
    }
    const response = await reports.getAssessmentReports('rec-1');
    expect(response.isSuccess).toBe(expected.ok);
    if (expected.ok) expect(response.data?.data?.results).toEqual([]);
    else expect(response.error?.message).toBe(expected.message);
  });
});
