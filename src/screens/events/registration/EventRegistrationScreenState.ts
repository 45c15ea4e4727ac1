import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import { messageText } from '../../../logger/messageText';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { EventAppliedCouponDetails } from '../../../network/models/EventAppliedCouponDetails';
import type { EventDetailsData } from '../../../network/models/EventDetailsData';
import type { EventPaymentSummaryData } from '../../../network/models/EventPaymentSummaryData';
import type { Sport } from '../../../network/models/Sport';
import type { SportSpecificEventsDatum } from '../../../network/models/SportSpecificEventsDatum';
import type { EventDetailsProvider } from '../../../providers/EventDetailsProvider';
import type { EventSportSpecEventsProvider } from '../../../providers/EventSportSpecEventsProvider';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import { TovaroFormState } from '../../../widgets/textfield/TovaroForm';
import {
  confirmPaidRegistration,
  payForRegistration,
  paymentIdOrHome,
  REGISTRATION_SUCCESSFUL,
} from '../eventPayment';
import { ChosenSportEvent } from './ChosenSportEvent';
import { RegistrationRequest } from './RegistrationRequest';

const TAG = 'Main';
const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The registration or its confirmation is on its way: the button shows it. */
const SENDING = 'sending';
export const COMPLETE_YOUR_REGISTRATION = 'Please complete your registration';

/** A paid registration waiting for its confirmation: sent again, unchanged, after a refusal. */
interface PaidRegistration {
  readonly paymentId: string;
  readonly registrationIds: ReadonlyArray<number>;
  readonly amount: number;
  readonly couponCode: string;
}

export interface EventRegistrationProviders {
  readonly details: EventDetailsProvider;
  readonly sportEvents: EventSportSpecEventsProvider;
}

/**
 * A tournament registration: sports and their sport events, the players of each (kept by the
 * participant blocks in `request`), a coupon, the server's amounts, then registration, payment and
 * its confirmation.
 */
