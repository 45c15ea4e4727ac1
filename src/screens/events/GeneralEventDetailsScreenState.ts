import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { EventAppliedCouponDetails } from '../../network/models/EventAppliedCouponDetails';
import type { EventDetailsData } from '../../network/models/EventDetailsData';
import type { GeneralEventAmountSummaryData } from '../../network/models/GeneralEventAmountSummaryData';
import type { Result } from '../../network/models/Result';
import type { EventDetailsProvider } from '../../providers/EventDetailsProvider';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';
import {
  confirmPaidRegistration,
  payForRegistration,
  paymentIdOrHome,
  REGISTRATION_SUCCESSFUL,
} from './eventPayment';
import { isRegistrationOpen } from './eventTimes';

const TAG = 'Main';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** A paid registration waiting for its confirmation: sent again, unchanged, after a refusal. */
interface PaidRegistration {
  readonly registrationId: number;
  readonly paymentId: string;
  readonly amount: number;
  readonly couponCode: string;
}

/** A ticketed event: tickets, a coupon, the amounts, and registration with payment. */
export class GeneralEventDetailsScreenState extends ScreenState {
  private tickets = 1;
  private applied?: EventAppliedCouponDetails;
  private couponDiscount = 0;
  private amountSummary?: GeneralEventAmountSummaryData;
  /** A change came in while a summary was running: one more is asked for when it ends. */
  private summaryWanted = false;
  private paid?: PaidRegistration;
  /** Raised at each ticket change, so the coupon row starts again without a coupon. */
  couponRowKey = 0;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN>,
    private readonly args: ArgumentsFor<Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN>,
    private readonly detailsProvider: EventDetailsProvider,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get ticketCount(): number {
    return this.tickets;
  }

  get coupon(): EventAppliedCouponDetails | undefined {
    return this.applied;
  }

  get discount(): number {
    return this.couponDiscount;
  }

  get summary(): GeneralEventAmountSummaryData | undefined {
    return this.amountSummary;
  }

  get details(): EventDetailsData | undefined {
    const p = this.detailsProvider;
    return p.eventId === this.args.event_id ? p.eventDetailsObj : undefined;
  }

  get faqs(): ReadonlyArray<Result> {
    const p = this.detailsProvider;
    return p.faqsFor === this.args.event_id ? p.faqsObs.results : [];
  }

  get showsPay(): boolean {
    const details = this.details;
    return details !== undefined && isRegistrationOpen(details.registrationEndDate, this.now());
  }

  /** Nothing is to be paid: the button only registers, and no coupon can be applied. */
  get isFree(): boolean {
    return this.amountSummary?.finalPrice === 0;
  }

  get payLabel(): string {
    return this.isFree ? 'Register' : 'Pay & Register';
  }

  protected override onMount(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.refreshSummary();
    if (!this.isMounted) return;
    await this.detailsProvider.getEventDetails(this.args.event_id);
  }

  /**
   * Asks for the amounts of the current tickets and discount. A change made while one runs is
   * kept and answered by one more request when it ends, so the rows always end on the latest state.
   */
  private async refreshSummary(): Promise<void> {
    const { eventsService } = this.deps;
    this.summaryWanted = true;
    await this.guarded(eventsService, 'getGeneralEventAmountSummaryStatus', undefined, async () => {
      while (this.summaryWanted && this.isMounted) {
        this.summaryWanted = false;
        try {
          const answer = await eventsService.getGeneralEventAmountSummary(
            this.args.event_id,
            this.tickets,
            this.couponDiscount,
          );
          if (!this.isMounted) return;
          if (!answer.isSuccess) ToastUtils.showToast(answer.error?.message ?? SOMETHING_WENT_WRONG);
          // An answer for a state changed meanwhile is dropped; the next one is on its way.
          else if (!this.summaryWanted && answer.data?.data) this.amountSummary = answer.data.data;
        } catch (e) {
          this.deps.logger.logError(TAG, `Amount summary failed: ${String(e)}`);
          if (this.isMounted) ToastUtils.showToast(SOMETHING_WENT_WRONG);
        }
        this.notifyListeners();
      }
    });
  }

