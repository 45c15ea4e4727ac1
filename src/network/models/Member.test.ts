/*
 * Pins the parsers for members, their subscriptions and memberships, renewal orders and assessment
 * reports. Shared fixtures at the top form valid baselines; tests spread them into copies and
 * change or remove one key, so a throw can be traced to that key. The cases separate three kinds
 * of wire key: required ones, optional ones with a default, and optional ones that stay undefined.
 * They also fix which dates become local Date objects and which remain text, a difference callers
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { parseActiveSubscriptionData } from './ActiveSubscriptionData';
import { parseAssessmentReport } from './AssessmentReport';
import { parseMember } from './Member';
import { parseMemberCoachings } from './MemberCoachings';
import { parseMembersResponse } from './MembersResponse';
import { parseRenewedSubscriptionEssentials } from './RenewedSubscriptionEssentials';
import { isMembership, parseServiceResult } from './ServiceResult';
import { parseSubscriptionDetails } from './SubscriptionDetails';

const sport = { id: 's-1', name: 'Swimming', logo: '/assets/swim.png' };
const venue = { id: 'v-1', venue_name: 'Tovaro Baner', latitude: 18.55, longitude: 73.78 };
/**
 * The longer venue, used for SubscriptionDetails, whose parser refuses a venue without an address.
 * The short venue above is enough for a subscription in a list.
 */
const venueDetails = {
  id: 'v-1',
  venue_name: 'Tovaro Baner',
  description: 'Pools and courts',
  address: 'Baner, Pune',
  latitude: 18.55,
  longitude: 73.78,
};

/**
 * The start has a date alone and the end has a time as well, so both forms are read wherever this
 * baseline is used. order_id is here because SubscriptionDetails refuses an answer without it.
 */
const subscription = {
  id: 'sub-1',
  state: 'active',
  state_text: 'Active',
  sport,
  venue,
  start: '2025-01-01',
  end: '2025-03-31T23:59:59',
  order_id: 'o-1',
};

/**
 * Leaves out profile_image and both subscription lists, so the tests of defaults can parse it
 * unchanged.
 */
const member = {
  member_id: 'TQM-1',
  name: 'Ira Verma',
  email: 'ira@example.com',
  mobile: '9000000003',
  relation: 'Daughter',
  record_id: 'rec-1',
  gender: 'Female',
  dob: '2014-06-02',
};

describe('Member', () => {
  // An absent photo and a null one must both lead to the placeholder from settings; an address
  // that was sent passes through untouched.
  it('gets the placeholder photo without "profile_image" and keeps an address it has', () => {
    expect(parseMember(member).profileImage).toBe(settings.placeholderMemberPhotoUrl);
    expect(parseMember({ ...member, profile_image: null }).profileImage).toBe(
      settings.placeholderMemberPhotoUrl,
    );
    expect(parseMember({ ...member, profile_image: 'https://img.example/ira.png' }).profileImage).toBe(
      'https://img.example/ira.png',
    );
  });

  // Months count from 0 in the Date constructor, so 5 is June and matches the '2014-06' of the
  // fixture. toMatchObject ignores the other fields of the member.
  it('has empty subscription and membership lists when the keys are absent', () => {
    expect(parseMember(member)).toMatchObject({
      coachingDataResult: [],
      memberCoachingData: [],
      dob: new Date(2014, 5, 2),
    });
  });

  // record_id, profile_image and dob are not in this table because the schema lets them be absent.
  it.each(['member_id', 'name', 'email', 'mobile', 'relation', 'gender'])('requires "%s"', (key) => {
    // Deleting from a copy keeps the shared fixture whole for the tests that follow.
    const without: Record<string, unknown> = { ...member };
    delete without[key];
    expect(() => parseMember(without)).toThrow();
  });

  // The server sends this list without an envelope and the parser puts it under data itself. An
  // object that already has a data key is therefore refused.
  it('reads the members answer from a bare list, in order', () => {
    const parsed = parseMembersResponse([
      member,
      { ...member, member_id: 'TQM-2', coaching_subscriptions: [subscription] },
    ]);
    expect(parsed.data.map((m) => m.memberId)).toEqual(['TQM-1', 'TQM-2']);
    // coaching_subscriptions arrives as coachingDataResult, while membership_subscriptions would
    // arrive as memberCoachingData.
    expect(parsed.data[1].coachingDataResult[0].id).toBe('sub-1');
    expect(() => parseMembersResponse({ data: [member] })).toThrow();
  });
});

