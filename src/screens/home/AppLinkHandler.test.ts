/*
 * Runs the link handler against fakes and checks which screen a link opens, which tabs it shows,
 * what it sends to the subscription service and what the user is told. setUp builds one handler
 * with its recorders: navigator calls, tabs, toasts, service requests, scrolls and log entries.
 * The fake providers read and change a common state object, so a load made by the handler shows up
 * in what it reads next. Most refusals are checked twice, by the invalid-link toast and by the
 * logged reason.
 */
import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { INavigator } from '../../navigation/INavigator';
import { Routes } from '../../navigation/Routes';
import { RecordingLogger } from '../../test/RecordingLogger';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberOf, venueById } from '../../widgets/home/sections/homeRouting';
import { profileKey } from '../profile/profileKey';
import { AppLinkHandler, type AppLinkDeps, linkDate, SUBSCRIPTION_VIEW_MISSING } from './AppLinkHandler';

const TAG = 'HomeScreen';
/**
 * The month counts from 0, so this is 10 June 2025. The evening hour matters: midnight of the same
 * day lies before it, yet must still count as today.
 */
const NOW = new Date(2025, 5, 10, 18, 30);
/**
 * day(0) is 2025-06-10, day(6) is 2025-06-16 and day(-1) is 2025-06-09.
 */
const day = (offset: number) => format(addDays(NOW, offset), 'yyyy-MM-dd');
/**
 * The text the fake showInvalidToast records; tests use it to tell the general refusal from toasts
 * with their own message.
 */
const INVALID = 'Invalid url..';

interface Call {
  op: string;
  args: unknown[];
}

/** A navigator whose pushes complete at once, with the answer given for their operation. */
function navigatorRecording(answers: Record<string, unknown> = {}) {
  const calls: Call[] = [];
  // Any string property becomes a recording function, so no navigator method has to be listed.
  // "then" stays undefined because a promise resolved with this object would otherwise take it for
  // another promise and call it.
  const navigator = new Proxy({} as INavigator, {
    get: (_t, op) =>
      typeof op !== 'string' || op === 'then'
        ? undefined
        : (...args: unknown[]) => {
            calls.push({ op, args });
            // An operation without a prepared answer resolves to undefined, like a screen closed
            // without a result.
            return Promise.resolve(answers[op]);
          },
  });
  return { navigator, calls };
}

const renewalDates = [{ startDate: '2025-07-01', endDate: '2025-07-31' }];
/**
 * Each entry leads down another branch: sub-1 can be renewed, sub-2 gives the pending-payment
 * message, sub-3 opens the renew page and sub-4 offers no period to renew for. An id not listed
 * here fails to load.
 */
const subscriptions: Record<string, { state: string; renewalDates?: typeof renewalDates }> = {
  'sub-1': { state: 'Active', renewalDates },
  'sub-2': { state: 'Payment In Process' },
  'sub-3': { state: 'Pending' },
  'sub-4': { state: 'Active', renewalDates: [] },
};

