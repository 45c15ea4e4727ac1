import { readSupportSubject } from '../../utils/SupportSubjects';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { onAppInactive } from '../../platform/lifecycle/onAppInactive';
import { ToastUtils } from '../../utils/ToastUtils';
import {
  type CreditsRules,
  type SubscriptionPaymentDeps,
  type SubscriptionPaymentProviders,
  SubscriptionPaymentState,
} from './SubscriptionPaymentState';

export const RENEWAL_TAG = 'Main';
export const MODIFICATION_HINT = 'specify your renewal modification requirement...';

type Args = ArgumentsFor<Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN>;

/**
 * The payment of a renewal order. Leaving it unpaid cancels the order; while the app is in the
 * background unpaid, the order id is kept so that the next start cancels it if the app is closed.
 * Once the payment screen has opened the order may be paid, and nothing cancels it any more.
 */
export class SubscriptionRenewalDetailsScreenState extends SubscriptionPaymentState {
  protected readonly tag = RENEWAL_TAG;
  protected readonly creditsRules: CreditsRules = { ignoreWhileEitherRuns: false, awaitRecalculation: true };
  readonly orderId: string;
  readonly startDates: ReadonlyArray<string>;
  readonly endDates: ReadonlyArray<string>;
  selectedStartDate: string;
  selectedEndDate: string;
  private pageLoading = false;
  private paymentOpened = false;
  private wroteKey = false;
  private started = false;
  private stopObserving?: () => void;

  constructor(
    deps: SubscriptionPaymentDeps,
    private readonly args: Args,
    providers: SubscriptionPaymentProviders,
    private readonly lifecycle: AppLifecycle,
    /** Completes when the navigator removes the page, whatever removes it. */
    removed: Promise<unknown>,
  ) {
    super(deps, providers, args.BUNDLE_SUBSCRIPTION_ID, args.isFromSubscription);
    this.orderId = args.BUNDLE_ORDER_ID;
    this.startDates = args.renewal_dates.map((d) => d.startDate ?? '');
    this.endDates = args.renewal_dates.map((d) => d.endDate ?? '');
    this.selectedStartDate = this.startDates[0] ?? '';
    this.selectedEndDate = this.endDates[0] ?? '';
    void removed.then(() => this.leave());
  }

  get isPageLoading(): boolean {
    return this.pageLoading;
  }

  protected get payingOrderId(): string | undefined {
    return this.orderId === '' ? undefined : this.orderId;
  }

  protected heldPayableAtMost0(): boolean {
    const amounts = this.providers.amounts.bookingAmount;
    return amounts !== undefined && !this.providers.amounts.error && amounts.amountPayable <= 0;
  }

  protected override onPaymentOpening(): void {
    this.paymentOpened = true;
    if (this.wroteKey) this.deps.preferenceManager.clearOrderRenewalId();
    this.wroteKey = false;
  }

  protected override async failAfterPayment(orderId: string): Promise<void> {
    await this.guarded(this.deps.subscriptionService, 'failSubscriptionStatus', undefined, async () => {
      const answer = await this.answerOf(() => this.deps.subscriptionService.failSubscription(orderId));
      if (answer.ok) this.subscriptionFailed();
    });
  }

  /** Whether the unpaid order may still be cancelled by the page or the next start. */
  private get cancellable(): boolean {
    return this.orderId !== '' && !this.isPaid && !this.paymentAnswered;
  }

  private onInactive(): void {
    if (!this.cancellable || this.paymentOpened) return;
    this.log(`Saving Renewal OrderId ${this.orderId}`);
    this.wroteKey = true;
    void this.deps.preferenceManager.saveRenewalOrderId(this.orderId).then(() => {
      this.log(`Saved Renewal OrderId ${this.orderId}`);
    });
  }

