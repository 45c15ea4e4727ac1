import { PaymentStatus } from '../../enums/PaymentStatus';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { IAnalytics } from '../../logger/IAnalytics';
import type { ILogger } from '../../logger/ILogger';
import type { INavigator } from '../../navigation/INavigator';
import { readAnswer } from '../../navigation/RouteArgumentReaders';
import { Routes } from '../../navigation/Routes';
import type { IBookingService } from '../../network/interfaces/IBookingService';
import type { ISubscriptionService } from '../../network/interfaces/ISubscriptionService';
import type { IUserService } from '../../network/interfaces/IUserService';
import type { IVenueService } from '../../network/interfaces/IVenueService';
import type { BookingAmountResponse } from '../../network/models/BookingAmountResponse';
import { DEFAULT_ERROR_MESSAGE } from '../../network/models/Error';
import type { SubscriptionDetailData } from '../../network/models/SubscriptionDetailData';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import type { ActiveSubscriptionProvider } from '../../providers/ActiveSubscriptionProvider';
import type { BookingAmountProvider } from '../../providers/BookingAmountProvider';
import type { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

export const RECALCULATION_FAILED = 'Something went wrong. Try again later';
export const GATEWAY_ORDER_FAILED = 'Something went wrong. Please try again later';
export const COMPLETION_FAILED = 'Failed to Subscribe. Please try again later';

export interface SubscriptionPaymentDeps {
  readonly logger: ILogger;
  readonly analytics: IAnalytics;
  readonly navigator: INavigator;
  readonly bookingService: IBookingService;
  readonly subscriptionService: ISubscriptionService;
  readonly userService: IUserService;
  readonly venueService: IVenueService;
  readonly preferenceManager: IPreferenceManager;
}

export interface SubscriptionPaymentProviders {
  readonly details: Pick<
    MemberSubscriptionDetailsProvider,
    'getMemberSubscriptionDetails' | 'subscriptionDetailsFor' | 'isLoading' | 'error' | 'subscribe'
  >;
  readonly amounts: Pick<
    BookingAmountProvider,
    'getBookingAmount' | 'resetData' | 'bookingAmount' | 'isLoading' | 'error' | 'subscribe'
  >;
  readonly activeSubscriptions: Pick<ActiveSubscriptionProvider, 'getActiveSubscriptions'>;
}

export type DetailsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly details: SubscriptionDetailData };

export type AmountsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly amounts: BookingAmountResponse };

/** How a page's credits row treats a change while a credits request runs, and its recalculation. */
export interface CreditsRules {
  /** Ignore any change while either credits request runs (else only the chosen direction's guard counts). */
  readonly ignoreWhileEitherRuns: boolean;
  /** Wait for the recalculation before the toast. */
  readonly awaitRecalculation: boolean;
}

interface Answer<T> {
  readonly ok: boolean;
  readonly data?: T;
  readonly message: string;
}

/**
 * What the two subscription payment pages share: the details and amounts they show, the credits
 * row, Pay with its outcomes and the completion. A payment is asked for once per order: after the
 * payment screen has answered SUCCESSFUL, Pay only sends the completion again, with the same
 * payment id, until the server accepts it; and an order that may be paid is never failed or
 * cancelled by the page.
 */
export abstract class SubscriptionPaymentState extends ScreenState {
  protected abstract readonly tag: string;
  protected abstract readonly creditsRules: CreditsRules;

  isCreditsApplicable = false;
  userCredits = 0;
  isCreditsChecked = false;
  private creditsBusy = false;
  private paying = false;
  /** The completion of this order has been accepted. */
  protected isPaid = false;
  /** The payment screen answered SUCCESSFUL or PENDING: the order may be paid. */
  protected paymentAnswered = false;
  /** The payment id of a SUCCESSFUL answer whose completion has not been accepted yet. */
  private paidWith?: string;
  private unsubscribes: Array<() => void> = [];

  protected constructor(
    protected readonly deps: SubscriptionPaymentDeps,
    protected readonly providers: SubscriptionPaymentProviders,
    /** The subscription the page shows. */
    readonly subscriptionId: string,
    protected readonly isFromSubscription: boolean,
  ) {
    super();
  }

  /** The order whose payment this is. */
  protected abstract get payingOrderId(): string | undefined;
  /** Whether held amounts may complete the order without the payment screen. */
  protected abstract heldPayableAtMost0(): boolean;
  /** Runs after the payment screen has been opened for the first time (the renewal forgets its key). */
  protected onPaymentOpening(): void {}

  get isButtonLoading(): boolean {
    return this.paying;
  }

  get isCreditsLoading(): boolean {
    return this.creditsBusy;
  }

  /** The details of this page's subscription, never another's held by the shared provider. */
  protected get heldDetails(): SubscriptionDetailData | undefined {
    return this.providers.details.subscriptionDetailsFor(this.subscriptionId)?.data;
  }

  get detailsView(): DetailsView {
    const held = this.heldDetails;
    if (held) return { kind: 'loaded', details: held };
    const provider = this.providers.details;
    if (provider.isLoading || !provider.error) return { kind: 'loading' };
    return { kind: 'error', message: provider.error.message };
  }