  /** The ticket counter's change: a new count drops the coupon. */
  onCounterUpdated(count: number): void {
    const max = this.details?.maxTickets ?? 1;
    if (count < 1) {
      ToastUtils.showToast('You need to buy at least 1 ticket');
      return;
    }
    if (count > max) {
      ToastUtils.showToast(`You can buy at most ${max} tickets`);
      return;
    }
    this.tickets = count;
    this.applied = undefined;
    this.couponDiscount = 0;
    this.couponRowKey++;
    this.notifyListeners();
    void this.refreshSummary();
  }

  /** The coupon row's change: a coupon applied, or removed (none). */
  onCouponChanged(coupon: EventAppliedCouponDetails | undefined): void {
    this.applied = coupon;
    this.couponDiscount = coupon?.data[0]?.totalDiscount ?? 0;
    this.notifyListeners();
    void this.refreshSummary();
  }

  /** "Pay & Register" / "Register". After a payment went through, only the confirmation is sent. */
  async onPay(): Promise<void> {
    if (this.paid) {
      await this.confirm(this.paid);
      return;
    }
    const { eventsService } = this.deps;
    if (eventsService.generalEventRegistrationStatus !== ServiceExecutionStatus.NOT_STARTED) return;
    try {
      await this.guarded(eventsService, 'generalEventValidationStatus', undefined, async () => {
        const validation = await eventsService.generalEventValidation(this.args.event_id, this.tickets);
        if (!this.isMounted) return;
        if (!validation.isSuccess) {
          ToastUtils.showToast(validation.error?.message ?? SOMETHING_WENT_WRONG);
          return;
        }
        await this.guarded(eventsService, 'generalEventRegistrationStatus', undefined, () => this.register());
      });
    } catch (e) {
      this.deps.logger.logError(TAG, `Registration failed: ${String(e)}`);
      if (this.isMounted) ToastUtils.showToast(SOMETHING_WENT_WRONG);
    }
    // Both guards are free again: the confirmation runs on its own guard.
    if (this.paid && this.isMounted) await this.confirm(this.paid);
  }

  private async register(): Promise<void> {
    const { eventsService, logger, navigator } = this.deps;
    const couponCode = this.applied?.data[0]?.couponCode ?? '';
    const answer = await eventsService.generalEventRegistration(
      couponCode,
      Math.trunc(this.couponDiscount),
      this.args.event_id,
      this.tickets,
    );
    if (!this.isMounted) return;
    const data = answer.data?.data;
    if (!answer.isSuccess || !data) {
      const message = answer.error?.message ?? SOMETHING_WENT_WRONG;
      logger.logInfo(TAG, message);
      ToastUtils.showToast(message);
      return;
    }
    const total = data.totalAmount ?? 0;
    if (total <= 0 || data.registrationId === undefined) {
      ToastUtils.showToast(answer.data?.message ?? REGISTRATION_SUCCESSFUL);
      navigator.goBackToVenueListScreen();
      return;
    }
    const registrationId = data.registrationId;
    const amount = this.amountSummary?.finalPrice ?? total;
    logger.logInfo(TAG, 'Navigating to Payments Screen');
    logger.logInfo('GeneralEventDetailsScreen', `Event Name: ${this.args.event_name}`);
    const outcome = await payForRegistration(navigator, {
      orderId: String(registrationId),
      gatewayOrderId: data.razorOrderId ?? '',
      amount: total,
      eventName: this.args.event_name,
    });
    const paymentId = await paymentIdOrHome(outcome, this.deps, String(registrationId));
    if (paymentId !== undefined) this.paid = { registrationId, paymentId, amount, couponCode };
  }

  private async confirm(paid: PaidRegistration): Promise<void> {
    const { eventsService } = this.deps;
    await this.guarded(eventsService, 'completeGeneralEventRegistrationStatus', undefined, () =>
      confirmPaidRegistration(
        this.deps,
        () =>
          eventsService.completeGeneralEventRegistration(
            paid.couponCode,
            paid.paymentId,
            paid.registrationId,
            paid.amount,
          ),
        () => this.isMounted,
      ),
    );
  }
}
