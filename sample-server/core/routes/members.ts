/*
 * Serves a user's members with their coaching subscriptions and memberships, takes renewals from
 * order to payment, and answers assessment reports. The records live in state slices that the
 * handlers change in place, and ownership runs from the user to the members and from their ids to
 * the subscriptions. Dates are stored as day offsets and turned into text against the server's
 * clock when an answer is built. A renewal is created as a pending order, may get an offer, a
 * coupon and credits, and ends by being completed or cancelled. Amounts are worked out afresh from
 * the stored flags at each call, so no total is saved that could go stale.
 */
import { defineArea } from '../area';
import { fail, json, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';
import { COUPONS, couponDiscount, couponFor, couponListJson } from './bookingState';
import { listItems, listRefusal } from './homeLists';
import { dateTimeText, dayText, daysFromToday } from './sampleDates';
import { type SampleUser, withUser } from './user';
import {
  findVenueSport,
  pictureUrl,
  SPORTS,
  sportJson,
  venueDetailsJson,
  venueListJson,
  venueWithId,
} from './venues';

/**
 * The ids tie the slices together: "userId" gives the owner, "member_id" is what subscriptions
 * point to, and "record_id" is what assessments point to. A member without a "record_id" therefore
 * has no reports to reach.
 */
interface SampleMember {
  userId: string;
  member_id: string;
  /** Absent from the answer when undefined: the member has no assessment record. */
  record_id?: string;
  name: string;
  email: string;
  mobile: string;
  relation: string;
  gender: string;
  dob: string;
  /**
   * The name of the member's generated photo, or null for none (the app shows its placeholder);
   * "absent" leaves "profile_image" out, "empty" writes "".
   */
  photo: string | null | 'absent' | 'empty';
}

/**
 * Limits a subscription's sport to the keys of SPORTS, so a misspelt sport fails to compile
 * instead of giving an undefined sport in the answers.
 */
type SportKey = keyof typeof SPORTS;

/**
 * One shape holds both kinds. An empty "membership_member_type" means coaching, and the routes,
 * the session count and the labels all branch on that, so a new record must set it correctly.
 */
interface SampleSubscription {
  id: string;
  member_id: string;
  /** "" for a coaching subscription, "Individual" or "Group" for a membership. */
  membership_member_type: string;
  /** How a coaching subscription writes its "membership_member_type": null unless said. */
  memberTypeOnWire?: 'absent' | 'empty';
  /** The renewal dates offered when renewable: 2 unless said. */
  renewalDateCount?: 1 | 2;
  /** A one-time fee charged with the first payment, shown by the amounts. */
  registrationFee?: number;
  /** The order's payment state, through the booking area's amounts, credits and gateway calls. */
  couponCode?: string;
  /**
   * Just a flag. The sum is worked out from the user's balance at each reading, and the balance
   * itself is reduced when the payment completes.
   */
  creditsApplied?: boolean;
  /**
   * Filled by the first gateway order call and handed out again by later ones.
   */
  razorOrderId?: string;
  /**
   * The server writes more states than the app acts on: "Payment In Process" while a payment is
   * being confirmed, and "Pending" (capital P) for a membership the centre has yet to approve.
   */
  state: 'active' | 'pending' | 'expired' | 'Payment In Process' | 'Pending';
  sport: SportKey;
  /** A venue of the venues area that offers the sport. */
  venueId: string;
  /** A membership used at any of the venue's hours for the sport on its days, rather than in a batch. */
  openAccess?: boolean;
  /** Days from today. */
  start: number;
  /**
   * The last day counts as part of the subscription: it is written with the time 23:59, and the
   * first renewal offered starts the day after.
   */
  end: number;
  order_id: string;
  batch_name: string;
  /**
   * May be a fraction: 1.5 months gives 12 sessions for coaching and a renewal of 45 days.
   */
  duration: number;
  duration_unit: string;
  /**
   * The fee before the discount and without the registration fee, which is added separately.
   */
  amount: number;
  /**
   * A sum taken off, not a percentage. On a renewal, 0 also marks that the loyalty offer has not
   * been given yet.
   */
  discount: number;
  is_renewal_applicable: boolean;
  /** The subscription a renewal order was made from. */
  renewalOf?: string;
  /** A break without days writes no "start" and "end". */
  breaks: { start?: number; end?: number; reason: string }[];
  /**
   * Decides whether the details carry one booking benefit entry or an empty list.
   */
  pph: boolean;
}

export const sampleMembers = defineSlice('members', (): SampleMember[] => [
  {
    userId: 'u-1001',
    member_id: 'TQM-101',
    record_id: 'rec-101',
    name: 'Asha Verma',
    email: 'asha.verma@example.com',
    mobile: '9000000001',
    relation: 'Self',
    gender: 'Female',
    dob: '1994-03-18',
    photo: null,
  },
  {
    userId: 'u-1001',
    member_id: 'TQM-102',
    record_id: 'rec-102',
    name: 'Ira Verma',
    email: 'asha.verma@example.com',
    mobile: '9000000001',
    relation: 'Daughter',
    gender: 'Female',
    dob: '2014-06-02',
    photo: 'member-Ira Verma',
  },
  {
    userId: 'u-1001',
    member_id: 'TQM-103',
    record_id: 'rec-103',
    name: 'Kabir Verma',
    email: 'asha.verma@example.com',
    mobile: '9000000001',
    relation: 'Son',
    gender: 'Male',
    dob: '2011-11-20',
    photo: null,
  },
  // Ravi's: subscriptions only, memberships only, both, and neither; a photo, an empty
  // "profile_image", none at all (the app's placeholder) and null; one without a "record_id".
  // E-mails of 17 and 18 characters.
  {
    userId: 'u-1003',
    member_id: 'TQM-201',
    record_id: 'rec-201',
    name: 'Ravi Menon',
    email: 'ravi.m@tovaro.com',
    mobile: '9000000003',
    relation: 'Self',
    gender: 'Male',
    dob: '1988-09-12',
    photo: 'member-Ravi Menon',
  },
  {
    userId: 'u-1003',
    member_id: 'TQM-202',
    name: 'Anika Menon',
    email: 'anika.m@tovaro.com',
    mobile: '9000000003',
    relation: 'Daughter',
    gender: 'Female',
    dob: '2012-03-07',
    photo: 'empty',
  },
  {
    userId: 'u-1003',
    member_id: 'TQM-203',
    record_id: 'rec-203',
    name: 'Dev Menon',
    email: 'ravi.menon@example.com',
    mobile: '9000000003',
    relation: 'Son',
    gender: 'Male',
    dob: '2015-01-30',
    photo: 'absent',
  },
  {
    userId: 'u-1003',
    member_id: 'TQM-204',
    record_id: 'rec-204',
    name: 'Lata Menon',
    email: 'lata.menon@example.com',
    mobile: '9000000004',
    relation: 'Mother',
    gender: 'Female',
    dob: '1960-07-15',
    photo: null,
  },
]);

/**
 * Spread first in each record, so that fields written after it win. The "breaks" array is one
 * object shared by the records that don't set their own; give a record a new array rather than
 * pushing to it.
 */
const base = {
  batch_name: 'Morning',
  duration_unit: 'Months',
  discount: 0,
  breaks: [],
  pph: false,
  is_renewal_applicable: false,
};

/**
 * The answers keep this order, as they are filtered from this list, and renewals are added at its
 * end. Order ids must stay unique, because a lookup by order takes the first match.
 */
export const sampleSubscriptions = defineSlice('subscriptions', (): SampleSubscription[] => [
  // Ira: an active swimming course ending soon (renewable), and a badminton course awaiting payment.
  {
    ...base,
    id: 'sub-201',
    member_id: 'TQM-102',
    membership_member_type: '',
    state: 'active',
    sport: 'swimming',
    venueId: 'v-102',
    start: -80,
    end: 10,
    order_id: 'ord-201',
    duration: 3,
    amount: 7500,
    is_renewal_applicable: true,
    breaks: [{ start: -30, end: -25, reason: 'Travel' }],
  },
  {
    ...base,
    id: 'sub-202',
    member_id: 'TQM-102',
    membership_member_type: '',
    state: 'pending',
    sport: 'badminton',
    venueId: 'v-101',
    start: 3,
    end: 33,
    order_id: 'ord-202',
    batch_name: 'Evening',
    duration: 1,
    amount: 3000,
    discount: 300,
  },
  // Kabir: a football course that ended, and an individual cricket nets membership awaiting payment.
  {
    ...base,
    id: 'sub-203',
    member_id: 'TQM-103',
    membership_member_type: '',
    state: 'expired',
    sport: 'football',
    venueId: 'v-102',
    start: -120,
    end: -30,
    order_id: 'ord-203',
    duration: 3,
    amount: 6000,
  },
  {
    ...base,
    id: 'mem-303',
    member_id: 'TQM-103',
    membership_member_type: 'Individual',
    state: 'pending',
    sport: 'cricket',
    venueId: 'v-103',
    openAccess: true,
    start: 1,
    end: 31,
    order_id: 'ord-303',
    duration: 1,
    amount: 1800,
    pph: true,
  },
  // Kabir: a swimming course whose payment is still being confirmed.
  {
    ...base,
    id: 'sub-204',
    member_id: 'TQM-103',
    membership_member_type: '',
    state: 'Payment In Process',
    sport: 'swimming',
    venueId: 'v-102',
    start: 12,
    end: 42,
    order_id: 'ord-204',
    batch_name: 'Evening',
    duration: 1,
    amount: 2500,
  },
  // Kabir: a group badminton membership the centre has yet to approve.
  {
    ...base,
    id: 'mem-304',
    member_id: 'TQM-103',
    membership_member_type: 'Group',
    state: 'Pending',
    sport: 'badminton',
    venueId: 'v-101',
    start: 7,
    end: 97,
    order_id: 'ord-304',
    duration: 3,
    amount: 15000,
  },
  // Asha: an active individual membership with booking benefits, and a group membership that ended.
  {
    ...base,
    id: 'mem-301',
    member_id: 'TQM-101',
    membership_member_type: 'Individual',
    state: 'active',
    sport: 'badminton',
    venueId: 'v-101',
    start: -20,
    end: 160,
    order_id: 'ord-301',
    duration: 6,
    amount: 12000,
    discount: 1000,
    pph: true,
  },
  {
    ...base,
    id: 'mem-302',
    member_id: 'TQM-101',
    membership_member_type: 'Group',
    state: 'expired',
    sport: 'swimming',
    venueId: 'v-102',
    start: -400,
    end: -35,
    order_id: 'ord-302',
    duration: 12,
    amount: 20000,
  },
  // Ravi (TQM-201): coaching only. A pending one with a registration fee and an offer, paid at a
  // venue that takes credits; an active one with one renewal date, two breaks (one without days)
  // and benefits; one in payment; one that ended.
  {
    ...base,
    id: 'sub-601',
    member_id: 'TQM-201',
    membership_member_type: '',
    memberTypeOnWire: 'absent',
    state: 'pending',
    sport: 'badminton',
    venueId: 'v-106',
    start: 2,
    end: 32,
    order_id: 'ord-601',
    batch_name: 'Evening',
    duration: 1,
    amount: 3500,
    discount: 250,
    registrationFee: 500,
  },
  {
    ...base,
    id: 'sub-602',
    member_id: 'TQM-201',
    membership_member_type: '',
    memberTypeOnWire: 'empty',
    state: 'active',
    sport: 'swimming',
    venueId: 'v-106',
    start: -50,
    end: 40,
    order_id: 'ord-602',
    duration: 1.5,
    amount: 4500,
    discount: 450,
    is_renewal_applicable: true,
    renewalDateCount: 1,
    breaks: [{ start: -20, end: -14, reason: 'Exams' }, { reason: 'Injury' }],
    pph: true,
  },
  {
    ...base,
    id: 'sub-603',
    member_id: 'TQM-201',
    membership_member_type: '',
    state: 'Payment In Process',
    sport: 'kidsSwimming',
    venueId: 'v-106',
    start: 5,
    end: 35,
    order_id: 'ord-603',
    duration: 1,
    amount: 1800,
  },
  {
    ...base,
    id: 'sub-604',
    member_id: 'TQM-201',
    membership_member_type: '',
    state: 'expired',
    sport: 'badminton',
    venueId: 'v-106',
    start: -200,
    end: -110,
    order_id: 'ord-604',
    duration: 3,
    amount: 9000,
  },
  // Anika (TQM-202): memberships only, awaiting approval, active with two renewal dates, ended.
  {
    ...base,
    id: 'mem-601',
    member_id: 'TQM-202',
    membership_member_type: 'Individual',
    state: 'Pending',
    sport: 'badminton',
    venueId: 'v-106',
    openAccess: true,
    start: 3,
    end: 93,
    order_id: 'ord-611',
    duration: 3,
    amount: 9000,
  },
  {
    ...base,
    id: 'mem-602',
    member_id: 'TQM-202',
    membership_member_type: 'Individual',
    state: 'active',
    sport: 'swimming',
    venueId: 'v-106',
    openAccess: true,
    start: -25,
    end: 5,
    order_id: 'ord-612',
    duration: 1,
    amount: 2400,
    is_renewal_applicable: true,
    pph: true,
  },
  {
    ...base,
    id: 'mem-603',
    member_id: 'TQM-202',
    membership_member_type: 'Group',
    state: 'expired',
    sport: 'swimming',
    venueId: 'v-106',
    start: -120,
    end: -30,
    order_id: 'ord-613',
    duration: 3,
    amount: 6000,
  },
  // Dev (TQM-203): both. An active course that cannot be renewed, and a pending membership at a
  // venue that takes no credits.
  {
    ...base,
    id: 'sub-605',
    member_id: 'TQM-203',
    membership_member_type: '',
    state: 'active',
    sport: 'football',
    venueId: 'v-102',
    start: -10,
    end: 80,
    order_id: 'ord-605',
    duration: 3,
    amount: 6000,
  },
  {
    ...base,
    id: 'mem-604',
    member_id: 'TQM-203',
    membership_member_type: 'Individual',
    state: 'pending',
    sport: 'swimming',
    venueId: 'v-102',
    openAccess: true,
    start: 1,
    end: 31,
    order_id: 'ord-614',
    duration: 1,
    amount: 2000,
  },
]);

interface SampleAssessment {
  record_id: string;
  id: string;
  name: string;
  /**
   * The day of approval, counted from today; the other dates follow from it. For -60 the report
   * was submitted on day -61, and the assessment ran from day -90 to day -61.
   */
  days: number;
  score: number;
  result: string;
  remarks: string | null;
  /** The report's address: the reports site's https one unless said; null leaves it out. */
  url?: string | null;
}

/**
 * Tied to members by "record_id" alone, so a row whose id no member has would not appear in any
 * answer.
 */
const assessments = defineSlice('assessments', (): SampleAssessment[] => [
  {
    record_id: 'rec-102',
    id: 'ar-1',
    name: 'Swimming level 1',
    days: -60,
    score: 7.5,
    result: 'Pass',
    remarks: 'Good breathing rhythm.',
  },
  {
    record_id: 'rec-102',
    id: 'ar-2',
    name: 'Swimming level 2',
    days: -5,
    score: 6,
    result: 'Needs practice',
    remarks: 'Work on the flip turn.',
  },
  {
    record_id: 'rec-103',
    id: 'ar-3',
    name: 'Football fundamentals',
    days: -40,
    score: 8,
    result: 'Pass',
    remarks: null,
  },
  // Ravi's: names with underscores, scores 0 and 7.5, a report at another scheme and one without.
  {
    record_id: 'rec-201',
    id: 'ar-11',
    name: 'Level_1_Backhand',
    days: -90,
    score: 0,
    result: 'Retake',
    remarks: 'Missed the assessment day.',
  },
  {
    record_id: 'rec-201',
    id: 'ar-12',
    name: 'Level_2_Footwork',
    days: -30,
    score: 7.5,
    result: 'Pass',
    remarks: 'Quick to the net.',
    url: 'ftp://reports.tovaro.example/ar-12.pdf',
  },
  {
    record_id: 'rec-203',
    id: 'ar-13',
    name: 'Football_Basics',
    days: -15,
    score: 6,
    result: 'Pass',
    remarks: null,
    url: null,
  },
]);

/**
 * Keeps the request bodies as they came in, once the subscription they name is found to be the
 * user's.
 */
const modificationRequests = defineSlice('renewalModifications', (): unknown[] => []);
/** Every renewal cancel asked for, in order, and whether it removed a renewal order. */
const renewalCancels = defineSlice('renewalCancels', (): { order_id: unknown; cancelled: boolean }[] => []);
/**
 * Raised before it is used, so the first renewal gets "sub-901" and "ord-901". That keeps new ids
 * clear of the seeded ones, whose numbers go no higher than 614.
 */
const counters = defineSlice('subscriptionCounters', () => ({ next: 900 }));

/**
 * The Record type demands a text for each state, so adding a state without one fails to compile.
 * "pending" and "Pending" are separate keys with different meanings.
 */
const STATE_TEXT: Record<SampleSubscription['state'], string> = {
  active: 'Active',
  pending: 'Payment pending',
  expired: 'Expired',
  'Payment In Process': 'Payment in process',
  Pending: 'Awaiting approval',
};

/**
 * The ownership check the other lookups build on: what isn't reached through this list is treated
 * as not found.
 */
function membersOf(ctx: RouteContext, user: SampleUser) {
  return ctx.state.get(sampleMembers).filter((m) => m.userId === user.profile.id);
}

/**
 * Subscriptions carry no user id, so they are matched through the ids of the user's members. The
 * array is a new one but its records are the stored ones: changing a field changes the state,
 * while adding or removing a record has to be done on the slice itself.
 */
function subscriptionsOf(ctx: RouteContext, user: SampleUser) {
  const ids = new Set(membersOf(ctx, user).map((m) => m.member_id));
  return ctx.state.get(sampleSubscriptions).filter((s) => ids.has(s.member_id));
}

/**
 * The short form shared by the member lists, the home cards and the details. The venue comes
 * without a distance, as null is passed for it.
 */
function serviceResult(ctx: RouteContext, user: SampleUser, s: SampleSubscription) {
  const now = ctx.now();
  return {
    id: s.id,
    state: s.state,
    state_text: STATE_TEXT[s.state],
    sport: sportJson(ctx, SPORTS[s.sport]),
    venue: venueListJson(ctx, venueWithId(s.venueId), user.profile.id, null),
    start: dateTimeText(now, s.start),
    end: dateTimeText(now, s.end, 23, 59),
    ...memberTypeJson(s),
    order_id: s.order_id,
  };
}

/**
 * Gives an object to spread, so that the key itself can be missing. A membership writes its type;
 * of the coaching samples, "sub-601" writes no key, "sub-602" writes "" and "sub-201" writes null.
 */
function memberTypeJson(s: SampleSubscription) {
  if (s.membership_member_type !== '') return { membership_member_type: s.membership_member_type };
  if (s.memberTypeOnWire === 'absent') return {};
  return { membership_member_type: s.memberTypeOnWire === 'empty' ? '' : null };
}

/**
 * The two marker words have to be tested before the last line, which takes any other string for
 * the name of a picture and would build an address from them.
 */
function photoJson(ctx: RouteContext, photo: SampleMember['photo']) {
  if (photo === 'absent') return {};
  if (photo === 'empty') return { profile_image: '' };
  return { profile_image: photo === null ? null : pictureUrl(ctx, photo) };
}

/** "06:00 AM" for 6, as the enrolled days write a time. */
function hourText(hour: number): string {
  // The remainder is 0 at midnight and at noon, and "|| 12" turns it into 12: 0 gives "12:00 AM",
  // 12 gives "12:00 PM" and 18 gives "06:00 PM".
  return `${String(hour % 12 || 12).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The times of each enrolled day: the batch's start, or the venue's hours for the sport. */
function enrolledTimes(s: SampleSubscription): string[] {
  // There may be no entry for the sport at this venue. An open access membership then falls
  // through to the batch time below instead of failing.
  const hours = findVenueSport(venueWithId(s.venueId), SPORTS[s.sport].id);
  if (s.openAccess && hours) return [`${hourText(hours.opens)} - ${hourText(hours.closes)}`];
  // Any batch name other than "Morning" gets the evening time, so a new batch with its own hour
  // needs a case here.
  return [s.batch_name === 'Morning' ? '07:00 AM' : '06:00 PM'];
}

/**
 * Starts from the short form and then writes "venue" again with the full venue details, so the
 * spread must stay first. The weekdays depend on open access alone; the session count and the
 * enrolment type depend on the kind.
 */
function details(ctx: RouteContext, user: SampleUser, s: SampleSubscription) {
  const now = ctx.now();
  const times = enrolledTimes(s);
  // With "sub-201", which ends on day 10 and lasts 3 months, renewals are offered from day 11 to
  // day 100 and, a week later, from day 18 to day 107. A month counts as 30 days, and the -1 makes
  // the end the last day included.
  const renewalStart = s.end + 1;
  const venue = venueWithId(s.venueId);
  const sport = SPORTS[s.sport];
  return {
    ...serviceResult(ctx, user, s),
    venue: venueDetailsJson(ctx, venue, user.profile.id),
    days_enrolled: s.openAccess
      ? { monday: times, wednesday: times, friday: times, saturday: times }
      : { tuesday: times, thursday: times },
    days_enrolled_text: s.openAccess ? 'Mon, Wed, Fri, Sat' : 'Tue, Thu',
    batch_name: s.batch_name,
    duration: s.duration,
    sessions: s.membership_member_type === '' ? s.duration * 8 : null,
    batch_type: 'Regular',
    payment_details: {
      payment_mode: 'razorpay',
      amount: s.amount - s.discount,
      credits: 0,
      quoted_fee: s.amount,
      registration_fee: 0,
      discount: s.discount,
    },
    enrollment_type: s.membership_member_type === '' ? 'Coaching' : 'Membership',
    duration_unit: s.duration_unit,
    benefit_details: {
      pph_benefits: s.pph
        ? [
            {
              benefit_usage: [{ total_usage: 3, monthly_usage: 1, name: sport.name }],
              sports: [sport.id],
              sport_centers: [venue.id],
              user_usage_count: 3,
              user_usage_count_per_month: 4,
              user_usage_count_per_day: 1,
              total_usage_count: 24,
            },
          ]
        : [],
      addon_benefits: [],
    },
    is_renewal_applicable: s.is_renewal_applicable,
    renewal_dates: s.is_renewal_applicable
      ? [0, 7].slice(0, s.renewalDateCount ?? 2).map((later) => ({
          start_date: dayText(now, renewalStart + later),
          end_date: dayText(now, renewalStart + later + Math.round(30 * s.duration) - 1),
        }))
      : [],
    renewal_duration: s.is_renewal_applicable ? s.duration : null,
    break_text: s.breaks.length > 0 ? 'One break taken' : null,
    breaks: s.breaks.map((b, i) => ({
      id: `br-${i + 1}`,
      ...(b.start === undefined ? {} : { start: dateTimeText(now, b.start) }),
      ...(b.end === undefined ? {} : { end: dateTimeText(now, b.end) }),
      reason: b.reason,
      remarks: null,
    })),
  };
}

type Body = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty object, so handlers can read fields without a
 * check of their own. The values stay unknown and each handler has to test their type.
 */
const bodyOf = (ctx: RouteContext): Body =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};

/**
 * Searches the user's own subscriptions only, so another user's order looks the same as one that
 * doesn't exist. An id that isn't a string finds nothing.
 */
function byOrder(ctx: RouteContext, user: SampleUser, orderId: unknown) {
  return typeof orderId === 'string'
    ? subscriptionsOf(ctx, user).find((s) => s.order_id === orderId)
    : undefined;
}

/** What the booking area's order calls do with an order: the payment page of a subscription uses them. */
export type OrderCall =
  | 'amount'
  | 'applyCredits'
  | 'removeCredits'
  | 'coupons'
  | 'applyCoupon'
  | 'removeCoupon'
  | 'gatewayOrder'
  | 'resetTimer';

/**
 * Cuts sums to two decimals, so that remainders of floating point arithmetic don't reach an amount
 * or the stored balance.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The order of the steps matters: fee, then offer, then coupon, then credits. For "sub-601", 3500
 * plus the 500 fee is 4000, and the offer of 250 leaves 3750. Without a coupon and with 200
 * credits applied, 3550 is payable.
 */
function subscriptionAmounts(user: SampleUser, s: SampleSubscription) {
  const subtotal = s.amount + (s.registrationFee ?? 0);
  // A discount larger than the subtotal gives 0, not a negative amount, before the coupon and
  // credits are worked out.
  const afterOffers = Math.max(0, subtotal - s.discount);
  // The subscription stores just the code. With no code, or one that isn't in the list, there is
  // no coupon and nothing is taken off.
  const coupon = COUPONS.find((c) => c.code === s.couponCode);
  const couponOff = coupon ? couponDiscount(coupon, afterOffers) : 0;
  // Credits cover at most what the coupon leaves. A balance of 5000 against 3750 uses 3750, and
  // the rest stays with the user.
  const credits = s.creditsApplied ? round2(Math.min(user.credits, afterOffers - couponOff)) : 0;
  return {
    subtotal,
    afterOffers,
    coupon,
    couponOff,
    credits,
    payable: round2(afterOffers - couponOff - credits),
  };
}

/**
 * "coaching_amount" holds the fee of a membership too. The registration fee is listed only where
 * the record has one, but it is already part of "amount_payable". The breakup has one object per
 * reduction and leaves out those of 0, so "sub-601" without a coupon shows the offer alone.
 */
function subscriptionAmountJson(user: SampleUser, s: SampleSubscription) {
  const a = subscriptionAmounts(user, s);
  return {
    slot_amount: 0,
    addon_amount: 0,
    benefit_discount: 0,
    coupon_discount: a.couponOff,
    credits_used: a.credits,
    amount_payable: a.payable,
    ...(s.registrationFee === undefined ? {} : { registration_fee: s.registrationFee }),
    coaching_amount: s.amount,
    discount_breakup: [
      ...(s.discount > 0 ? [{ 'Offer discount': s.discount }] : []),
      ...(a.coupon && a.couponOff > 0 ? [{ [`Coupon ${a.coupon.code}`]: a.couponOff }] : []),
    ],
  };
}

/**
 * The booking area's order calls (amounts, credits, coupons, gateway order, timer) for the order of
 * one of the user's subscriptions; undefined when the id is no subscription's order, so that the
 * booking area answers for its own.
 */
export function subscriptionOrderAnswer(
  ctx: RouteContext,
  user: SampleUser,
  call: OrderCall,
  orderId: unknown,
): Response | undefined {
  const s = byOrder(ctx, user, orderId);
  if (!s) return undefined;
  // Worked out before any change below. The coupon list and the coupon check both use the amount
  // after offers, before credits, so a coupon is judged on the same sum in both.
  const amounts = subscriptionAmounts(user, s);
  if (call === 'amount') return ok(subscriptionAmountJson(user, s), 'Amount');
  if (call === 'coupons') return ok(couponListJson(amounts.afterOffers), 'Coupons');
  // The two calls above only read, so they also answer for an order that is paid. The calls below
  // need exactly "pending"; "Pending" and "Payment In Process" are turned away like "active" and
  // "expired".
  if (s.state !== 'pending') return fail('This order is already complete', 400);
  switch (call) {
    case 'applyCredits':
      if (user.credits <= 0) return fail('You have no credits to use', 200);
      if (!venueWithId(s.venueId).creditsAllowed) return fail('Credits cannot be used at this venue', 200);
      // The balance is not touched here. Removing the credits therefore only has to clear this
      // flag, with nothing to pay back.
      s.creditsApplied = true;
      return ok(undefined, 'Credits applied');
    case 'removeCredits':
      s.creditsApplied = false;
      return ok(undefined, 'Credits removed');
    case 'applyCoupon': {
      const code = bodyOf(ctx)['coupon_code'];
      // The result is either the coupon or a string with the reason for refusing it, which is why
      // its type is tested next.
      const coupon = couponFor(typeof code === 'string' ? code : undefined, amounts.afterOffers);
      if (typeof coupon === 'string') return fail(coupon, 400);
      // An order holds one coupon: a second code takes the place of the first.
      s.couponCode = coupon.code;
      return ok(undefined, `Coupon ${coupon.code} applied`);
    }
    case 'removeCoupon':
      s.couponCode = undefined;
      return ok(undefined, 'Coupon removed');
    case 'gatewayOrder':
      // "??=" keeps the first id, so repeated calls for an order answer the same one. The id joins
      // the order id without its punctuation and ten random hex digits: "ord-601" starts it with
      // "order_ord601".
      s.razorOrderId ??= `order_${s.order_id.replace(/\W/g, '')}${crypto.randomUUID().replace(/-/g, '').slice(0, 10)}`;
      return ok({ razor_order_id: s.razorOrderId }, 'Gateway order');
    case 'resetTimer':
      // A subscription keeps no timer, so this call is acknowledged without changing anything.
      return ok(undefined, 'Timer reset');
  }
}

/** The active and pending subscriptions of all members, as the home screen's cards. */
export function subscriptionCards(ctx: RouteContext, user: SampleUser) {
  const members = membersOf(ctx, user);
  // Only "expired" is dropped, so a payment in process and a membership awaiting approval get a
  // card as well.
  return subscriptionsOf(ctx, user)
    .filter((s) => s.state !== 'expired')
    .map((s) => {
      // Taken apart to leave the state's text and the order id out of the card. A field added to
      // the short form will appear on the cards unless it is dropped here too.
      const { state_text: _shown, order_id: _order, ...card } = serviceResult(ctx, user, s);
      const member = members.find((m) => m.member_id === s.member_id);
      return {
        ...card,
        member_id: s.member_id,
        member_name: member?.name ?? null,
        subscription_type: s.membership_member_type === '' ? 'Subscription' : 'Membership',
        is_renewal_applicable: s.is_renewal_applicable,
      };
    });
}

/**
 * Members, their coaching subscriptions and memberships, payments and renewals, and assessment
 * reports. Refusals answer 200 with "status" false, as the real server does, so that the app shows
 * their message; an unknown id answers 404.
 */
export const membersArea = defineArea('members', ({ api, controls }) => {
  api.get('v3/user/members', (ctx) =>
    withUser(ctx, (user) => {
      // Filtered once for all members, so an ended subscription is missing from both lists. A
      // member who has nothing else gets empty lists.
      const subscriptions = subscriptionsOf(ctx, user).filter((s) => s.state !== 'expired');
      // The owner's id is taken out of the answer, and the photo's name is replaced by what
      // photoJson makes of it.
      return ok(
        membersOf(ctx, user).map(({ userId: _user, photo, ...m }) => ({
          ...m,
          ...photoJson(ctx, photo),
          coaching_subscriptions: subscriptions
            .filter((s) => s.member_id === m.member_id && s.membership_member_type === '')
            .map((s) => serviceResult(ctx, user, s)),
          membership_subscriptions: subscriptions
            .filter((s) => s.member_id === m.member_id && s.membership_member_type !== '')
            .map((s) => serviceResult(ctx, user, s)),
        })),
        'Members',
      );
    }),
  );

  api.get('v3/subscription/coaching', (ctx) =>
    withUser(ctx, (user) => {
      // Searches both kinds by id despite the path, so "mem-301" is answered here too. Another
      // user's id gives the same 404 as an unknown one.
      const s = subscriptionsOf(ctx, user).find((x) => x.id === ctx.query.get('id'));
      return s ? ok(details(ctx, user, s), 'Subscription details') : fail('Subscription not found', 404);
    }),
  );

  // Registers four routes, one for each pair of kind and time. Each handler keeps the pair it was
  // made with.
  for (const kind of ['coaching', 'membership'] as const) {
    for (const when of ['current', 'past'] as const) {
      api.get(`v3/subscription/${kind}/member/:memberId/${when}`, (ctx) =>
        withUser(ctx, (user) => {
          // Tells a member who isn't the user's, answered with 404, from one who has no
          // subscriptions, answered with an empty list.
          if (!membersOf(ctx, user).some((m) => m.member_id === ctx.params.memberId))
            return fail('Member not found', 404);
          // The kind and time filters compare two yes-or-no values, so a row stays when both are
          // true or both are false. "past" means expired; each other state, even one that starts
          // later, counts as "current".
          const results = subscriptionsOf(ctx, user)
            .filter((s) => s.member_id === ctx.params.memberId)
            .filter((s) => (s.membership_member_type === '') === (kind === 'coaching'))
            .filter((s) => (s.state === 'expired') === (when === 'past'))
            .map((s) => serviceResult(ctx, user, s));
          return ok({ count: results.length, next: null, previous: null, results }, 'Subscriptions');
        }),
      );
    }
  }

  api.post('v3/subscription/renewal/create', (ctx) =>
    withUser(ctx, (user) => {
      const body = bodyOf(ctx);
      // Takes the id of the subscription, not of its order. It has to be the user's and still open
      // to renewal.
      const old = subscriptionsOf(ctx, user).find((s) => s.id === body['old_subscription_id']);
      if (!old) return fail('Subscription not found', 200);
      if (!old.is_renewal_applicable) return fail('This subscription cannot be renewed', 200);
      if (typeof body['renewal_duration'] !== 'number') return fail('renewal_duration is required', 200);
      const start = daysFromToday(ctx.now(), String(body['start_date']));
      const end = daysFromToday(ctx.now(), String(body['end_date']));
      // Both dates must be readable before they are compared. An end on the start day is accepted,
      // an earlier one is refused.
      if (start === undefined || end === undefined || end < start)
        return fail('Choose valid renewal dates', 200);
      const counter = ctx.state.get(counters);
      counter.next += 1;
      // Copies the old record, so member, sport, venue, batch and amount carry over. The discount
      // goes back to 0, which the loyalty offer needs, and the new order cannot itself be renewed.
      // The old subscription stays renewable until this one is paid.
      const renewal: SampleSubscription = {
        ...old,
        id: `sub-${counter.next}`,
        order_id: `ord-${counter.next}`,
        state: 'pending',
        start,
        end,
        duration: body['renewal_duration'],
        discount: 0,
        breaks: [],
        is_renewal_applicable: false,
        renewalOf: old.id,
      };
      // Has to go to the slice's own array; the list from subscriptionsOf is a filtered copy, and
      // a record added there would be lost.
      ctx.state.get(sampleSubscriptions).push(renewal);
      return ok({ new_order_id: renewal.order_id, subscription_id: renewal.id }, 'Renewal order created');
    }),
  );

  api.post('v3/subscription/offers/auto_apply', (ctx) =>
    withUser(ctx, (user) => {
      const s = byOrder(ctx, user, bodyOf(ctx)['order_id']);
      // The offer below is given to a renewal whose discount is still 0, so a repeated call
      // doesn't add to it. A renewal of "sub-201" costs 7500 and gets 375 off. Other pending
      // orders are left as they are and still get the success answer.
      if (!s || s.state !== 'pending') return fail('Order not found', 200);
      // Loyal members get 5% off a renewal.
      if (s.renewalOf && s.discount === 0) s.discount = Math.round(s.amount * 0.05);
      return json({ status: true, message: 'Offers applied' });
    }),
  );

  api.put('v3/subscription/renewal/update', (ctx) =>
    withUser(ctx, (user) => {
      const body = bodyOf(ctx);
      const s = subscriptionsOf(ctx, user).find((x) => x.id === body['subscription_id']);
      const start = daysFromToday(ctx.now(), String(body['start_date']));
      if (!s || s.state !== 'pending') return fail('Subscription not found', 200);
      if (start === undefined) return fail('Choose a valid start date', 200);
      // Has to be read before the start is overwritten. An order from day 11 to day 100 has a
      // length of 89, so moving its start to day 15 moves its end to day 104.
      const length = s.end - s.start;
      s.start = start;
      s.end = start + length;
      return json({ status: true, message: 'Start date updated' });
    }),
  );

  api.post('v3/subscription/complete', (ctx) =>
    withUser(ctx, (user) => {
      const body = bodyOf(ctx);
      const s = byOrder(ctx, user, body['ql_order_id']);
      // Completing sets the state to "active", so a second call for the same order stops here and
      // the credits are not taken twice.
      if (!s || s.state !== 'pending') return fail('Order not found', 200);
      if (body['payment_mode'] !== 'razorpay' || typeof body['payment_id'] !== 'string')
        return fail('Payment details are missing', 200);
      // The one place where this area lowers the balance. It takes the credits used in the amount,
      // which are 0 unless they were applied; a balance of 500 with 500 used becomes 0.
      user.credits = Math.max(0, round2(user.credits - subscriptionAmounts(user, s).credits));
      s.state = 'active';
      // A first purchase has no "renewalOf" and matches no record. For a renewal this closes the
      // old subscription, so that it isn't offered for renewal again.
      const old = ctx.state.get(sampleSubscriptions).find((x) => x.id === s.renewalOf);
      if (old) old.is_renewal_applicable = false;
      return json({ status: true, message: 'Payment received' });
    }),
  );

  api.post('v3/subscription/fail', (ctx) =>
    withUser(ctx, (user) => {
      // Nothing in the record changes, so a pending order stays pending and can still be paid.
      const s = byOrder(ctx, user, bodyOf(ctx)['ql_order_id']);
      if (!s) return fail('Order not found', 200);
      return json({ status: true, message: 'Payment marked as failed' });
    }),
  );

  api.post('v3/subscription/cancel', (ctx) =>
    withUser(ctx, (user) => {
      const orderId = bodyOf(ctx)['order_id'];
      const s = byOrder(ctx, user, orderId);
      // Only a pending order made by a renewal can be cancelled. A seeded order such as "ord-202"
      // is pending too but has no "renewalOf", so it is refused.
      const cancellable = s !== undefined && s.state === 'pending' && s.renewalOf !== undefined;
      // Written before the refusal below, so that failed attempts are recorded as well. A missing
      // order id is stored as null, since an undefined field would vanish from the JSON answer.
      ctx.state.get(renewalCancels).push({ order_id: orderId ?? null, cancelled: cancellable });
      if (!s || !cancellable) return fail('Order not found', 200);
      const all = ctx.state.get(sampleSubscriptions);
      // Removes the record from the slice in place. indexOf finds it by identity, which works
      // because the lookup hands out the stored object and not a copy.
      all.splice(all.indexOf(s), 1);
      return json({ status: true, message: 'Renewal cancelled' });
    }),
  );

  api.post('v3/subscription/renewal/request_modification', (ctx) =>
    withUser(ctx, (user) => {
      const body = bodyOf(ctx);
      if (!subscriptionsOf(ctx, user).some((s) => s.id === body['subscription_id']))
        return fail('Subscription not found', 200);
      ctx.state.get(modificationRequests).push(body);
      return json({ status: true, message: 'Your request has been sent. We will call you shortly.' });
    }),
  );

  api.get('coaching/member/:recordId/assessments', (ctx) =>
    withUser(ctx, (user) => {
      const member = membersOf(ctx, user).find((m) => m.record_id === ctx.params.recordId);
      // The "member_id" in the query has to repeat the record id from the path. The member's own
      // id, such as "TQM-102", is refused.
      if (!member || ctx.query.get('member_id') !== member.record_id) return fail('Member not found', 404);
      const now = ctx.now();
      // For the report's address, null is tested before the fallback, because "??" would treat it
      // like a missing one: "ar-13" gets no "report_url", "ar-12" keeps its own and "ar-1" gets
      // the default.
      const results = ctx.state
        .get(assessments)
        .filter((a) => a.record_id === member.record_id)
        .map((a) => ({
          id: a.id,
          result: { overall_score: a.score, result: a.result, remarks: a.remarks },
          assessment: {
            id: `as-${a.id}`,
            name: a.name,
            start_date: dayText(now, a.days - 30),
            end_date: dayText(now, a.days - 1),
          },
          ...(a.url === null
            ? {}
            : { report_url: a.url ?? `https://reports.tovaro.example/assessments/${a.id}.pdf` }),
          approval_date: dayText(now, a.days),
          submission_date: dayText(now, a.days - 1),
        }));
      return ok({ count: results.length, next: null, previous: null, results }, 'Assessment reports');
    }),
  );

  // A list set to fail answers first and the cards aren't built. Otherwise the cards go out, or an
  // empty list while a test has emptied it.
  api.get('v3/user/subscriptions', (ctx) =>
    withUser(
      ctx,
      (user) =>
        listRefusal(ctx, 'subscriptions') ??
        ok(
          { subscription_cards: listItems(ctx, 'subscriptions', subscriptionCards(ctx, user)) },
          'Active subscriptions',
        ),
    ),
  );

  // Shows the records of all users as they are stored, with dates as day offsets, so a test can
  // see what the app's calls changed.
  controls.get('members/subscriptions', (ctx) => ok(ctx.state.get(sampleSubscriptions), 'Subscriptions'));
  controls.get('members/renewal-cancels', (ctx) => ok(ctx.state.get(renewalCancels), 'Renewal cancels'));
  controls.get('members/modification-requests', (ctx) => ok(ctx.state.get(modificationRequests), 'Requests'));
});
