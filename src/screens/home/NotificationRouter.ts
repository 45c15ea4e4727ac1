/*
 * Turns the numeric type of a tapped notification into one action: pushing a screen, switching a
 * tab, opening a web page or showing a toast. The route method logs, clears the stack down to
 * home, checks the fields the type needs and then acts or hands over to a private method. The two
 * subscription kinds first load the subscription through a shared helper, because its state
 * decides whether a screen opens at all. The class keeps no state of its own; what it loads stays
 * in the injected providers.
 */
import type { ILogger } from '../../logger/ILogger';
import type { INavigator } from '../../navigation/INavigator';
import { Routes } from '../../navigation/Routes';
import type { NotificationContext } from '../../network/models/NotificationContext';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import type { MembersListProvider } from '../../providers/MembersListProvider';
import type { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { LaunchUtils } from '../../utils/LaunchUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberOf, venueById } from '../../widgets/home/sections/homeRouting';
import { LEARN_TAB } from './homeTabs';

const TAG = 'HomeScreen';

/**
 * The providers and the preference manager are narrowed to the members used here, so a test can
 * pass small plain objects. Using another member means widening the Pick and those fakes.
 */
export interface NotificationRouterDeps {
  readonly navigator: INavigator;
  readonly logger: ILogger;
  readonly preferenceManager: Pick<IPreferenceManager, 'getPendingPaymentMessage'>;
  readonly providers: {
    readonly membersList: Pick<MembersListProvider, 'getUserMembers' | 'membersObs'>;
    readonly subscriptionDetails: Pick<
      MemberSubscriptionDetailsProvider,
      'getMemberSubscriptionDetails' | 'subscriptionDetailsFor' | 'error'
    >;
  };
  readonly showTab: (index: number) => void;
  readonly showInvalidToast: () => void;
}

/**
 * Treats undefined and the empty string alike as missing, and narrows the type so the callers need
 * no further checks. A string of blanks counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Opens what a tapped notification names, from the home screen: the route stack is first popped
 * back to it. Missing fields of the venue, slot and web-page kinds only log.
 */
export class NotificationRouter {
  constructor(private readonly deps: NotificationRouterDeps) {}

  async route(context: NotificationContext): Promise<void> {
    const { logger, navigator, showTab } = this.deps;
    logger.logInfo(TAG, 'Handling Push Notification Click');
    // A notification without a type in its data comes as -1: back home, and nothing opens.
    if (!Number.isInteger(context.type)) return logger.logInfo(TAG, 'Notification Type is Empty');
    // Runs before the field checks, so a notification with missing fields still leaves the user on
    // the home screen. A type that is not an integer has returned above and leaves the stack as it
    // was.
    navigator.clearStackUntil(Routes.ROUTE_HOME_SCREEN);
    const { venueId, sportId, date, url } = context;
    switch (context.type) {
      case 0:
        if (!present(venueId))
          return logger.logInfo(TAG, 'Venue Id is empty not navigating from push notification');
        // Awaiting the push makes a rejected navigation reach the caller of route, while void
        // drops its result to keep the declared return type.
        return void (await navigator.pushVenueDetailsScreen({ BUNDLE_VENUE: venueById(venueId) }));
      case 1:
        if (!present(venueId) || !present(sportId) || !present(date)) {
          return logger.logInfo(
            TAG,
            'Venue Id or Sport Id or Date is empty not navigating from push notification',
          );
        }
        // The venue is built from ids alone, with a single sport whose name and logo are blank.
        // The selected sport id repeats that entry's id, so the two must stay equal.
        return void (await navigator.pushVenueDetailsScreen({
          BUNDLE_VENUE: venueById(venueId, [{ id: sportId, name: '', logo: '' }]),
          is_From_Notification: true,
          display_date: date,
          BUNDLE_SELECTED_SPORT_ID: sportId,
        }));
      case 4:
        if (!present(url))
          return logger.logInfo(TAG, 'External Url is empty not navigating from push notification');
        return this.openWebPage(url);
      case 7:
        logger.logInfo(TAG, 'Navigating to Slot Booking Details Screen');
        return void (await navigator.pushUserBookingsScreen());
      case 9:
        return void (await navigator.pushNotificationScreen());
      case 11:
        return showTab(LEARN_TAB);
      case 14:
        // The same screen as type 7, but with an initial index of 1 passed in the map; type 7
        // passes no argument.
        return void (await navigator.pushUserBookingsScreen({ map: { initialIndex: 1 } }));
      // Missing ids become empty strings here and are turned down inside the method, so both
      // subscription kinds reach their own messages instead of a shared check.
      case 15:
        return this.openMemberSubscription(context.memberId ?? '', context.subscriptionId ?? '');
      // Lower-casing the kind makes 'C' and 'c' equal, so the method compares against lower-case
      // letters alone.
      case 16:
        return this.openPendingRenewal(
          context.subscriptionId ?? '',
          (context.subscriptionType ?? '').toLowerCase(),
        );
      default:
        return;
    }
  }

  /** A push message may carry any address: only a web page is opened. */
  private async openWebPage(url: string): Promise<void> {
    const { logger, showInvalidToast } = this.deps;
    // The check comes before the launch, so an address such as 'javascript:alert(1)' never gets to
    // the web view and ends in the invalid toast.
    if (!LaunchUtils.isWebLink(url)) {
      logger.logError(TAG, `Not a web page, not opened: ${url}`);
      return showInvalidToast();
    }
    logger.logInfo(TAG, 'Navigating to External Link Page');
    try {
      // A failed launch is caught and shown as the same toast, so it does not reject route.
      await LaunchUtils.launchInWebView(url);
    } catch (e) {
      logger.logError(TAG, e instanceof Error ? e.message : String(e));
      showInvalidToast();
    }
  }

  /**
   * Gives the lower-cased state, or undefined both when the provider reports an error and when it
   * holds no details for this id. The details are read after the load has settled, since the load
   * itself returns nothing.
   */
  private async subscriptionState(subscriptionId: string): Promise<string | undefined> {
    const { subscriptionDetails } = this.deps.providers;
    await subscriptionDetails.getMemberSubscriptionDetails(subscriptionId);
    if (subscriptionDetails.error) return undefined;
    return subscriptionDetails.subscriptionDetailsFor(subscriptionId)?.data.state.toLowerCase();
  }

  private async openMemberSubscription(memberId: string, subscriptionId: string): Promise<void> {
    const { logger, navigator, providers, preferenceManager } = this.deps;
    logger.logError(TAG, memberId);
    // The list must be loaded before the search; an unknown member, such as 'm-9' in a list
    // holding 'm-1', ends with a log line and no toast.
    await providers.membersList.getUserMembers();
    const member = providers.membersList.membersObs.find((m) => m.memberId === memberId);
    if (!member) return logger.logError(TAG, 'Invalid memberId');
    if (subscriptionId === '') return logger.logError(TAG, 'Invalid subscriptionId ');
    const state = await this.subscriptionState(subscriptionId);
    if (state === undefined) {
      // The error can be absent here, because undefined also means that no details were held. The
      // log line is then left out, but the toast is still shown.
      const message = providers.subscriptionDetails.error?.message;
      if (message) logger.logError(TAG, message);
      return ToastUtils.showToast('Something went wrong');
    }
    // A payment under way shows the stored message instead of the screen. Every other loaded
    // state, 'active' or 'pending' alike, goes on to the details.
    if (state === 'payment in process')
      return ToastUtils.showToast(preferenceManager.getPendingPaymentMessage());
    await navigator.pushSubscriptionDetailScreen({
      BUNDLE_SUBSCRIPTION_ID: subscriptionId,
      isFromSubscription: true,
      membership_member_type: '',
      member: memberOf(memberId, member.name),
      member_id: memberId,
    });
  }

  private async openPendingRenewal(subscriptionId: string, kind: string): Promise<void> {
    const { navigator, preferenceManager, showInvalidToast } = this.deps;
    // Turned down before any request is made: an empty id, or a kind other than 'c' and 'm'.
    if (subscriptionId === '' || (kind !== 'c' && kind !== 'm')) return showInvalidToast();
    const state = await this.subscriptionState(subscriptionId);
    if (state === 'payment in process')
      return ToastUtils.showToast(preferenceManager.getPendingPaymentMessage());
    // A failed load gives undefined, which also differs from 'pending', so it ends in this invalid
    // toast and not in the 'Something went wrong' used for type 15.
    if (state !== 'pending') return showInvalidToast();
    await navigator.pushSubscriptionRenewPage({
      BUNDLE_SUBSCRIPTION_ID: subscriptionId,
      isFromSubscription: kind === 'c',
    });
  }
}