describe('ServiceResult', () => {
  // The member type alone decides: the subscription fixture is otherwise the same in each row.
  // Absent, null and empty text all count as no membership.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['"Individual"', 'Individual', true],
    ['"Group"', 'Group', true],
  ])('with a membership member type %s is a membership: %s', (_case, type, expected) => {
    expect(isMembership(parseServiceResult({ ...subscription, membership_member_type: type }))).toBe(
      expected,
    );
  });

  // JavaScript's own Date parser takes a date without a time as UTC, which west of Greenwich would
  // turn 1 January into 31 December. Comparing with the local constructor guards against that
  // shift.
  it('reads dates without a zone as local time', () => {
    const parsed = parseServiceResult(subscription);
    expect(parsed.start).toEqual(new Date(2025, 0, 1));
    expect(parsed.end).toEqual(new Date(2025, 2, 31, 23, 59, 59));
  });

  // order_id is in the fixture but not in this table, which covers only the keys whose absence
  // must throw.
  it.each(['id', 'state', 'state_text', 'sport', 'venue', 'start', 'end'])('requires "%s"', (key) => {
    const without: Record<string, unknown> = { ...subscription };
    delete without[key];
    expect(() => parseServiceResult(without)).toThrow();
  });
});

describe('list, card and renewal answers', () => {
  // The page is strict where other lists fall back to empty: results set to undefined, which
  // overrides the spread value, has to throw. A null next or previous is accepted.
  it('a member list answer needs status, message and a page with results', () => {
    const page = { count: 1, next: null, previous: null, results: [subscription] };
    expect(parseMemberCoachings({ status: true, message: 'ok', data: page }).data.results).toHaveLength(1);
    expect(() => parseMemberCoachings({ status: true, data: page })).toThrow();
    expect(() =>
      parseMemberCoachings({ status: true, message: 'ok', data: { ...page, results: undefined } }),
    ).toThrow();
    expect(() =>
      parseMemberCoachings({ status: true, message: 'ok', data: { ...page, count: 1.5 } }),
    ).toThrow();
  });

  // A card is a subscription with extra fields, and its membership_member_type comes out under the
  // name memberMembershipType.
  it('reads the home cards with their optional member and renewal fields', () => {
    const parsed = parseActiveSubscriptionData({
      subscription_cards: [
        {
          ...subscription,
          member_id: 'TQM-1',
          member_name: 'Ira',
          is_renewal_applicable: true,
          membership_member_type: 'Group',
        },
      ],
    });
    expect(parsed.subscriptionCards[0]).toMatchObject({
      memberId: 'TQM-1',
      memberName: 'Ira',
      isRenewalApplicable: true,
      memberMembershipType: 'Group',
    });
    // The cards have no empty default, so an answer without the key is an error and not an empty
    // home screen.
    expect(() => parseActiveSubscriptionData({})).toThrow();
  });

  // Callers have to handle an undefined data, since an answer with only a status parses without
  // error.
  it('reads a renewal order, and an answer without data', () => {
    expect(
      parseRenewedSubscriptionEssentials({
        status: true,
        data: { new_order_id: 'o-9', subscription_id: 'sub-9' },
      }).data,
    ).toEqual({
      newOrderId: 'o-9',
      subscriptionId: 'sub-9',
    });
    expect(parseRenewedSubscriptionEssentials({ status: true }).data).toBeUndefined();
  });
});

