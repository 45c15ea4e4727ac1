import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import { ToastUtils } from '../../utils/ToastUtils';
import {
  type CreditsRules,
  type SubscriptionPaymentDeps,
  type SubscriptionPaymentProviders,
  SubscriptionPaymentState,
} from './SubscriptionPaymentState';

export const RENEW_PAGE_TAG = 'Subscription Renew Screen';

/**
 * The payment of a subscription or membership that waits for the customer's payment. Leaving it
 * unpaid reports the order as failed, unless the payment screen has answered that it may be paid.
 */
export class SubscriptionRenewPageState extends SubscriptionPaymentState {
  protected readonly tag = RENEW_PAGE_TAG;
  protected readonly creditsRules: CreditsRules = { ignoreWhileEitherRuns: true, awaitRecalculation: false };
  private started = false;

  constructor(
    deps: SubscriptionPaymentDeps,
    args: Pick<
      ArgumentsFor<Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN>,
      'BUNDLE_SUBSCRIPTION_ID' | 'isFromSubscription'
    >,
    providers: SubscriptionPaymentProviders,
    /** Completes when the navigator removes the page, whatever removes it. */
    removed: Promise<unknown>,
  ) {
    super(deps, providers, args.BUNDLE_SUBSCRIPTION_ID, args.isFromSubscription);
    void removed.then(() => this.leave());
  }

  /** The order of this subscription's details, once they have been shown. */
  protected get payingOrderId(): string | undefined {
    return this.heldDetails?.orderId;
  }

  protected heldPayableAtMost0(): boolean {
    const amounts = this.providers.amounts.bookingAmount;
    return amounts !== undefined && !this.providers.amounts.error && amounts.amountPayable <= 0;
  }

  /**
   * The leave step: an unpaid order is reported as failed. It runs once per removal of the page;
   * the title bar's arrow runs it before closing the page as well.
   */
  async leave(): Promise<void> {
    const { subscriptionService } = this.deps;
    await this.guarded(subscriptionService, 'failSubscriptionStatus', undefined, async () => {
      const orderId = this.payingOrderId;
      if (!this.isPaid && !this.paymentAnswered && orderId !== undefined) {
        const answer = await this.answerOf(() => subscriptionService.failSubscription(orderId));
        if (answer.ok) this.log('Navigating to Profile Screen');
      }
      this.log('OnBackPressed Clicked');
    });
  }

  /** The title bar's arrow: the leave step, then the page closes (which runs it once more). */
  async back(): Promise<void> {
    if (this.deps.subscriptionService.failSubscriptionStatus !== ServiceExecutionStatus.NOT_STARTED) return;
    await this.leave();
    if (this.isMounted) this.deps.navigator.goBack();
  }

  protected override onMount(): void {
    this.watchProviders();
    if (this.started) return;
    this.started = true;
    // Amounts of another order held by the shared provider are never this page's.
    this.providers.amounts.resetData();
    void this.start();
  }

  private async start(): Promise<void> {
    const { subscriptionService, logger } = this.deps;
    await this.providers.details.getMemberSubscriptionDetails(this.subscriptionId).catch(() => undefined);
    const details = this.heldDetails;
    if (!details || !this.isMounted) return;
    const offers = await this.answerOf(() => subscriptionService.autoApplyDiscountOnRenewal(details.orderId));
    if (!offers.ok) return ToastUtils.showToast(offers.message);
    await this.loadCreditsApplicability(details.venue.id);
    void this.recalculate(details.orderId);
    logger.logInfo(this.tag, 'Calling User Credits API');
    await this.loadUserCredits();
  }
}