  /** The leave step: an unpaid renewal order is cancelled, and its kept id forgotten. */
  async leave(): Promise<void> {
    const { subscriptionService, preferenceManager, analytics } = this.deps;
    await this.guarded(subscriptionService, 'cancelSubscriptionRenewalStatus', undefined, async () => {
      this.log('OnBackPressed Clicked');
      if (this.cancellable) {
        await this.answerOf(() => subscriptionService.cancelSubscriptionRenewal(this.orderId));
      }
      preferenceManager.clearOrderRenewalId();
      this.wroteKey = false;
      analytics.logEvent('BOOKING_SUMMARY_SCREEN_BACK_PRESS');
    });
  }

  /** The title bar's arrow: the leave step, then the page closes (which runs it once more). */
  async back(): Promise<void> {
    await this.leave();
    this.log('OnBackPressed Clicked');
    if (this.isMounted) this.deps.navigator.goBack();
  }

  /** Another start date: the renewal moves on the server, and its offers and amounts follow. */
  async changeStartDate(date: string): Promise<void> {
    const { subscriptionService, logger } = this.deps;
    const free = (flag: ServiceExecutionStatus) => flag === ServiceExecutionStatus.NOT_STARTED;
    if (
      this.pageLoading ||
      !free(subscriptionService.updateRenewedSubscriptionStatus) ||
      !free(subscriptionService.autoApplyDiscountOnRenewalStatus)
    ) {
      return;
    }
    this.setPageLoading(true);
    try {
      const index = this.startDates.indexOf(date);
      logger.logError(RENEWAL_TAG, date);
      await this.guarded(subscriptionService, 'updateRenewedSubscriptionStatus', undefined, async () => {
        const update = await this.answerOf(() =>
          subscriptionService.updateRenewedSubscription({
            subscriptionId: this.subscriptionId,
            startDate: date,
          }),
        );
        await this.providers.details.getMemberSubscriptionDetails(this.subscriptionId).catch(() => undefined);
        let offers = { ok: false, message: '' };
        await this.guarded(subscriptionService, 'autoApplyDiscountOnRenewalStatus', undefined, async () => {
          offers = await this.answerOf(() => subscriptionService.autoApplyDiscountOnRenewal(this.orderId));
        });
        if (update.ok) {
          this.selectedStartDate = date;
          this.selectedEndDate = this.endDates[index] ?? '';
        } else {
          ToastUtils.showToast(update.message);
        }
        this.notifyListeners();
        if (offers.ok) await this.recalculate(this.orderId);
        else if (update.ok) ToastUtils.showToast(offers.message);
      });
    } finally {
      this.setPageLoading(false);
    }
  }

  /** Opens the support form for a change to this renewal; the page does not wait for it. */
  requestModification(): void {
    const subject = readSupportSubject(this.deps.preferenceManager, this.deps.logger, 'renewalModification');
    void this.deps.navigator.pushSupportScreen({
      hint_text: MODIFICATION_HINT,
      subscription_id: this.subscriptionId,
      subject: `${subject}: ${this.args.member?.memberId ?? ''}`,
    });
  }

  private setPageLoading(value: boolean): void {
    this.pageLoading = value;
    this.notifyListeners();
  }

  protected override onMount(): void {
    this.watchProviders();
    this.stopObserving = onAppInactive(this.lifecycle, () => this.onInactive());
    if (this.started) return;
    this.started = true;
    // Amounts of another order held by the shared provider are never this page's.
    this.providers.amounts.resetData();
    void this.start();
  }

  protected override onDispose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    super.onDispose();
  }

  private async start(): Promise<void> {
    await this.providers.details.getMemberSubscriptionDetails(this.subscriptionId).catch(() => undefined);
    if (this.heldDetails) this.log(`Subscription Details: ${this.heldDetails.id}`);
    await this.loadCreditsApplicability(this.args.BUNDLE_VENUE_ID);
    if (await this.loadUserCredits()) {
      // Ticked, greyed, where credits cannot be used; unticked where they can.
      this.isCreditsChecked = this.userCredits === 0 || !this.isCreditsApplicable;
      this.notifyListeners();
    }
    if (this.orderId !== '') await this.recalculate(this.orderId);
  }
}