  get amountsView(): AmountsView {
    const provider = this.providers.amounts;
    if (provider.isLoading) return { kind: 'loading' };
    const amounts = provider.bookingAmount;
    if (provider.error || !amounts) {
      return { kind: 'error', message: provider.error?.message ?? 'Something Went Wrong' };
    }
    return { kind: 'loaded', amounts };
  }

  /** Whether the box, ticked, is drawn as usable (blue) or not (grey). */
  get creditsUsable(): boolean {
    return this.userCredits > 0 && this.isCreditsApplicable;
  }

  protected names(subscription: string, membership: string): string {
    return this.isFromSubscription ? subscription : membership;
  }

  protected log(message: string): void {
    this.deps.logger.logInfo(this.tag, message);
  }

  /** A service answer as ok or a message; a call that raises answers the default error. */
  protected async answerOf<T>(
    call: () => Promise<{ isSuccess: boolean; data?: T; error?: { message: string } }>,
  ): Promise<Answer<T>> {
    try {
      const response = await call();
      return {
        ok: response.isSuccess,
        data: response.data,
        message: response.error?.message ?? DEFAULT_ERROR_MESSAGE,
      };
    } catch (e) {
      this.deps.logger.logError(this.tag, String(e));
      return { ok: false, message: DEFAULT_ERROR_MESSAGE };
    }
  }

  protected recalculate(orderId: string): Promise<void> {
    return this.providers.amounts.getBookingAmount(orderId).catch(() => undefined);
  }

  protected async loadCreditsApplicability(venueId: string): Promise<void> {
    const answer = await this.answerOf(() => this.deps.venueService.getCreditsApplicability(venueId));
    this.isCreditsApplicable = answer.ok && answer.data === true;
    this.notifyListeners();
  }

  /** Answers whether the count came in. */
  protected async loadUserCredits(): Promise<boolean> {
    const answer = await this.answerOf(() => this.deps.userService.getUserCredits());
    if (!answer.ok) return false;
    this.userCredits = Math.trunc(answer.data ?? 0);
    this.notifyListeners();
    await this.deps.preferenceManager.saveUserCredits(this.userCredits).catch(() => undefined);
    return true;
  }

  /** A change of the credits box. */
  async onCreditsChanged(tick: boolean): Promise<void> {
    const { bookingService, analytics } = this.deps;
    const orderId = this.payingOrderId;
    if (orderId === undefined || this.creditsBusy) return;
    const free = (status: ServiceExecutionStatus) => status === ServiceExecutionStatus.NOT_STARTED;
    if (
      this.creditsRules.ignoreWhileEitherRuns &&
      (!free(bookingService.applyCreditsStatus) || !free(bookingService.removeCreditsStatus))
    ) {
      return;
    }
    if (!this.isCreditsApplicable) return ToastUtils.showToast('Credits not applicable for this venue');
    if (this.userCredits < 1) return ToastUtils.showToast('Not enough credits available');
    this.creditsBusy = true;
    this.notifyListeners();
    try {
      await this.guarded(
        bookingService,
        tick ? 'applyCreditsStatus' : 'removeCreditsStatus',
        undefined,
        async () => {
          const answer = await this.answerOf(() =>
            tick ? bookingService.applyCredits(orderId) : bookingService.removeCredits(orderId),
          );
          this.isCreditsChecked = tick ? answer.ok : !answer.ok;
          this.creditsBusy = false;
          this.notifyListeners();
          const recalculation = this.recalculate(orderId);
          if (this.creditsRules.awaitRecalculation) await recalculation;
          if (tick) ToastUtils.showToast(answer.ok ? 'Credits Applied' : 'Failed to apply credits');
          else ToastUtils.showToast(answer.ok ? 'Credits Removed' : 'Failed to remove credits');
          if (answer.ok) analytics.logEvent(tick ? 'USER_CREDITS_CHECK' : 'USER_CREDITS_UNCHECK');
        },
      );
    } finally {
      this.creditsBusy = false;
      this.notifyListeners();
    }
  }

  /** The Pay bar: one attempt at a time, started synchronously. */
  async pay(): Promise<void> {
    if (this.paying) return;
    const orderId = this.payingOrderId;
    const details = this.heldDetails;
    if (orderId === undefined || !details) return;
    if (this.paidWith !== undefined) return this.completeAgain(orderId, this.paidWith);
    const { bookingService } = this.deps;
    if (bookingService.getRazorPayOrderIdStatus !== ServiceExecutionStatus.NOT_STARTED) return;
    this.setPaying(true);
    this.deps.analytics.logEvent(
      this.names('PENDING_SUBSCRIPTION_PAY_CLICK', 'PENDING_MEMBERSHIP_PAY_CLICK'),
    );
    try {
      await this.attempt(orderId, details);
    } finally {
      this.setPaying(false);
      // The home screen's cards follow the order's new state.
      void Promise.resolve().then(() => this.providers.activeSubscriptions.getActiveSubscriptions());
    }
  }

