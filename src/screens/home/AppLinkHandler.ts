/*
 * Turns the query of an app link into navigation. The handler first goes back to the Home tab and
 * makes sure venues are held, then picks one target by the link's "t" and checks that target's
 * other values against freshly loaded provider data before it opens a screen. Refusals share one
 * path that logs an optional reason and shows the invalid-link toast, while service failures show
 * their own message. Renewals also place an order, and a status flag on the service keeps two of
 * them from running at once.
 */
import { differenceInCalendarDays } from 'date-fns';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import type { ILogger } from '../../logger/ILogger';
import type { INavigator } from '../../navigation/INavigator';
import { readAnswer } from '../../navigation/RouteArgumentReaders';
import { Routes } from '../../navigation/Routes';
import { runGuarded } from '../../network/base/ServiceGuard';
import type { ISubscriptionService } from '../../network/interfaces/ISubscriptionService';
import type { Member } from '../../network/models/Member';
import type { SubscriptionDetailData } from '../../network/models/SubscriptionDetailData';
import type { VenueDetails } from '../../network/models/VenueDetails';
import type { ScrollIntoView } from '../../platform/scrollintoview/ScrollIntoView';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import type { ActiveSubscriptionProvider } from '../../providers/ActiveSubscriptionProvider';
import type { MembersListProvider } from '../../providers/MembersListProvider';
import type { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import type { UserCurrentBookingsProvider } from '../../providers/UserCurrentBookingsProvider';
import type { UserPastBookingsProvider } from '../../providers/UserPastBookingsProvider';
import type { VenueDetailsProvider } from '../../providers/VenueDetailsProvider';
import type { VenueListProvider } from '../../providers/VenueListProvider';
import { readSupportSubject } from '../../utils/SupportSubjects';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberOf, venueById } from '../../widgets/home/sections/homeRouting';
import { profileFormArguments, profileKey } from '../profile/profileKey';
import { EVENTS_TAB, HOME_TAB, LEARN_TAB, PROFILE_TAB } from './homeTabs';

const TAG = 'HomeScreen';
/**
 * Shown when a failed service answer has no message or an empty one.
 */
const DEFAULT_ERROR = 'Something went wrong';
export const SUBSCRIPTION_VIEW_MISSING = 'Subscription view is not available';
/** How far ahead a slot-selection link may name a date, in whole days after today. */
const LAST_BOOKABLE_DAY = 6;

/** The providers a link reads or loads. */
export interface AppLinkProviders {
  /**
   * Each provider here pairs a load with what it fills: the handler awaits the load and then reads
   * the held value, since it takes no result from the load itself.
   */
  readonly venueList: Pick<VenueListProvider, 'getVenueByLocation' | 'venuesByLocationObs'>;
  readonly venueDetails: Pick<VenueDetailsProvider, 'getVenueDetails' | 'venueDetailsData'>;
  readonly membersList: Pick<MembersListProvider, 'getUserMembers' | 'membersObs'>;
  readonly subscriptionDetails: Pick<
    MemberSubscriptionDetailsProvider,
    'getMemberSubscriptionDetails' | 'subscriptionDetailsFor' | 'error'
  >;
  readonly currentBookings: Pick<
    UserCurrentBookingsProvider,
    'getUserCurrentBookings' | 'userCurrentBookingsObs'
  >;
  readonly pastBookings: Pick<UserPastBookingsProvider, 'getUserPastBookings' | 'userPastBookingsObs'>;
  readonly activeSubscriptions: Pick<
    ActiveSubscriptionProvider,
    'getActiveSubscriptions' | 'activeSubscriptionsObs'
  >;
}

export interface AppLinkDeps {
  readonly navigator: INavigator;
  readonly logger: ILogger;
  readonly preferenceManager: IPreferenceManager;
  /**
   * The two status fields belong here because runGuarded is handed the service and the name of the
   * flag to use.
   */
  readonly subscriptionService: Pick<
    ISubscriptionService,
    | 'renewSubscription'
    | 'renewSubscriptionStatus'
    | 'autoApplyDiscountOnRenewal'
    | 'autoApplyDiscountOnRenewalStatus'
  >;
  readonly providers: AppLinkProviders;
  readonly scrollIntoView: Pick<ScrollIntoView, 'ensureVisible'>;
  /** The Home tab's subscription section while it is drawn. */
  readonly subscriptionView: () => Element | null | undefined;
  /** Shows a tab of the home screen. */
  readonly showTab: (index: number) => void;
  /** Redraws the home screen. */
  readonly refresh: () => void;
  readonly showInvalidToast: () => void;
  /**
   * Sets the day against which a slot date is measured; without it the system clock is used.
   */
  readonly now?: () => Date;
}