export class EventRegistrationScreenState extends ScreenState {
  readonly request = new RegistrationRequest();
  /** The participant blocks' event-level text fields, checked at Pay. */
  readonly form = new TovaroFormState();
  private sport?: Sport;
  private chosenEvents: ChosenSportEvent[] = [];
  /** Sport name to its chosen sport events; names in the order first used. */
  private readonly bySport = new Map<string, ChosenSportEvent[]>();
  private amountSummary?: EventPaymentSummaryData;
  private applied?: EventAppliedCouponDetails;
  private couponDiscount = 0;
  private summaryRun = 0;
  private paid?: PaidRegistration;
  /** Raised for a fresh coupon row without a coupon. */
  couponRowKey = 1;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_EVENT_REGISTRATION_SCREEN>,
    private readonly args: ArgumentsFor<Routes.ROUTE_EVENT_REGISTRATION_SCREEN>,
    private readonly providers: EventRegistrationProviders,
  ) {
    super();
    this.sport = args.sport;
  }

  get eventName(): string {
    return this.args.event_name;
  }

  get isSending(): boolean {
    return this.isBusyWith(SENDING);
  }

  get payLabel(): string {
    return this.args.member ? 'Register' : 'Pay';
  }

  /** The details of this event, never those of another one the app-wide provider holds. */
  get details(): EventDetailsData | undefined {
    const { details } = this.providers;
    return details.eventId === this.args.event_id ? details.eventDetailsObj : undefined;
  }

  /** The event's sports; for a member, only those the member plays. */
  get sports(): ReadonlyArray<Sport> {
    const all = this.details?.sports ?? [];
    const filter = this.args.sports;
    return this.args.member && filter ? all.filter((s) => filter.includes(s.name ?? '')) : all;
  }

  get selectedSport(): Sport | undefined {
    return this.sport;
  }

  /** The sport events offered for the selected sport, once they have loaded. */
  get offeredEvents(): ReadonlyArray<SportSpecificEventsDatum> {
    const { sportEvents } = this.providers;
    const heldFor = sportEvents.sportEventsFor;
    return heldFor?.eventId === this.args.event_id && heldFor.sportId === this.sport?.id
      ? sportEvents.sportEventsObs
      : [];
  }

  get chosen(): ReadonlyArray<ChosenSportEvent> {
    return this.chosenEvents;
  }

  /** The chips: the chosen sport events' short names, each once, in the order chosen. */
  get chips(): ReadonlyArray<string> {
    return [...new Set(this.chosenEvents.map((e) => e.shortName))];
  }

  /** Sport name and its chosen sport events, in the order the sports were first used. */
  get chosenBySport(): ReadonlyArray<readonly [string, ReadonlyArray<ChosenSportEvent>]> {
    return [...this.bySport.entries()];
  }

  get summary(): EventPaymentSummaryData | undefined {
    return this.amountSummary;
  }

  get coupon(): EventAppliedCouponDetails | undefined {
    return this.applied;
  }

  get discount(): number {
    return this.couponDiscount;
  }

  protected override onMount(): void {
    this.deps.logger.logError(TAG, `Event Registration Sports Filter: ${String(this.args.sports ?? null)}`);
    void this.start();
  }

  private async start(): Promise<void> {
    const { details } = this.providers;
    await details.getEventDetails(this.args.event_id);
    if (!this.isMounted) return;
    const loaded = this.details;
    if (details.isError || !loaded || loaded.sports.length === 0) {
      this.sport = undefined;
      this.notifyListeners();
      return;
    }
    // A member whose sports the event does not hold has no sport to choose.
    this.sport = this.sports[0];
    this.notifyListeners();
    if (this.sport?.id)
      await this.providers.sportEvents.getEventsSportSpecEvents(this.args.event_id, this.sport.id);
  }

  onSportSelection(sportId: string): void {
    const sport = this.sports.find((s) => s.id === sportId);
    if (!sport?.id) return;
    this.sport = sport;
    this.notifyListeners();
    void this.providers.sportEvents.getEventsSportSpecEvents(this.args.event_id, sport.id);
  }

  private get summaryBusy(): boolean {
    return this.deps.eventsService.getEventAmountSummaryStatus !== ServiceExecutionStatus.NOT_STARTED;
  }

  /**
   * Asks for the amounts of the chosen sport events. Only the latest request's answer is kept; a
   * refused one keeps the amounts shown and says why.
   */
  private async fetchSummary(discount: number): Promise<void> {
    const run = ++this.summaryRun;
    const ids = this.chosenEvents.map((e) => e.id);
    let answer;
    try {
      answer = await this.deps.eventsService.getEventAmountSummary(ids, discount);
    } catch (e) {
      this.deps.logger.logError(TAG, `Amount summary failed: ${String(e)}`);
    }
    if (!this.isMounted || run !== this.summaryRun) return;
    if (answer?.isSuccess && answer.data?.data) this.amountSummary = answer.data.data;
    else ToastUtils.showToast(answer?.error?.message ?? SOMETHING_WENT_WRONG);
    this.notifyListeners();
  }

  /** The event drop-down's choice: a chip, a block and new amounts; any coupon is dropped. */
  async onEventSelection(sportEventId: string | undefined): Promise<void> {
    if (!sportEventId || this.summaryBusy) return;
    const datum = this.offeredEvents.find((e) => e.id === sportEventId);
    if (!datum || this.chosenEvents.some((e) => e.id === sportEventId)) return;
    const chosen = new ChosenSportEvent(datum);
    this.chosenEvents.push(chosen);
    const sportName = this.sport?.name ?? '';
    this.bySport.set(sportName, [...(this.bySport.get(sportName) ?? []), chosen]);
    this.notifyListeners();
    await this.guarded(this.deps.eventsService, 'getEventAmountSummaryStatus', undefined, async (release) => {
      await this.fetchSummary(this.couponDiscount);
      this.couponRowKey++;
      release();
    });
    if (this.isMounted) await this.onCouponChanged(undefined);
  }

  /** A chip's close icon: the sport events of that short name, their players and amounts go. */
  async onChipRemoved(shortName: string): Promise<void> {
    // Refused while amounts are being asked for: nothing changes, the coupon row included.
    if (this.summaryBusy) return;
    const removed = this.chosenEvents.filter((e) => e.shortName === shortName);
    for (const e of removed) this.request.removeEntry(e.id);
    this.chosenEvents = this.chosenEvents.filter((e) => e.shortName !== shortName);
    for (const [sport, events] of this.bySport) {
      this.bySport.set(
        sport,
        events.filter((e) => e.shortName !== shortName),
      );
    }
    if (this.chosenEvents.length === 0) {
      this.summaryRun++;
      this.amountSummary = undefined;
      this.couponDiscount = 0;
    } else {
      await this.guarded(this.deps.eventsService, 'getEventAmountSummaryStatus', undefined, () =>
        this.fetchSummary(this.couponDiscount),
      );
    }
    if (!this.isMounted) return;
    this.notifyListeners();
    this.deps.logger.logError(TAG, messageText(this.request.toLog()));
    this.couponRowKey++;
    await this.onCouponChanged(undefined);
  }

  /**
   * The coupon row's change. A change made while amounts are being asked for waits for them, so
   * the coupon that is sent is always the one the row shows.
   */
  async onCouponChanged(coupon: EventAppliedCouponDetails | undefined): Promise<void> {
    const discount = (coupon?.data ?? []).reduce((sum, item) => sum + (item.discount ?? 0), 0);
    await this.guardedWhenFree(
      this.deps.eventsService,
      'getEventAmountSummaryStatus',
      undefined,
      async () => {
        // Every chip removed meanwhile, or the screen closed: there is nothing to apply a coupon to.
        if (!this.isMounted || this.chosenEvents.length === 0) {
          this.applied = undefined;
          return;
        }
        this.applied = coupon;
        await this.fetchSummary(discount);
        this.couponDiscount = discount;
        this.notifyListeners();
      },
    );
  }

  /** "Pay" / "Register". After a payment went through, only its confirmation is sent again. */
  async onPay(): Promise<void> {
    if (this.paid) {
      await this.confirm(this.paid);
      return;
    }
    const { eventsService, preferenceManager, logger } = this.deps;
    if (!this.form.validate()) {
      ToastUtils.showToast(COMPLETE_YOUR_REGISTRATION);
      return;
    }
    if (eventsService.registerEventStatus !== ServiceExecutionStatus.NOT_STARTED) return;
    const request = this.request;
    request.applyCoupon(this.applied);
    request.registerByMobile = preferenceManager.getUserMobile();
    logger.logError('MAIN', messageText(request.toLog()));
    const entries = request.sportEvents;
    if (entries.length === 0 || entries.some((e) => e.playerInfo.some((p) => !p['name']))) {
      ToastUtils.showToast(COMPLETE_YOUR_REGISTRATION);
      return;
    }
    for (const chosen of this.chosenEvents) {
      const entry = request.entryOf(chosen.id);
      if (!entry) {
        ToastUtils.showToast(`Event details for ${chosen.name} are missing.`);
        return;
      }
      if (entry.playerInfo.length < chosen.playersRequired) {
        ToastUtils.showToast(
          `Please complete registration for ${chosen.name}. ${chosen.playersRequired} Players details are required.`,
          { holdSec: 3 },
        );
        return;
      }
    }
    try {
      await this.guarded(eventsService, 'registerEventStatus', SENDING, () => this.register());
    } catch (e) {
      logger.logError(TAG, `Registration failed: ${String(e)}`);
      if (this.isMounted) ToastUtils.showToast(SOMETHING_WENT_WRONG);
    }
    // The registration's guard is free again: the confirmation runs on its own.
    if (this.paid && this.isMounted) await this.confirm(this.paid);
  }

  private async register(): Promise<void> {
    const { eventsService, logger, navigator } = this.deps;
    const answer = await eventsService.registerEvent(this.request.toRequest());
    if (!this.isMounted) return;
    const data = answer.data?.data;
    if (!answer.isSuccess || !data) {
      const message = answer.error?.message ?? SOMETHING_WENT_WRONG;
      logger.logInfo(TAG, message);
      ToastUtils.showToast(message);
      return;
    }
    const total = data.totalAmount ?? 0;
    if (total <= 0) {
      ToastUtils.showToast(answer.data?.message ?? REGISTRATION_SUCCESSFUL);
      navigator.goBackToVenueListScreen();
      return;
    }
    const registrationIds = data.registrationIds;
    const orderId = String(registrationIds[0] ?? '');
    logger.logInfo(TAG, 'Navigating to Payments Screen');
    const outcome = await payForRegistration(navigator, {
      orderId,
      gatewayOrderId: data.razorOrderId ?? '',
      amount: total,
      eventName: this.args.event_name,
    });
    const paymentId = await paymentIdOrHome(outcome, this.deps, orderId);
    if (paymentId === undefined) return;
    this.paid = {
      paymentId,
      registrationIds,
      amount: this.amountSummary?.finalAmount ?? total,
      couponCode: this.applied?.data[0]?.coupon ?? '',
    };
  }

  private async confirm(paid: PaidRegistration): Promise<void> {
    const { eventsService } = this.deps;
    await this.guarded(eventsService, 'completeEventRegistrationStatus', SENDING, () =>
      confirmPaidRegistration(
        this.deps,
        () =>
          eventsService.completeEventRegistration(
            paid.couponCode,
            paid.paymentId,
            paid.registrationIds,
            paid.amount,
          ),
        () => this.isMounted,
      ),
    );
  }

  /** The back arrow: the sport events loaded here are dropped with the screen. */
  onBack(): void {
    this.providers.sportEvents.resetData();
    this.deps.navigator.goBack();
  }
}