  private async attempt(orderId: string, details: SubscriptionDetailData): Promise<void> {
    const { bookingService, navigator } = this.deps;
    if (this.heldPayableAtMost0()) return this.complete(orderId, '', true);
    await this.recalculate(orderId);
    const amounts = this.providers.amounts.bookingAmount;
    if (this.providers.amounts.error || !amounts) return ToastUtils.showToast(RECALCULATION_FAILED);
    if (amounts.amountPayable <= 0) return this.complete(orderId, '', true);
    let gatewayOrder: string | undefined;
    await this.guarded(bookingService, 'getRazorPayOrderIdStatus', undefined, async () => {
      this.log('Calling RazorPay Order id API');
      const answer = await this.answerOf(() => bookingService.getRazorPayOrderId(orderId));
      if (answer.ok && answer.data) gatewayOrder = answer.data;
      else {
        this.log(answer.message);
        ToastUtils.showToast(GATEWAY_ORDER_FAILED);
      }
    });
    if (gatewayOrder === undefined || !this.isMounted) return;
    this.onPaymentOpening();
    this.log('Navigating to Payments Screen');
    const reply = readAnswer(
      Routes.ROUTE_PAYMENTS_SCREEN,
      await navigator.pushPaymentsScreen({
        BUNDLE_ORDER_ID: orderId,
        BUNDLE_RAZORPAY_ORDER_ID: gatewayOrder,
        BUNDLE_VENUE_NAME: details.venue.venueName,
        BUNDLE_SPORT_NAME: details.sport.name,
        BUNDLE_AMOUNT: amounts.amountPayable,
      }),
    );
    if (!reply) {
      this.log('No Response from Payment Screen');
      return this.goHome();
    }
    switch (reply.BUNDLE_PAYMENT_STATUS) {
      case PaymentStatus.PENDING:
        this.paymentAnswered = true;
        this.log('Navigating to Venue List Screen');
        await this.answerOf(() => bookingService.resetTimer(orderId));
        return this.goHome();
      case PaymentStatus.FAILED:
        this.deps.analytics.logEvent(
          this.names('PENDING_SUBSCRIPTION_TRANSACTION_FAILED', 'PENDING_MEMBERSHIP_TRANSACTION_FAILED'),
        );
        this.log('Calling Remove Booking');
        await this.failAfterPayment(orderId);
        return this.goHome();
      case PaymentStatus.SUCCESSFUL:
        this.paymentAnswered = true;
        this.paidWith = reply.BUNDLE_PAYMENT_ID;
        return this.complete(orderId, reply.BUNDLE_PAYMENT_ID, false);
    }
  }

  /** The fail request after a FAILED answer. */
  protected async failAfterPayment(orderId: string): Promise<void> {
    const answer = await this.answerOf(() => this.deps.subscriptionService.failSubscription(orderId));
    if (answer.ok) this.subscriptionFailed();
  }

  protected subscriptionFailed(): void {
    this.log('Subscription Failed');
    ToastUtils.showToast('Subscription Failed');
    this.log('Navigating to Profile Screen');
  }

  private async completeAgain(orderId: string, paymentId: string): Promise<void> {
    this.setPaying(true);
    try {
      await this.complete(orderId, paymentId, false);
    } finally {
      this.setPaying(false);
    }
  }

  /**
   * The completion. A busy guard is waited for, never dropped. After a refusal of a paid order the
   * page stays, so that Pay can send the completion again; otherwise every attempt ends at home.
   */
  private async complete(orderId: string, paymentId: string, homeAfterFailure: boolean): Promise<void> {
    const { subscriptionService, analytics } = this.deps;
    let accepted = false;
    await this.guardedWhenFree(subscriptionService, 'completeSubscriptionStatus', undefined, async () => {
      this.log('Calling Complete Subscription API');
      const answer = await this.answerOf(() =>
        subscriptionService.completeSubscription({ qlOrderId: orderId, paymentId }),
      );
      accepted = answer.ok;
    });
    if (accepted) {
      analytics.logEvent(
        this.names('PENDING_SUBSCRIPTION_TRANSACTION_SUCCESS', 'PENDING_MEMBERSHIP_TRANSACTION_SUCCESS'),
      );
      this.log('Subscription Done');
      ToastUtils.showToast('Subscription Done');
      this.log('Navigating to Profile Screen');
      this.isPaid = true;
      this.paidWith = undefined;
      return this.goHome();
    }
    this.log('Failed to create Subscription');
    ToastUtils.showToast(COMPLETION_FAILED);
    if (homeAfterFailure) this.goHome();
  }

  private goHome(): void {
    if (this.isMounted) this.deps.navigator.goBackToVenueListScreen();
  }

  private setPaying(value: boolean): void {
    this.paying = value;
    this.notifyListeners();
  }

  protected watchProviders(): void {
    const changed = () => this.notifyListeners();
    this.unsubscribes = [
      this.providers.details.subscribe(changed),
      this.providers.amounts.subscribe(changed),
    ];
  }

  protected override onDispose(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.unsubscribes = [];
  }
}