function setUp(
  options: { answers?: Record<string, unknown>; venues?: string[]; sectionShown?: boolean } = {},
) {
  const { navigator, calls } = navigatorRecording(options.answers);
  const logger = new RecordingLogger();
  const tabs: number[] = [];
  const toasts: string[] = [];
  const sent: { op: string; body: unknown }[] = [];
  const scrolls: unknown[] = [];
  // The getters of the fake providers read these fields at the time of access, so the handler sees
  // a load's effect after awaiting it, and a test can inspect the result afterwards.
  const state = {
    venues: (options.venues ?? ['v-1']).map((id) => venueById(id)),
    venueDetails: undefined as { id: string; sports: { id: string }[] } | undefined,
    heldSubscription: undefined as string | undefined,
    subscriptionError: undefined as { message: string } | undefined,
    activeSubscriptions: [] as unknown[],
  };
  // The two status fields are real properties because the handler passes this object and a field
  // name to its guard. The answers are read through "this" on each call, so a test can replace
  // them between two links.
  const service = {
    renewSubscriptionStatus: ServiceExecutionStatus.NOT_STARTED,
    autoApplyDiscountOnRenewalStatus: ServiceExecutionStatus.NOT_STARTED,
    renewAnswer: { isSuccess: true, data: { newOrderId: 'o-9', subscriptionId: 'sub-9' } } as unknown,
    discountAnswer: { isSuccess: true, data: true } as unknown,
    renewSubscription(body: unknown) {
      sent.push({ op: 'renew', body });
      return Promise.resolve(this.renewAnswer);
    },
    autoApplyDiscountOnRenewal(orderId: string) {
      sent.push({ op: 'discount', body: orderId });
      return Promise.resolve(this.discountAnswer);
    },
  };
  const deps = {
    navigator,
    logger,
    preferenceManager: {
      getPendingPaymentMessage: () => 'Your payment is being processed',
      getSupportEmailSubjects: () => JSON.stringify({ enquiry: 'Ask us' }),
      getUserName: () => 'Ravi',
      getUserMobile: () => '9000000003',
      getUserEmail: () => 'ravi@example.com',
      getUserDOB: () => '1990-01-01',
      getUserGender: () => 'Male',
      getUserProfileImage: () => 'https://img/ravi.png',
    },
    subscriptionService: service,
    providers: {
      venueList: {
        get venuesByLocationObs() {
          return state.venues;
        },
        // The load puts v-1 in the list whatever was there, which lets a test start with no venues
        // and still open one.
        getVenueByLocation: () => {
          state.venues = [venueById('v-1')];
          return Promise.resolve();
        },
      },
      venueDetails: {
        get venueDetailsData() {
          return state.venueDetails;
        },
        // Only v-1 gets details. A link to v-2 therefore finds none, even when v-2 is in the venue
        // list.
        getVenueDetails: (id: string) => {
          if (id === 'v-1')
            state.venueDetails = { id, sports: [{ id: 'sp-1' }, { id: 'sp-1' }, { id: 'sp-2' }] };
          return Promise.resolve();
        },
      },
      membersList: {
        membersObs: [memberOf('m-1', 'Asha')],
        getUserMembers: () => Promise.resolve(),
      },
      subscriptionDetails: {
        get error() {
          return state.subscriptionError;
        },
        // A load replaces both the held id and the error: a known id clears the error, an unknown
        // one clears the held id.
        getMemberSubscriptionDetails: (id: string) => {
          state.heldSubscription = subscriptions[id] ? id : undefined;
          state.subscriptionError = subscriptions[id] ? undefined : { message: 'No such subscription' };
          return Promise.resolve();
        },
        // Details are given out only for the id loaded last, so the handler has to load before it
        // reads.
        subscriptionDetailsFor: (id: string) => {
          const s = subscriptions[id];
          if (state.heldSubscription !== id || !s) return undefined;
          return {
            data: {
              id,
              state: s.state,
              duration: 3,
              venue: { id: 'v-1' },
              renewalDates: s.renewalDates ?? [],
            },
          };
        },
      },
      currentBookings: {
        userCurrentBookingsObs: [{ id: 'b-1' }],
        getUserCurrentBookings: () => Promise.resolve(),
      },
      pastBookings: { userPastBookingsObs: [{ id: 'b-9' }], getUserPastBookings: () => Promise.resolve() },
      activeSubscriptions: {
        get activeSubscriptionsObs() {
          return state.activeSubscriptions;
        },
        getActiveSubscriptions: () => {
          state.activeSubscriptions = [{}];
          return Promise.resolve();
        },
      },
    },
    scrollIntoView: {
      ensureVisible: (el: Element, o: unknown) => (scrolls.push([el, o]), Promise.resolve()),
    },
    // A plain object stands for the element, since the handler only passes it on to ensureVisible.
    subscriptionView: () => (options.sectionShown ? ({ id: 'section' } as unknown as Element) : null),
    showTab: (i: number) => void tabs.push(i),
    refresh: () => undefined,
    showInvalidToast: () => void toasts.push(INVALID),
    now: () => NOW,
  } as unknown as AppLinkDeps;
  // Toasts shown through ToastUtils are recorded here, next to those of showInvalidToast. A
  // message equal to the last recorded one is skipped, so repeated notifications for one toast
  // count once, and so do two equal toasts in a row.
  ToastUtils.queue.subscribe(() => {
    const current = ToastUtils.queue.current;
    if (current && current.message !== toasts.at(-1)) toasts.push(current.message);
  });
  const handler = new AppLinkHandler(deps);
  // The clearing of the stack precedes every target, so it is left out to compare just what the
  // target opened.
  const pushes = () => calls.filter((c) => c.op !== 'clearStackUntil');
  const errors = () => logger.messages(TAG, 'error');
  return { handler, calls, pushes, tabs, toasts, sent, scrolls, state, service, errors, logger };
}