/** The date of a slot-selection link: "yyyy-m-d" of a real calendar day, or undefined. */
export function linkDate(text: string): Date | undefined {
  // An empty text gives one empty part and "2025-06-10-1" gives four, so both fail. The
  // digits-only test is needed because Number would also take forms such as "1e1" or a blank.
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  // Months count from 0. "2025-06-31" becomes 1 July, so the month differs and the link is
  // refused. A year from 0 to 99 is read as 19xx and fails the year comparison.
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls an impossible day or month over into the next; such a link is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/**
 * Follows a link into the app: back to the home screen's Home tab, then the target that the
 * link's "t" names, with the data of its other query keys. Every unusable value ends with the
 * invalid-link toast. Runs of two links are not serialised; the providers and the service flags
 * guard the calls they share.
 */
export class AppLinkHandler {
  constructor(private readonly deps: AppLinkDeps) {}

  /**
   * The order matters: the stack is cleared and the Home tab shown before anything is awaited, so
   * a refused link still leaves the user on Home, and a target screen opens directly above it.
   */
  async handle(link: string): Promise<void> {
    const { logger, navigator, providers, showTab } = this.deps;
    const query = queryOf(link);
    // A missing key reads as an empty text, so the targets test for that and never meet null.
    const param = (key: string) => query.get(key) ?? '';
    // A repeated key keeps its last value here: "t=r&e=ev-104&t=T" is logged with "T", although
    // the target followed is "r".
    logger.logError(TAG, JSON.stringify(Object.fromEntries(query)));
    navigator.clearStackUntil(Routes.ROUTE_HOME_SCREEN);
    showTab(HOME_TAB);
    if (providers.venueList.venuesByLocationObs.length === 0) {
      logger.logInfo(TAG, 'Deep Link re-directing to destination page');
      // Awaited because the venue targets accept only ids in the held list; with an empty list
      // each of them would be refused.
      await providers.venueList.getVenueByLocation(0, 0);
    }
    await this.target(param('t'), param, query.getAll('t')[1] ?? '');
  }

  /**
   * The target "t" names. An event link carries a second "t", the event's type, after the first
   * (the target "r").
   */
  private async target(t: string, param: (key: string) => string, secondT: string): Promise<void> {
    const { navigator, showTab } = this.deps;
    // The letters are compared as written, so a capital "T" as target falls through to the
    // default. Only "tp" and the second "t" are lowercased before use.
    switch (t) {
      case 'a':
        return showTab(LEARN_TAB);
      case 's':
        return showTab(EVENTS_TAB);
      case 'b':
        return this.openVenue(param('vid'));
      case 'c':
        return this.openSlotSelection(param('v'), param('s'), param('dt'));
      case 'd':
        // The void drops the screen's answer, which this target does not use.
        return void (await navigator.pushMembersScreen());
      case 'g':
        return void (await navigator.pushFAQsScreen());
      case 'o':
        return void (await navigator.pushAboutScreen());
      case 'i':
        return void (await navigator.pushUserBookingsScreen());
      case 'e':
      case 'k':
        return this.openMemberScreen(t, param('m'));
      case 'f':
        return this.openProfileForm();
      case 'h':
        return this.openSupport();
      case 'j':
        return this.openBooking(param('id'), param('icr'));
      case 'l':
        return this.openSubscription(param('s'), param('m'));
      case 'm':
        return this.openMembership(param('s'), param('p'), param('m'));
      case 'n':
        return this.renew(param('s'), param('m'));
      case 'p':
        return this.openNotifications();
      case 'q':
        return this.openPendingPayment(param('s'), param('tp').toLowerCase());
      case 'r':
        return this.openMyEvent(param('e'), secondT.toLowerCase());
      case 't':
        return this.showSubscriptions();
      default:
        // Any other target, none included, leaves the user on the Home tab.
        return;
    }
  }

  /**
   * Callers return right after this call, so a refused link opens nothing. Without a reason only
   * the toast is shown.
   */
  private refuse(log?: string): void {
    if (log) this.deps.logger.logError(TAG, log);
    this.deps.showInvalidToast();
  }

  private holdsVenue(venueId: string): boolean {
    return this.deps.providers.venueList.venuesByLocationObs.some((v) => v.id === venueId);
  }

  private async openVenue(venueId: string): Promise<void> {
    if (!this.holdsVenue(venueId)) return this.refuse('Invalid venue Id');
    await this.deps.navigator.pushVenueDetailsScreen({ BUNDLE_VENUE: venueById(venueId) });
  }

  private async openSlotSelection(venueId: string, sportId: string, dateText: string): Promise<void> {
    const { providers, navigator } = this.deps;
    if (!this.holdsVenue(venueId)) return this.refuse('Invalid venue Id');
    // The load gives no result of its own; whether it worked shows only in the details compared
    // below.
    await providers.venueDetails.getVenueDetails(venueId);
    // Only this venue's details will do: a failed load may leave none, or another venue's.
    const details: VenueDetails | undefined = providers.venueDetails.venueDetailsData;
    if (details?.id !== venueId) return this.refuse('Invalid venue details');
    if (!details.sports.some((s) => s.id === sportId)) return this.refuse('Invalid Sport Id');
    const date = linkDate(dateText);
    // Calendar days ignore the time of day. At 18:30 on 10 June, a link for 10 June gives 0 and
    // one for 16 June gives 6, both allowed; 17 June gives 7 and is refused. An unusable date
    // stays undefined.
    const daysAhead = date && differenceInCalendarDays(date, this.now());
    // The test for undefined is explicit because 0, today, is a valid distance.
    if (daysAhead === undefined || daysAhead < 0 || daysAhead > LAST_BOOKABLE_DAY) {
      return this.refuse('Invalid date');
    }
    await navigator.pushSlotSelectionScreen({
      BUNDLE_VENUE_DETAILS: details,
      selected_date: dateText,
      BUNDLE_SELECTED_SPORT_ID: sportId,
    });
  }

  /** The member of a link, known by id and name; undefined (after the toast) when the user has none such. */
  private async member(memberId: string): Promise<Member | undefined> {
    const { logger, providers } = this.deps;
    logger.logError(TAG, memberId);
    // The list is loaded for every link, so the id is looked up in what the provider holds after
    // that load.
    await providers.membersList.getUserMembers();
    const found = providers.membersList.membersObs.find((m) => m.memberId === memberId);
    if (!found) {
      this.refuse('Invalid member details');
      return undefined;
    }
    // Only the id and the name are passed on, not the other fields of the entry found.
    return memberOf(memberId, found.name);
  }

  /** The details of subscription `id`; undefined when they did not load (details of another count so too). */
  private async subscription(id: string): Promise<SubscriptionDetailData | undefined> {
    const { subscriptionDetails } = this.deps.providers;
    await subscriptionDetails.getMemberSubscriptionDetails(id);
    // The error is tested first, so a failed load counts as no details even if the provider still
    // holds some.
    if (subscriptionDetails.error) return undefined;
    return subscriptionDetails.subscriptionDetailsFor(id)?.data;
  }

  private showPendingPaymentMessage(): void {
    ToastUtils.showToast(this.deps.preferenceManager.getPendingPaymentMessage());
  }

  private async openMemberScreen(t: 'e' | 'k', memberId: string): Promise<void> {
    const member = await this.member(memberId);
    // The lookup has already shown the toast, so a second refusal here would show it twice.
    if (!member) return;
    const { navigator } = this.deps;
    await (t === 'e'
      ? navigator.pushSubscriptionScreen({ member })
      : navigator.pushMembershipsScreen({ member }));
  }

  private async openProfileForm(): Promise<void> {
    const { navigator, logger, preferenceManager: p, showTab, refresh } = this.deps;
    // The tab changes before the form opens, so the user returns to the Profile tab when the form
    // closes.
    showTab(PROFILE_TAB);
    const answer = readAnswer(
      Routes.ROUTE_USER_REGISTRATION_SCREEN,
      await navigator.pushScreen(Routes.ROUTE_USER_REGISTRATION_SCREEN, profileFormArguments(p)),
    );
    if (answer) {
      // Read only after the form has closed, because the page may have been built or removed in
      // the meantime.
      const profilePage = profileKey.current;
      if (profilePage) await profilePage.updateProfilePic(answer.profile_image);
      else logger.logError(TAG, 'The Profile page is not built, its picture is not refreshed');
    }
    // Runs with or without an answer from the form.
    refresh();
  }

  private async openSupport(): Promise<void> {
    const { navigator, preferenceManager, logger } = this.deps;
    await navigator.pushSupportScreen({ subject: readSupportSubject(preferenceManager, logger, 'enquiry') });
  }

  private async openBooking(bookingId: string, icr: string): Promise<void> {
    const { providers, navigator } = this.deps;
    // A missing "icr" counts as "true", a current booking. The comparison is exact, so "TRUE" or
    // "yes" is refused before any list is loaded.
    if (icr !== '' && icr !== 'true' && icr !== 'false') return this.refuse('Invalid booking details');
    const current = icr !== 'false';
    let bookings;
    if (current) {
      await providers.currentBookings.getUserCurrentBookings();
      bookings = providers.currentBookings.userCurrentBookingsObs;
    } else {
      await providers.pastBookings.getUserPastBookings();
      bookings = providers.pastBookings.userPastBookingsObs;
    }
    // The booking must be in the list the link names: a past booking without "icr=false" is looked
    // for among the current ones and refused.
    if (!bookings.some((b) => b.id === bookingId)) return this.refuse('Invalid booking details');
    await navigator.pushSlotBookingDetailsScreen({
      BUNDLE_SLOT_BOOKING_ID: bookingId,
      BUNDLE_NAVIGATION_IDENTIFIER: current
        ? NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN
        : NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN,
    });
  }

  private async openSubscription(subscriptionId: string, memberId: string): Promise<void> {
    const member = await this.member(memberId);
    if (!member) return;
    if (subscriptionId === '') return this.refuse();
    const details = await this.subscription(subscriptionId);
    if (!details) return this.refuse();
    // This state is handled before the push, so a subscription still being paid for shows the
    // message and its details do not open.
    if (details.state.toLowerCase() === 'payment in process') return this.showPendingPaymentMessage();
    await this.deps.navigator.pushSubscriptionDetailScreen({
      BUNDLE_SUBSCRIPTION_ID: subscriptionId,
      isFromSubscription: true,
      membership_member_type: '',
      member,
      member_id: memberId,
    });
  }

  private async openMembership(membershipId: string, kind: string, memberId: string): Promise<void> {
    const { logger, providers, navigator } = this.deps;
    const member = await this.member(memberId);
    if (!member) return;
    // The kind is not lowercased for this target, so "G" is refused while "g" opens the group form
    // of the details.
    if (membershipId === '' || (kind !== 'g' && kind !== 'i')) return this.refuse('Invalid membership type');
    const details = await this.subscription(membershipId);
    if (!details) {
      // The provider's message goes to the log only; the user gets the general toast. The message
      // can be absent, for instance when the provider has no error but holds another
      // subscription's details.
      const message = providers.subscriptionDetails.error?.message;
      if (message) logger.logError(TAG, message);
      return this.refuse();
    }
    await navigator.pushSubscriptionDetailScreen({
      BUNDLE_SUBSCRIPTION_ID: membershipId,
      isFromSubscription: false,
      membership_member_type: kind === 'i' ? 'Individual' : 'Group',
      member,
      member_id: memberId,
    });
  }

  /** A renewal order for the subscription, then its renewal details. A renewal already running drops the link. */
  private async renew(subscriptionId: string, memberId: string): Promise<void> {
    const { subscriptionService: service, navigator } = this.deps;
    // The member id only has to be present. It is not looked up, which is why the member passed on
    // below has an empty name.
    if (subscriptionId === '' || memberId === '') return this.refuse();
    const details = await this.subscription(subscriptionId);
    if (!details) return this.refuse();
    // The renewal is asked for the first of the offered periods; without one there is nothing to ask.
    const startDate = details.renewalDates[0]?.startDate;
    const endDate = details.renewalDates[0]?.endDate;
    if (!startDate || !endDate) return this.refuse();
    // The details above are loaded outside the guard, so a dropped link has still loaded them, but
    // sends no order. The push is awaited inside it, so the flag stays taken until that push
    // completes.
    await runGuarded(service, 'renewSubscriptionStatus', async () => {
      const renewal = await service.renewSubscription({
        oldSubscriptionId: details.id,
        renewalDuration: details.duration,
        startDate,
        endDate,
      });
      const newOrderId = renewal.data?.newOrderId;
      // A success without an order id is treated as a failure, because the discount and the next
      // screen both need the id.
      if (!renewal.isSuccess || !newOrderId) {
        return ToastUtils.showToast(renewal.error?.message || DEFAULT_ERROR);
      }
      // A return inside the inner callback leaves only that callback, so this variable carries the
      // failure out and stops the push.
      let discountFailed = false;
      await runGuarded(service, 'autoApplyDiscountOnRenewalStatus', async () => {
        const discount = await service.autoApplyDiscountOnRenewal(newOrderId);
        if (!discount.isSuccess) {
          discountFailed = true;
          ToastUtils.showToast(discount.error?.message || DEFAULT_ERROR);
        }
      });
      if (discountFailed) return;
      // The ids come from the renewal's answer and the venue from the old subscription. All
      // offered periods are passed on as a new array, not just the first one that was ordered.
      await navigator.pushSubscriptionRenewalDetailsScreen({
        BUNDLE_ORDER_ID: newOrderId,
        BUNDLE_SUBSCRIPTION_ID: renewal.data?.subscriptionId ?? '',
        BUNDLE_VENUE_ID: details.venue.id,
        isFromSubscription: true,
        member: memberOf(memberId, ''),
        renewal_dates: [...details.renewalDates],
      });
    });
  }

  private async openNotifications(): Promise<void> {
    const answer = readAnswer(
      Routes.ROUTE_NOTIFICATION_LIST_SCREEN,
      await this.deps.navigator.pushNotificationScreen(),
    );
    // The presence of the value decides, not its content, so false would switch to the Learn tab
    // as well.
    if (answer?.navigate_to_learn !== undefined) this.deps.showTab(LEARN_TAB);
  }

  private async openPendingPayment(subscriptionId: string, kind: string): Promise<void> {
    if (subscriptionId === '' || (kind !== 'c' && kind !== 'm')) return this.refuse();
    const details = await this.subscription(subscriptionId);
    // Details that did not load leave the state undefined, which fails the "pending" comparison
    // and is refused without a check of its own.
    const state = details?.state.toLowerCase();
    if (state === 'payment in process') return this.showPendingPaymentMessage();
    if (state !== 'pending') return this.refuse();
    await this.deps.navigator.pushSubscriptionRenewPage({
      BUNDLE_SUBSCRIPTION_ID: subscriptionId,
      isFromSubscription: kind === 'c',
    });
  }

  private async openMyEvent(eventId: string, kind: string): Promise<void> {
    // The kind arrives in lower case, so "t=r&e=ev-104&t=T" opens ev-104 as a tournament. The
    // event id is not checked against any list here.
    if (eventId === '' || (kind !== 'g' && kind !== 't')) return this.refuse();
    await this.deps.navigator.pushMyEventDetailsScreen({
      event_id: eventId,
      event_type: kind === 't' ? 'tournament' : 'general_events',
    });
  }

  private async showSubscriptions(): Promise<void> {
    const { providers, subscriptionView, scrollIntoView } = this.deps;
    // Subscriptions already held are not loaded again.
    if (providers.activeSubscriptions.activeSubscriptionsObs.length === 0) {
      await providers.activeSubscriptions.getActiveSubscriptions();
    }
    // Looked up after the load, because the section exists only while the Home tab draws it.
    const section = subscriptionView();
    if (!section) {
      return ToastUtils.showToast(SUBSCRIPTION_VIEW_MISSING, { toastGravity: 'center' });
    }
    await scrollIntoView.ensureVisible(section, { durationMs: 800, alignment: 0.4 });
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }
}

/** The query of a link; only it is read (scheme, host and path say nothing). */
function queryOf(link: string): URLSearchParams {
  // The fragment is searched for after the question mark only. "open?t=a#top" gives "t=a", and a
  // "#" earlier in the link does not cut the query off.
  const start = link.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const end = link.indexOf('#', start);
  return new URLSearchParams(link.slice(start + 1, end < 0 ? undefined : end));
}
