/*
 * Drives the subscription row on the home page: it asks a provider for the active subscriptions on
 * mount, sends card taps to a page, and turns "Renew" into an order that is then opened. The list
 * itself stays in the provider, so the class keeps no copy. In a renewal each step feeds the next:
 * fetched details supply the dates, the created order supplies the id for the discount, and both
 * supply the page's arguments. Mounted checks after the waits keep a section that has gone from
 * showing toasts or opening pages.
 */
import type { IAnalytics } from '../../../logger/IAnalytics';
import type { ILogger } from '../../../logger/ILogger';
import type { INavigator } from '../../../navigation/INavigator';
import type { ISubscriptionService } from '../../../network/interfaces/ISubscriptionService';
import { DEFAULT_ERROR_MESSAGE } from '../../../network/models/Error';
import type { SubscriptionCard } from '../../../network/models/SubscriptionCard';
import type { IPreferenceManager } from '../../../preferences/IPreferenceManager';
import type { ActiveSubscriptionProvider } from '../../../providers/ActiveSubscriptionProvider';
import type { MemberSubscriptionDetailsProvider } from '../../../providers/MemberSubscriptionDetailsProvider';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../base/ScreenState';
import { memberOf } from './homeRouting';

const TAG = 'SubscriptionHorizontalView';
/**
 * The toast for a renewal step that throws; a response that merely reports failure goes through
 * fail() with its own message.
 */
export const OFFLINE_MESSAGE = 'Device offline, please check connectivity';

export interface SubscriptionSectionDeps {
  readonly navigator: INavigator;
  readonly analytics: IAnalytics;
  readonly logger: ILogger;
  /**
   * Narrowed with Pick, like the two providers below, so a test can pass an object with just the
   * methods used here.
   */
  readonly preferenceManager: Pick<IPreferenceManager, 'getPendingPaymentMessage'>;
  readonly subscriptionService: ISubscriptionService;
  readonly activeSubscriptions: Pick<ActiveSubscriptionProvider, 'getActiveSubscriptions'>;
  readonly subscriptionDetails: Pick<
    MemberSubscriptionDetailsProvider,
    'getMemberSubscriptionDetails' | 'subscriptionDetailsFor'
  >;
}

/**
 * Ignores case but needs the whole text: "Payment In Process" matches, "payment" alone does not.
 */
const isPaymentInProcess = (state: string) => state.toLowerCase() === 'payment in process';

/**
 * The SUBSCRIPTION section's handlers: a card's tap opens its subscription (and reloads the list
 * when that page closes), its "Renew" starts one renewal order at a time.
 */
export class SubscriptionSectionState extends ScreenState {
  constructor(private readonly deps: SubscriptionSectionDeps) {
    super();
  }

  /** Whether the renewal of this card is being prepared. */
  isRenewing(card: SubscriptionCard): boolean {
    // The key must be built exactly as in renew(), which takes the guard under it; card 42 gives
    // "renew:42", so other cards do not appear busy.
    return this.isBusyWith(`renew:${card.id}`);
  }

  protected override onMount(): void {
    // Started without waiting, since onMount returns nothing.
    void this.deps.activeSubscriptions.getActiveSubscriptions();
  }

  async onCardTap(card: SubscriptionCard): Promise<void> {
    const { navigator, analytics, preferenceManager, activeSubscriptions } = this.deps;
    // This check comes first, so a card whose payment is in process logs no click, opens no page
    // and reloads nothing.
    if (isPaymentInProcess(card.state)) {
      ToastUtils.showToast(preferenceManager.getPendingPaymentMessage());
      return;
    }
    const memberId = card.memberId ?? '';
    const args = {
      BUNDLE_SUBSCRIPTION_ID: card.id,
      isFromSubscription: card.subscriptionType === 'Coaching',
      membership_member_type: card.memberMembershipType ?? '',
      member_id: memberId,
      member: memberOf(memberId, card.memberName ?? ''),
    };
    analytics.logEvent('HOME_SCREEN_UPCOMING_SUBSCRIPTION_CLICK');
    // Both pages take the same arguments; just the state "pending" picks the renew page. The await
    // holds the reload back until the push settles.
    await (card.state === 'pending'
      ? navigator.pushSubscriptionRenewPage(args)
      : navigator.pushSubscriptionDetailScreen(args));
    // The section may have been unmounted while the page was open.
    if (this.isMounted) await activeSubscriptions.getActiveSubscriptions();
  }

  /**
   * "Renew": the renewal guard is taken before anything is fetched and freed however the flow ends,
   * so two quick taps make one order. Nothing is sent without the card's own details and a renewal
   * period.
   */
  async renew(card: SubscriptionCard): Promise<void> {
    const { subscriptionService, subscriptionDetails, navigator, logger } = this.deps;
    await this.guarded(
      subscriptionService,
      'renewSubscriptionStatus',
      `renew:${card.id}`,
      async (release) => {
        try {
          // Without an id there are no details to ask for, so the flow ends before any request.
          if (!card.id) return this.fail();
          // Must finish before the next line, which reads the details back from the provider
          // instead of from this call's result.
          await subscriptionDetails.getMemberSubscriptionDetails(card.id);
          const details = subscriptionDetails.subscriptionDetailsFor(card.id)?.data;
          // Just the first period is offered for renewal; an empty list gives undefined here and
          // fails the check below.
          const period = details?.renewalDates[0];
          // The id comparison keeps another subscription's details from being renewed under this
          // card. A period lacking either date is refused too.
          if (!details || details.id !== card.id || !period?.startDate || !period.endDate) return this.fail();
          const renewal = await subscriptionService.renewSubscription({
            oldSubscriptionId: details.id,
            renewalDuration: details.duration,
            startDate: period.startDate,
            endDate: period.endDate,
          });
          const { newOrderId, subscriptionId } = renewal.data ?? {};
          // Success alone is not enough: both ids are needed by the steps below, and a response
          // without data leaves them undefined.
          if (!renewal.isSuccess || !newOrderId || !subscriptionId) return this.fail(renewal.error?.message);
          // The order already exists at this point; a failed discount shows a toast and the
          // order's page is not opened.
          const discount = await subscriptionService.autoApplyDiscountOnRenewal(newOrderId);
          if (!discount.isSuccess) return this.fail(discount.error?.message);
          // Freed before navigating, and the push below is not awaited, so the card does not stay
          // busy while the renewal page is open.
          release();
          if (!this.isMounted) return;
          // The order and subscription ids come from the renewal response, not from the card, and
          // the dates are copied so the page gets its own array.
          void navigator.pushSubscriptionRenewalDetailsScreen({
            BUNDLE_ORDER_ID: newOrderId,
            BUNDLE_SUBSCRIPTION_ID: subscriptionId,
            BUNDLE_VENUE_ID: details.venue.id ?? '',
            isFromSubscription: true,
            member: memberOf(card.memberId ?? '', card.memberName ?? ''),
            renewal_dates: [...details.renewalDates],
          });
        } catch (e) {
          // Logged even after an unmount; just the toast depends on the section still being there.
          logger.logError(TAG, `Renewal failed: ${String(e)}`);
          if (this.isMounted) ToastUtils.showToast(OFFLINE_MESSAGE);
        }
      },
    );
  }

  private fail(message?: string): void {
    // Uses || and not ??, so an empty message also falls back to the default text.
    if (this.isMounted) ToastUtils.showToast(message || DEFAULT_ERROR_MESSAGE);
  }
}