describe('SubscriptionDetails', () => {
  // A complete set of details; the spread subscription comes first so that the longer venue
  // replaces the short one. renewal_dates and breaks are left out on purpose for the test of their
  // defaults.
  const data = {
    ...subscription,
    venue: venueDetails,
    days_enrolled: { monday: ['07:00 AM'], thursday: ['07:00 AM', '06:00 PM'] },
    batch_name: 'Morning',
    duration: 3.0,
    batch_type: 'Regular',
    payment_details: {
      payment_mode: 'razorpay',
      amount: 4500,
      credits: 0,
      quoted_fee: 5000,
      registration_fee: 0,
      discount: 500,
    },
    enrollment_type: 'Monthly',
    duration_unit: 'Months',
    days_enrolled_text: 'Mon, Thu',
    benefit_details: {},
  };
  // Changes are spread last and one level deep, so a nested object is replaced as a whole. A value
  // of undefined hides the baseline value and acts as a missing key.
  const answer = (change: Record<string, unknown> = {}) => ({
    status: true,
    message: 'ok',
    data: { ...data, ...change },
  });

  // Lists default to empty, but a day without sessions is undefined, so code that walks the week
  // must allow for that. An empty benefit_details still gives an empty pphBenefits.
  it('gives empty renewal dates and breaks without the keys, and nothing for a day not enrolled', () => {
    const parsed = parseSubscriptionDetails(answer()).data;
    expect(parsed.renewalDates).toEqual([]);
    expect(parsed.breaks).toEqual([]);
    expect(parsed.benefitDetails.pphBenefits).toEqual([]);
    expect(parsed.daysEnrolled.thursday).toEqual(['07:00 AM', '06:00 PM']);
    expect(parsed.daysEnrolled.tuesday).toBeUndefined();
  });

  // The two texts put year and day in different orders, and neither is parsed or reformatted.
  it('keeps renewal dates as the texts the server sent', () => {
    const parsed = parseSubscriptionDetails(
      answer({ renewal_dates: [{ start_date: '2025-04-01', end_date: '30-06-2025' }] }),
    ).data;
    expect(parsed.renewalDates).toEqual([{ startDate: '2025-04-01', endDate: '30-06-2025' }]);
  });

  it('reads membership benefits and breaks', () => {
    const parsed = parseSubscriptionDetails(
      answer({
        benefit_details: {
          pph_benefits: [
            {
              benefit_usage: [{ total_usage: 2, monthly_usage: 1, name: 'Badminton' }],
              sports: ['s-2'],
              sport_centers: ['v-1'],
              user_usage_count: 2,
              user_usage_count_per_month: 4,
              user_usage_count_per_day: 1,
              total_usage_count: 10,
            },
          ],
          addon_benefits: [],
        },
        breaks: [{ id: 'b-1', start: '2025-02-10', end: '2025-02-15', reason: 'Travel' }],
      }),
    ).data;
    // The exact comparison also shows what is dropped: monthly_usage, the sports and centers, and
    // the limits per month and per day.
    expect(parsed.benefitDetails.pphBenefits).toEqual([
      { benefitUsage: [{ totalUsage: 2, name: 'Badminton' }], userUsageCount: 2, totalUsageCount: 10 },
    ]);
    // Unlike renewal dates, breaks become local Date objects; month 1 is February. Their id and
    // reason are not passed on.
    expect(parsed.breaks).toEqual([{ start: new Date(2025, 1, 10), end: new Date(2025, 1, 15) }]);
  });

  // Each row spoils one part of a valid answer. The payment row spreads the original payment
  // details first, so that amount is the only value in them that differs.
  it.each([
    ['a duration as a text', { duration: '3' }],
    ['sessions with a fraction', { sessions: 2.5 }],
    ['a payment amount as a text', { payment_details: { ...data.payment_details, amount: '4500' } }],
    ['a venue without its address', { venue: { ...venueDetails, address: undefined } }],
    ['an enrolled day that is not a list', { days_enrolled: { monday: '07:00 AM' } }],
    ['no order id', { order_id: undefined }],
  ])('rejects details with %s', (_case, change) => {
    expect(() => parseSubscriptionDetails(answer(change))).toThrow();
  });

  // The data is valid in both calls, so the throw can only come from the missing message or
  // status.
  it('requires the status and message of the answer', () => {
    expect(() => parseSubscriptionDetails({ status: true, data })).toThrow();
    expect(() => parseSubscriptionDetails({ message: 'ok', data })).toThrow();
  });
});

describe('AssessmentReport', () => {
  // Only the approval date becomes a Date, with month 3 for April; the submission date beside it
  // stays text. A null remarks must come through as null.
  it('keeps every key it reads, the approval date as a local date and the assessment dates as texts', () => {
    const parsed = parseAssessmentReport({
      status: true,
      message: 'ok',
      data: {
        count: 1,
        next: null,
        previous: null,
        results: [
          {
            id: 'ar-1',
            result: { overall_score: 8.5, result: 'Pass', remarks: null },
            assessment: { id: 'as-1', name: 'Term 1', start_date: '2025-01-01', end_date: '2025-03-31' },
            report_url: 'https://reports.tovaro.example/ar-1.pdf',
            approval_date: '2025-04-02',
            submission_date: '2025-04-01',
          },
        ],
      },
    });
    expect(parsed.data?.results[0]).toEqual({
      id: 'ar-1',
      result: { overallScore: 8.5, result: 'Pass', remarks: null },
      assessment: { id: 'as-1', name: 'Term 1', startDate: '2025-01-01', endDate: '2025-03-31' },
      reportUrl: 'https://reports.tovaro.example/ar-1.pdf',
      approvalDate: new Date(2025, 3, 2),
      submissionDate: '2025-04-01',
    });
  });

  // Two levels of absence differ: a page without results gives an empty list, while a missing data
  // gives undefined. The count is still checked, so 0.5 throws.
  it('reads a page without results as empty and an answer without data as nothing', () => {
    expect(parseAssessmentReport({ data: { count: 0 } }).data?.results).toEqual([]);
    expect(parseAssessmentReport({ status: true }).data).toBeUndefined();
    expect(() => parseAssessmentReport({ data: { count: 0.5 } })).toThrow();
  });
});
