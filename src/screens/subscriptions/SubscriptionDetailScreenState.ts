/*
 * Turns the shared details into what the detail page shows and carries out its renewal. Mounting
 * subscribes to the provider and requests the details; each provider change then notifies the
 * page, which reads `view` again, so the details are not copied into the state. A renewal goes
 * through the order, its offers and the renewal page, each step needing the one before. Service
 * calls pass through one wrapper that turns refusals and exceptions into a message for a toast.
 */
import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import { DEFAULT_ERROR_MESSAGE } from '../../network/models/Error';
import type { SubscriptionDetailData } from '../../network/models/SubscriptionDetailData';
import type { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

export const DETAIL_TAG = 'SubscriptionDetailScreen';
const RENEW = 'renew';

export type SubscriptionDetailView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly details: SubscriptionDetailData };

/**
 * Names just the provider members used here, so any object with these five can take its place.
 */
type Details = Pick<
  MemberSubscriptionDetailsProvider,
  'getMemberSubscriptionDetails' | 'subscriptionDetailsFor' | 'isLoading' | 'error' | 'subscribe'
>;

/** "Individual Membership" for a membership, else "Swimming Coaching". */
export function detailHeader(
  isFromSubscription: boolean,
  membershipType: string | undefined,
  sport: string,
): string {
  // A subscription reads as coaching only when its type is undefined or empty; with type
  // `Individual` it still reads `Individual Membership`.
  return !isFromSubscription || (membershipType ?? '') !== ''
    ? `${membershipType ?? ''} Membership`
    : `${sport} Coaching`;
}

/** " Subscription Details" or " Membership Details" (the title begins with a blank). */
export function detailTitle(isFromSubscription: boolean): string {
  return ` ${isFromSubscription ? 'Subscription' : 'Membership'} Details`;
}

/** The server's text for the state, else the state in capitals. */
export function detailStatus(details: Pick<SubscriptionDetailData, 'state' | 'stateText'>): string {
  return details.stateText !== '' ? details.stateText : details.state.toUpperCase();
}

/**
 * One subscription or membership in detail, and its renewal. The details provider is shared by the
 * whole app, so the page shows and renews only details of its own subscription.
 */
export class SubscriptionDetailScreenState extends ScreenState {
  private unsubscribe?: () => void;
  /**
   * Set before the first await in `renew`, so a second tap finds it true however soon it comes.
   */
  private renewing = false;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN>,
    readonly args: ArgumentsFor<Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN>,
    private readonly details: Details,
  ) {
    super();
    deps.logger.logInfo(DETAIL_TAG, 'Subscription Details Screen launched');
  }

  private get held(): SubscriptionDetailData | undefined {
    return this.details.subscriptionDetailsFor(this.args.BUNDLE_SUBSCRIPTION_ID)?.data;
  }

  get view(): SubscriptionDetailView {
    const held = this.held;
    // Held details come first, so a reload, or its failure, does not replace the page while the
    // provider still holds them.
    if (held) return { kind: 'loaded', details: held };
    // No request and no error means that loading has not begun, as before mounting; that also
    // reads as loading.
    if (this.details.isLoading || !this.details.error) return { kind: 'loading' };
    return { kind: 'error', message: this.details.error.message };
  }

  get isRenewing(): boolean {
    return this.renewing;
  }

  /**
   * "Renew": a renewal order for the first period offered, its offers applied, then the renewal
   * details. One flow at a time; every way out frees the button and the guards it took.
   */
  async renew(): Promise<void> {
    if (this.renewing) return;
    const details = this.held;
    const period = details?.renewalDates[0];
    // Covers missing details, an empty list of periods and a period lacking either date. It comes
    // before the flag is set, so this way out has nothing to undo.
    if (!details || !period?.startDate || !period.endDate) {
      ToastUtils.showToast(DEFAULT_ERROR_MESSAGE);
      return;
    }
    this.setRenewing(true);
    try {
      // If another flow holds this guard the body is skipped, nothing is sent, and the `finally`
      // below frees the button.
      await this.guarded(this.deps.subscriptionService, 'renewSubscriptionStatus', RENEW, async () => {
        const renewal = await this.answerOf(() =>
          this.deps.subscriptionService.renewSubscription({
            oldSubscriptionId: details.id,
            renewalDuration: details.duration,
            startDate: period.startDate!,
            endDate: period.endDate!,
          }),
        );
        // Returns from the guarded body only; the guard and then the button are released on the
        // way out.
        if (!renewal.ok) return ToastUtils.showToast(renewal.message);
        const { newOrderId, subscriptionId } = renewal.data;
        // Both ids are needed further on: the order for the offers, and the two together for the
        // renewal page.
        if (!newOrderId || !subscriptionId) return ToastUtils.showToast(DEFAULT_ERROR_MESSAGE);
        // Set only inside the inner guarded body, so it stays false when the offers are refused
        // and also when that guard is busy and the body never runs.
        let offersApplied = false;
        // The offers guard is freed before the renewal page opens: its start-date change needs it.
        await this.guarded(
          this.deps.subscriptionService,
          'autoApplyDiscountOnRenewalStatus',
          undefined,
          async () => {
            const offers = await this.answerOf(() =>
              this.deps.subscriptionService.autoApplyDiscountOnRenewal(newOrderId),
            );
            if (offers.ok) offersApplied = true;
            else ToastUtils.showToast(offers.message);
          },
        );
        // The user may have left while the requests ran; pushing then would open the renewal page
        // over wherever they went.
        if (!offersApplied || !this.isMounted) return;
        // Awaited until the page is answered, so the renewal guard stays taken and the button busy
        // while it is open.
        await this.deps.navigator.pushSubscriptionRenewalDetailsScreen({
          BUNDLE_ORDER_ID: newOrderId,
          BUNDLE_SUBSCRIPTION_ID: subscriptionId,
          BUNDLE_VENUE_ID: details.venue.id,
          isFromSubscription: this.args.isFromSubscription,
          member: this.args.member,
          renewal_dates: [...details.renewalDates],
        });
        // Not awaited, so the button is free again without waiting for the reload.
        if (this.isMounted) void this.load();
      });
    } finally {
      this.setRenewing(false);
    }
  }

  /**
   * Lets the flow test `ok` instead of catching. A success without data counts as a failure,
   * because the next step reads the data.
   */
  private async answerOf<T>(
    call: () => Promise<{ isSuccess: boolean; data?: T; error?: { message: string } }>,
  ): Promise<{ ok: true; data: T } | { ok: false; message: string }> {
    try {
      const response = await call();
      // Only undefined is turned away: an answer of `false` still passes as data.
      if (response.isSuccess && response.data !== undefined) return { ok: true, data: response.data };
      return { ok: false, message: response.error?.message ?? DEFAULT_ERROR_MESSAGE };
    } catch (e) {
      this.deps.logger.logError(DETAIL_TAG, String(e));
      return { ok: false, message: DEFAULT_ERROR_MESSAGE };
    }
  }

  /**
   * The flag and the notification belong together, since the page redraws its button when
   * notified.
   */
  private setRenewing(value: boolean): void {
    this.renewing = value;
    this.notifyListeners();
  }

  private load(): Promise<void> {
    return this.details.getMemberSubscriptionDetails(this.args.BUNDLE_SUBSCRIPTION_ID);
  }

  protected override onMount(): void {
    // Subscribed before the request starts, so that a change made as it begins is not missed.
    this.unsubscribe = this.details.subscribe(() => this.notifyListeners());
    void this.load();
  }

  protected override onDispose(): void {
    // The provider outlives the page; a listener left on it would keep notifying a disposed state.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
