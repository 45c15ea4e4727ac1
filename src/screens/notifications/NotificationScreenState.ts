/*
 * Decides what a tapped notification does from its numeric type and optional context. onRowTap
 * lets one tap through at a time and passes it to route, which opens a page, launches an address
 * or closes the list. Types 15 and 16 first ask the providers about the subscription and stop if
 * the state is no longer mounted when the answer comes. A row lacking what its type needs mostly
 * opens nothing, some types silently and others with an error line.
 */
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import { UpdateBadgeEvent } from '../../eventbus/IEvent';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { NotificationContext } from '../../network/models/NotificationContext';
import type { NotificationResult } from '../../network/models/NotificationResult';
import type { MembersListProvider } from '../../providers/MembersListProvider';
import type { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import type { NotificationListProvider } from '../../providers/NotificationListProvider';
import { INVALID_URL_MESSAGE, LaunchUtils } from '../../utils/LaunchUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';
import { memberOf, venueById } from '../../widgets/home/sections/homeRouting';

const TAG = 'Main';

export type NotificationDeps = RouteDeps<Routes.ROUTE_NOTIFICATION_LIST_SCREEN>;

/**
 * Narrowed to the members used here, so plain objects can stand in for the full providers.
 */
export interface NotificationProviders {
  readonly notificationList: Pick<NotificationListProvider, 'getNotificationList'>;
  readonly membersList: Pick<MembersListProvider, 'getUserMembers' | 'membersObs'>;
  readonly subscriptionDetails: Pick<
    MemberSubscriptionDetailsProvider,
    'getMemberSubscriptionDetails' | 'subscriptionDetailsFor' | 'isError'
  >;
}

/**
 * The notifications list: opening it reads them all (the badge goes to 0), and a tap on a row
 * opens what the notification's type names.
 */
export class NotificationScreenState extends ScreenState {
  /** A member or subscription lookup of a tapped row runs; other taps wait for it to end. */
  private routing = false;

  constructor(
    private readonly deps: NotificationDeps,
    private readonly providers: NotificationProviders,
  ) {
    super();
  }

  protected override onMount(): void {
    // Neither call is waited for, so a slow list does not hold back the badge.
    void this.providers.notificationList.getNotificationList();
    void this.clearBadge();
  }

  /**
   * The event is posted after the save has settled, so the stored count is already 0 by then
   * unless the save failed. A failure is logged and the event still goes out.
   */
  private async clearBadge(): Promise<void> {
    try {
      await this.deps.preferenceManager.saveBadgeCount(0);
    } catch (e) {
      this.deps.logger.logError(TAG, `Could not store the badge count: ${String(e)}`);
    }
    this.deps.eventBus.postEvent(UpdateBadgeEvent.instance);
  }

  async onRowTap(notification: NotificationResult): Promise<void> {
    // A tap during a running one is dropped, not queued. The flag is set before the first await,
    // so two quick taps cannot both get through.
    if (this.routing) return;
    this.routing = true;
    try {
      await this.route(notification);
    } finally {
      // Cleared in finally, since a lookup that throws would otherwise leave the list deaf to
      // taps.
      this.routing = false;
    }
  }

  private async route({ type, context }: NotificationResult): Promise<void> {
    const { navigator, logger } = this.deps;
    switch (type) {
      case 0:
        // A missing venue id does not stop this case: the page opens with the id ''.
        void navigator.pushVenueDetailsScreen({ BUNDLE_VENUE: venueById(context?.venueId ?? '') });
        return;
      case 1: {
        // Both date and sport are required, and an empty string counts as missing; the venue id
        // may be absent, as for type 0.
        if (!context?.date || !context.sportId) return;
        const sport = { id: context.sportId, name: '', logo: '' };
        void navigator.pushVenueDetailsScreen({
          BUNDLE_VENUE: venueById(context.venueId ?? '', [sport]),
          is_From_Notification: true,
          display_date: context.date,
          BUNDLE_SELECTED_SPORT_ID: context.sportId,
        });
        return;
      }
      case 4: {
        if (!context?.url) return;
        logger.logInfo(TAG, 'Navigating to External Link Page');
        try {
          // Awaited inside the try so that a rejected launch, as with 'javascript:alert(1)', ends
          // in a log line and a toast instead of failing the tap.
          await LaunchUtils.launchInWebView(context.url);
        } catch (e) {
          logger.logError(TAG, String(e));
          ToastUtils.showToast(INVALID_URL_MESSAGE, { toastGravity: 'center' });
        }
        return;
      }
      case 7:
        if (!context?.id) return;
        logger.logInfo(TAG, 'Navigating to Slot Booking Details Screen');
        void navigator.pushSlotBookingDetailsScreen({
          BUNDLE_SLOT_BOOKING_ID: context.id,
          BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
        });
        return;
      case 11:
        navigator.goBack({ navigate_to_learn: true });
        return;
      case 15:
        // Without a context this type is ignored silently, while type 16 passes undefined on and
        // logs an error.
        if (context) await this.openMemberSubscription(context);
        return;
      case 16:
        await this.openPendingRenewal(context);
        return;
      default:
        return;
    }
  }

  /** The subscription's state when its details loaded, lower-cased; undefined when they did not. */
  private async subscriptionState(subscriptionId: string): Promise<string | undefined> {
    const { subscriptionDetails } = this.providers;
    await subscriptionDetails.getMemberSubscriptionDetails(subscriptionId);
    // Read after the await, so that it speaks of the load just made.
    if (subscriptionDetails.isError) return undefined;
    return subscriptionDetails.subscriptionDetailsFor(subscriptionId)?.data.state.toLowerCase();
  }

  private showPendingPaymentMessage(): void {
    ToastUtils.showToast(this.deps.preferenceManager.getPendingPaymentMessage());
  }

  private async openMemberSubscription(context: NotificationContext): Promise<void> {
    const { logger, navigator } = this.deps;
    const memberId = context.memberId ?? '';
    const subscriptionId = context.subscriptionId ?? '';
    const { membersList } = this.providers;
    await membersList.getUserMembers();
    // Searched only after the load above. The member is checked before the subscription id, so a
    // row with both wrong logs just 'Invalid memberId'.
    const member = membersList.membersObs.find((m) => m.memberId === memberId);
    if (!member) return logger.logError(TAG, 'Invalid memberId');
    if (subscriptionId === '') return logger.logError(TAG, 'Invalid subscriptionId ');
    const state = await this.subscriptionState(subscriptionId);
    // The list may have been closed during the two lookups; without this check a page would open
    // over wherever the user has gone.
    if (!this.isMounted) return;
    // Only this state blocks the page. An undefined state, from details that failed to load, falls
    // through and the page opens.
    if (state === 'payment in process') return this.showPendingPaymentMessage();
    void navigator.pushSubscriptionDetailScreen({
      BUNDLE_SUBSCRIPTION_ID: subscriptionId,
      isFromSubscription: true,
      membership_member_type: '',
      member: memberOf(memberId, member.name),
      member_id: memberId,
    });
  }

  private async openPendingRenewal(context: NotificationContext | undefined): Promise<void> {
    const { logger, navigator } = this.deps;
    const subscriptionId = context?.subscriptionId ?? '';
    const kind = (context?.subscriptionType ?? '').toLowerCase();
    // Checked before the lookup, so an unusable row costs no request. 'M' has become 'm' by now
    // and passes; 'x' does not.
    if (subscriptionId === '' || (kind !== 'c' && kind !== 'm')) {
      return logger.logError(TAG, 'Invalid subscriptionId or subscriptionType');
    }
    const state = await this.subscriptionState(subscriptionId);
    if (!this.isMounted) return;
    if (state === 'payment in process') return this.showPendingPaymentMessage();
    if (state === 'pending') {
      // Awaited, so further taps are dropped until the navigator's promise settles.
      await navigator.pushSubscriptionRenewPage({
        BUNDLE_SUBSCRIPTION_ID: subscriptionId,
        isFromSubscription: kind === 'c',
      });
      return;
    }
    // Reached by any other state, such as 'active', and also by undefined after a failed load,
    // which type 15 lets through.
    logger.logError(TAG, 'error in getting subscription details');
  }
}