const link = (query: string) => `https://tovaro.example/open?${query}`;

// The toast queue and the profile key are shared by the whole module and would carry over into the
// next test.
afterEach(() => {
  ToastUtils.queue.hide();
  profileKey.current = undefined;
});

describe('following an app link', () => {
  // A row holds the query, the expected navigator operation, its arguments and the refusal. With
  // an undefined refusal the link must open the screen; otherwise nothing may open, and the
  // refusal is the reason to find in the log.
  it.each<[string, string, unknown[] | undefined, string | undefined]>([
    ['t=d', 'pushMembersScreen', [], undefined],
    ['t=g', 'pushFAQsScreen', [], undefined],
    ['t=o', 'pushAboutScreen', [], undefined],
    ['t=i', 'pushUserBookingsScreen', [], undefined],
    ['t=p', 'pushNotificationScreen', [], undefined],
    ['t=b&vid=v-1', 'pushVenueDetailsScreen', [{ BUNDLE_VENUE: venueById('v-1') }], undefined],
    ['t=b&vid=v-2', '', undefined, 'Invalid venue Id'],
    ['t=b', '', undefined, 'Invalid venue Id'],
    ['t=e&m=m-1', 'pushSubscriptionScreen', [{ member: memberOf('m-1', 'Asha') }], undefined],
    ['t=k&m=m-1', 'pushMembershipsScreen', [{ member: memberOf('m-1', 'Asha') }], undefined],
    ['t=k&m=m-7', '', undefined, 'Invalid member details'],
    ['t=h', 'pushSupportScreen', [{ subject: 'Ask us' }], undefined],
    [
      't=j&id=b-1',
      'pushSlotBookingDetailsScreen',
      [
        {
          BUNDLE_SLOT_BOOKING_ID: 'b-1',
          BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
        },
      ],
      undefined,
    ],
    [
      't=j&id=b-9&icr=false',
      'pushSlotBookingDetailsScreen',
      [
        {
          BUNDLE_SLOT_BOOKING_ID: 'b-9',
          BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN,
        },
      ],
      undefined,
    ],
    ['t=j&id=b-9', '', undefined, 'Invalid booking details'],
    ['t=j&id=b-1&icr=yes', '', undefined, 'Invalid booking details'],
    ['t=j&id=b-1&icr=TRUE', '', undefined, 'Invalid booking details'],
    [
      't=l&s=sub-1&m=m-1',
      'pushSubscriptionDetailScreen',
      [
        {
          BUNDLE_SUBSCRIPTION_ID: 'sub-1',
          isFromSubscription: true,
          membership_member_type: '',
          member: memberOf('m-1', 'Asha'),
          member_id: 'm-1',
        },
      ],
      undefined,
    ],
    ['t=l&s=&m=m-1', '', undefined, INVALID],
    ['t=l&s=sub-404&m=m-1', '', undefined, INVALID],
    [
      't=m&s=sub-1&p=i&m=m-1',
      'pushSubscriptionDetailScreen',
      [
        {
          BUNDLE_SUBSCRIPTION_ID: 'sub-1',
          isFromSubscription: false,
          membership_member_type: 'Individual',
          member: memberOf('m-1', 'Asha'),
          member_id: 'm-1',
        },
      ],
      undefined,
    ],
    ['t=m&s=sub-1&p=G&m=m-1', '', undefined, 'Invalid membership type'],
    ['t=m&s=sub-404&p=g&m=m-1', '', undefined, 'No such subscription'],
    [
      't=q&s=sub-3&tp=C',
      'pushSubscriptionRenewPage',
      [{ BUNDLE_SUBSCRIPTION_ID: 'sub-3', isFromSubscription: true }],
      undefined,
    ],
    [
      't=q&s=sub-3&tp=m',
      'pushSubscriptionRenewPage',
      [{ BUNDLE_SUBSCRIPTION_ID: 'sub-3', isFromSubscription: false }],
      undefined,
    ],
    ['t=q&s=sub-1&tp=c', '', undefined, INVALID],
    ['t=q&s=sub-3&tp=x', '', undefined, INVALID],
    [
      't=r&e=ev-104&t=T',
      'pushMyEventDetailsScreen',
      [{ event_id: 'ev-104', event_type: 'tournament' }],
      undefined,
    ],
    [
      't=r&e=ev-106&t=g',
      'pushMyEventDetailsScreen',
      [{ event_id: 'ev-106', event_type: 'general_events' }],
      undefined,
    ],
    ['t=r&e=&t=g', '', undefined, INVALID],
  ])('%s opens %s %j, or refuses with %s', async (query, op, args, refusal) => {
    const t = setUp();
    await t.handler.handle(link(query));

    // Clearing the stack and showing the Home tab come first for a refused link too.
    expect(t.calls[0]).toEqual({ op: 'clearStackUntil', args: [Routes.ROUTE_HOME_SCREEN] });
    expect(t.tabs[0]).toBe(0);
    if (refusal === undefined) {
      expect(t.pushes()).toEqual([{ op, args }]);
      expect(t.toasts).toEqual([]);
    } else {
      expect(t.pushes()).toEqual([]);
      expect(t.toasts).toEqual([INVALID]);
      // Rows whose refusal is the toast text itself are refused without a logged reason of their
      // own, so there is nothing further to look for.
      if (refusal !== INVALID) expect(t.errors()).toContain(refusal);
    }
  });

  // The first 0 in each list is the Home tab shown for every link. An unknown, empty or missing
  // "t" adds no second tab and is not treated as an invalid link.
  it.each([
    ['t=a', [0, 2]],
    ['t=s', [0, 3]],
    ['t=z', [0]],
    ['t=', [0]],
    ['vid=v-1', [0]],
    ['', [0]],
  ])('%s shows the tabs %j and opens nothing', async (query, tabs) => {
    const t = setUp();
    // The last row has no question mark at all, which must read as an empty query.
    await t.handler.handle(query === '' ? 'https://tovaro.example/' : link(query));
    expect(t.tabs).toEqual(tabs);
    expect(t.pushes()).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('logs the query, and loads the venues first when none are held', async () => {
    const t = setUp({ venues: [] });
    await t.handler.handle(link('t=b&vid=v-1'));
    // The query is the first entry at error level. The venue opens only because the load, awaited
    // before the target runs, has put v-1 into the empty list.
    expect(t.errors()[0]).toBe('{"t":"b","vid":"v-1"}');
    expect(t.logger.messages(TAG)).toContain('Deep Link re-directing to destination page');
    expect(t.pushes().map((c) => c.op)).toEqual(['pushVenueDetailsScreen']);
  });

  it('shows the pending-payment message for a subscription whose payment is in process', async () => {
    const t = setUp();
    await t.handler.handle(link('t=l&s=sub-2&m=m-1'));
    // The two links reach the message by different methods, but the recorder skips an equal
    // message in a row, so one toast is expected.
    await t.handler.handle(link('t=q&s=sub-2&tp=c'));
    expect(t.pushes()).toEqual([]);
    expect(t.toasts).toEqual(['Your payment is being processed']);
  });

  it('the Learn tab follows a notifications screen closed to go there', async () => {
    // The notifications screen opens over the Home tab 0, and its answer then switches to tab 2.
    const t = setUp({ answers: { pushNotificationScreen: { navigate_to_learn: true } } });
    await t.handler.handle(link('t=p'));
    expect(t.tabs).toEqual([0, 2]);
  });

  it('the profile form opens on the Profile tab, and its picture goes to the Profile page only when built', async () => {
    const form = {
      BUNDLE_USER_NAME: 'Ravi',
      BUNDLE_USER_MOBILE: '9000000003',
      BUNDLE_USER_EMAIL: 'ravi@example.com',
      BUNDLE_USER_DOB: '1990-01-01',
      BUNDLE_USER_GENDER: 'Male',
      BUNDLE_USER_PROFILE_IMAGE: 'https://img/ravi.png',
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_USER_PROFILE_SCREEN,
    };
    // No Profile page is registered under the key here, so the new picture can only be logged as
    // not refreshed.
    const unbuilt = setUp({ answers: { pushScreen: { profile_image: 'https://img/new.png' } } });
    await unbuilt.handler.handle(link('t=f'));
    expect(unbuilt.tabs).toEqual([0, 4]);
    expect(unbuilt.pushes()).toEqual([
      { op: 'pushScreen', args: [Routes.ROUTE_USER_REGISTRATION_SCREEN, form] },
    ]);
    expect(unbuilt.errors()).toContain('The Profile page is not built, its picture is not refreshed');

    const pictures: unknown[] = [];
    profileKey.current = { updateProfilePic: (p) => (pictures.push(p), Promise.resolve()) };
    await setUp({ answers: { pushScreen: { profile_image: 'https://img/new.png' } } }).handler.handle(
      link('t=f'),
    );
    // This form closes without an answer, so the page must not be asked to update and the list
    // keeps its one picture.
    await setUp().handler.handle(link('t=f'));
    expect(pictures).toEqual(['https://img/new.png']);
  });

  it('"t" loads the subscriptions and scrolls the section into view, or says it is not there', async () => {
    const shown = setUp({ sectionShown: true });
    await shown.handler.handle(link('t=t'));
    // The list starts empty, so its single entry proves that the handler made the load.
    expect(shown.state.activeSubscriptions).toHaveLength(1);
    expect(shown.scrolls).toEqual([[{ id: 'section' }, { durationMs: 800, alignment: 0.4 }]]);

    const missing = setUp({ sectionShown: false });
    await missing.handler.handle(link('t=t'));
    expect(missing.scrolls).toEqual([]);
    expect(missing.toasts).toEqual([SUBSCRIPTION_VIEW_MISSING]);
  });
});

describe('a slot-selection link', () => {
  // The window runs from today to six days ahead, both ends included: 16 June opens, 17 June does
  // not. A date without leading zeros, such as 2025-6-16, is accepted. The other rows have too few
  // or too many parts, a letter among the digits, or a day or month that does not exist.
  it.each([
    [day(0), true],
    [day(6), true],
    [format(addDays(NOW, 6), 'yyyy-M-d'), true],
    [day(7), false],
    [day(-1), false],
    ['2025-06', false],
    ['2025-06-10-1', false],
    ['2025-O6-10', false],
    ['2025-06-1x', false],
    ['2025-06-31', false],
    ['2025-13-01', false],
    ['', false],
  ])('with the date %s opens the slot selection: %s', async (dt, opens) => {
    const t = setUp();
    await t.handler.handle(link(`t=c&v=v-1&s=sp-2&dt=${dt}`));
    if (opens) {
      // The screen gets the date as the link wrote it, not a reformatted one.
      expect(t.pushes()).toEqual([
        {
          op: 'pushSlotSelectionScreen',
          args: [
            {
              BUNDLE_VENUE_DETAILS: t.state.venueDetails,
              selected_date: dt,
              BUNDLE_SELECTED_SPORT_ID: 'sp-2',
            },
          ],
        },
      ]);
    } else {
      expect(t.pushes()).toEqual([]);
      expect(t.toasts).toEqual([INVALID]);
      expect(t.errors()).toContain('Invalid date');
    }
  });

  it.each([
    ['v=v-2&s=sp-1', 'Invalid venue Id'],
    ['v=v-1&s=sp-9', 'Invalid Sport Id'],
  ])('%s is refused with %s', async (query, log) => {
    // Holding v-2 in the list lets the first row pass the venue check. It fails one step later,
    // when no details have loaded, which is why the log names the details.
    const t = setUp({ venues: ['v-1', 'v-2'] });
    await t.handler.handle(link(`t=c&${query}&dt=${day(1)}`));
    expect(t.pushes()).toEqual([]);
    expect(t.toasts).toEqual([INVALID]);
    expect(t.errors()).toContain(log === 'Invalid venue Id' ? 'Invalid venue details' : log);
  });

  it('never rolls an impossible date over', () => {
    // The Date constructor would turn this into 1 March. 2024 is a leap year, so the 29th below is
    // a real day.
    expect(linkDate('2024-02-30')).toBeUndefined();
    expect(linkDate('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });
});

describe('a renewal link', () => {
  // The order and subscription ids come from the renewal's answer, not from the link. The member
  // has an empty name because a renewal link does not look the member up.
  const opened = {
    op: 'pushSubscriptionRenewalDetailsScreen',
    args: [
      {
        BUNDLE_ORDER_ID: 'o-9',
        BUNDLE_SUBSCRIPTION_ID: 'sub-9',
        BUNDLE_VENUE_ID: 'v-1',
        isFromSubscription: true,
        member: memberOf('m-1', ''),
        renewal_dates: renewalDates,
      },
    ],
  };

  it('asks for the renewal order and its discount, then opens the renewal details', async () => {
    const t = setUp();
    await t.handler.handle(link('t=n&s=sub-1&m=m-1'));
    // The order counts: the discount is asked for o-9, an id known only after the renewal has
    // answered.
    expect(t.sent).toEqual([
      {
        op: 'renew',
        body: {
          oldSubscriptionId: 'sub-1',
          renewalDuration: 3,
          startDate: '2025-07-01',
          endDate: '2025-07-31',
        },
      },
      { op: 'discount', body: 'o-9' },
    ]);
    expect(t.pushes()).toEqual([opened]);
    // Both flags must be back at their start value once the link is done, or the next renewal
    // would be dropped.
    expect([t.service.renewSubscriptionStatus, t.service.autoApplyDiscountOnRenewalStatus]).toEqual([
      ServiceExecutionStatus.NOT_STARTED,
      ServiceExecutionStatus.NOT_STARTED,
    ]);
  });

  it('drops the link silently while a renewal runs', async () => {
    const t = setUp();
    // The flag is set by hand to stand for a renewal still running; the handler must neither call
    // the service nor show a toast.
    t.service.renewSubscriptionStatus = ServiceExecutionStatus.IN_PROGRESS;
    await t.handler.handle(link('t=n&s=sub-1&m=m-1'));
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('a failed discount shows its message and frees both flags, so the next link runs again', async () => {
    const t = setUp();
    t.service.discountAnswer = { isSuccess: false, error: { message: 'Discount refused' } };
    await t.handler.handle(link('t=n&s=sub-1&m=m-1'));
    expect(t.toasts).toEqual(['Discount refused']);
    expect(t.pushes()).toEqual([]);
    // The same handler and service are used again, so the second link succeeds only if the failed
    // run released the flags.
    t.service.discountAnswer = { isSuccess: true, data: true };
    await t.handler.handle(link('t=n&s=sub-1&m=m-1'));
    expect(t.pushes()).toEqual([opened]);
  });

  it('a refused renewal shows the server’s message', async () => {
    const t = setUp();
    t.service.renewAnswer = { isSuccess: false, error: { message: 'Renewal closed' } };
    await t.handler.handle(link('t=n&s=sub-1&m=m-1'));
    expect(t.toasts).toEqual(['Renewal closed']);
    expect(t.service.renewSubscriptionStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  // All four rows must be stopped before the renewal request, since a request sent would already
  // create an order.
  it.each([
    ['s=sub-4&m=m-1', 'details without renewal dates'],
    ['s=sub-404&m=m-1', 'details that do not load'],
    ['s=&m=m-1', 'no subscription'],
    ['s=sub-1&m=', 'no member'],
  ])('%s (%s) sends nothing and gives the invalid toast', async (query) => {
    const t = setUp();
    await t.handler.handle(link(`t=n&${query}`));
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([INVALID]);
  });
});
