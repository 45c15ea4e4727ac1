import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { PaymentStatus } from '../../../enums/PaymentStatus';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { StatusFlag } from '../../../network/base/ServiceGuard';
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import { readAnswer } from '../../../navigation/RouteArgumentReaders';
import { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { BookingAmountResponse } from '../../../network/models/BookingAmountResponse';
import type { SlotInfo } from '../../../network/models/SlotInfo';
import type { BookingAmountProvider } from '../../../providers/BookingAmountProvider';
import type { NewBookingIndicationProvider } from '../../../providers/NewBookingIndicationProvider';
import type { RecentBookingsProvider } from '../../../providers/RecentBookingsProvider';
import type { ShouldReviewAppProvider } from '../../../providers/ShouldReviewAppProvider';
import type { UpcomingBookingsProvider } from '../../../providers/UpcomingBookingsProvider';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';

const TAG = 'BookingSummaryScreen';
const DEFAULT_ERROR = 'Something went wrong';
export const TRY_AGAIN_MESSAGE = 'Something went wrong. Please try again later';

type Deps = RouteDeps<Routes.ROUTE_BOOKING_SUMMARY_SCREEN>;
type Args = ArgumentsFor<Routes.ROUTE_BOOKING_SUMMARY_SCREEN>;

export interface BookingSummaryProviders {
  readonly amounts: BookingAmountProvider;
  readonly review: ShouldReviewAppProvider;
  readonly newBooking: NewBookingIndicationProvider;
  readonly recent: RecentBookingsProvider;
  readonly upcoming: UpcomingBookingsProvider;
}

/** One row of the price block: its label and the amount in rupees. */
export interface PriceRow {
  readonly label: string;
  readonly amount: number;
}

/** "₹ " and the amount with two decimals. */
export function formatRupees(amount: number): string {
  return `₹ ${amount.toFixed(2)}`;
}

/** The rows of the price block, in order; discounts and credits only when above 0. */
export function priceRows(
  amounts: BookingAmountResponse,
  slotFlow: boolean,
  withAddOns: boolean,
): PriceRow[] {
  const rows: PriceRow[] = [];
  if (slotFlow) rows.push({ label: 'SLOT PRICE', amount: amounts.slotAmount });
  if (withAddOns) rows.push({ label: 'ADD ON PRICE', amount: amounts.addonAmount });
  if (amounts.benefitDiscount > 0) rows.push({ label: 'BENEFIT DISCOUNT', amount: amounts.benefitDiscount });
  if (amounts.couponDiscount > 0) rows.push({ label: 'COUPON DISCOUNT', amount: amounts.couponDiscount });
  if (amounts.creditsUsed > 0) rows.push({ label: 'CREDITS USED', amount: amounts.creditsUsed });
  rows.push({ label: 'AMOUNT TO BE PAID', amount: amounts.amountPayable });
  return rows;
}

/** Error text of a failed answer, or the default one. */
const messageOf = (response: { error?: { message: string } }) => response.error?.message ?? DEFAULT_ERROR;

/**
 * The last step before paying: the order's slots, add-ons and amounts, its coupon and credits, and
 * Pay, which checks the order, runs the payment screen and completes, removes or keeps the order by
 * the payment's outcome. A paid order is always completed, however long a busy guard makes it wait.
 */
export class BookingSummaryScreenState extends ScreenState {
  userCredits = 0;
  isCreditsApplicable = false;
  isCreditsChecked = false;
  isCreditsLoading = false;
  isButtonLoading = false;
  isLoading = false;
  /** From a Pay tap until its outcome is handled: set at once, so a second tap does nothing. */
  private paying = false;
  /** Once paid (or completed without payment), nothing starts another payment of the order. */
  private paid = false;
  private leaving = false;
  private amountsLoad?: Promise<void>;

  constructor(
    private readonly deps: Deps,
    private readonly args: Args,
    private readonly providers: BookingSummaryProviders,
  ) {
    super();
  }

  /** The slot flow: a new order made by slot selection. */
  get isSlotFlow(): boolean {
    return this.args.BUNDLE_NAVIGATION_IDENTIFIER === NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN;
  }

  get orderId(): string {
    return this.args.BUNDLE_ORDER_ID;
  }

  /** Whether the credits box is drawn as usable (blue) rather than grey. */
  get creditsUsable(): boolean {
    return this.userCredits > 0 && this.isCreditsApplicable;
  }

  /** While a payment is under way the customer cannot leave the page by back. */
  get isPaymentUnderway(): boolean {
    return this.paying || this.paid;
  }

  /** The slots as the slot block shows them. */
  get slotInfos(): SlotInfo[] {
    return this.args.BUNDLE_SLOTS.map((slot) => ({
      courtName: slot.court.name,
      slotFrom: slot.slotFrom,
      slotTo: slot.slotTo,
      totalOccupancyCount: slot.totalOccupancyCount,
    }));
  }

  protected override onMount(): void {
    void this.start();
  }

  protected override onDispose(): void {
    // The next summary starts from a spinner, never from this order's amounts.
    this.providers.amounts.resetData();
  }

  private async start() {
    const { bookingService, venueService, userService, preferenceManager, logger } = this.deps;
    await this.guarded(bookingService, 'getMemberShipBenefitsStatus', undefined, async () => {
      try {
        await bookingService.getMemberShipBenefits(this.orderId);
      } catch (e) {
        logger.logError(TAG, String(e));
      }
    });
    if (!this.isMounted) return;
    await this.guarded(venueService, 'getCreditsApplicabilityStatus', undefined, async () => {
      let applicable = false;
      try {
        const response = await venueService.getCreditsApplicability(this.args.BUNDLE_VENUE_DETAILS.id);
        applicable = response.isSuccess && response.data === true;
      } catch (e) {
        logger.logError(TAG, String(e));
      }
      this.isCreditsApplicable = applicable;
      this.notifyListeners();
    });
    if (!this.isMounted) return;
    await this.guarded(userService, 'getUserCreditsStatus', undefined, async () => {
      try {
        const response = await userService.getUserCredits();
        if (!response.isSuccess) return;
        this.userCredits = response.data ?? 0;
        if (this.isCreditsApplicable && this.userCredits > 0) this.isCreditsChecked = false;
        else if (this.userCredits === 0) this.isCreditsChecked = true;
        else if (!this.isCreditsApplicable) this.isCreditsChecked = true;
        this.notifyListeners();
        await preferenceManager.saveUserCredits(this.userCredits);
      } catch (e) {
        logger.logError(TAG, String(e));
      }
    });
    // Also when another screen's credits request made the step above do nothing.
    if (this.isMounted) void this.calculatePrices();
  }

  /** Asks the server for the order's amounts; the price block follows the provider. */
  calculatePrices(): Promise<void> {
    const load = this.providers.amounts.getBookingAmount(this.orderId);
    this.amountsLoad = load;
    return load;
  }

  /** The "Use Credits" box changed to `checked`. */
  async onCreditsChanged(checked: boolean): Promise<void> {
    if (!this.isCreditsApplicable) {
      ToastUtils.showToast('Credits not applicable for this venue');
      return;
    }
    if (this.userCredits < 1) {
      ToastUtils.showToast('Not enough credits available');
      return;
    }
    if (this.isCreditsLoading) return;
    const { bookingService, analytics, logger } = this.deps;
    this.isCreditsLoading = true;
    this.notifyListeners();
    const flag = checked ? 'applyCreditsStatus' : 'removeCreditsStatus';
    await this.guarded(bookingService, flag, undefined, async () => {
      let succeeded = false;
      try {
        const response = checked
          ? await bookingService.applyCredits(this.orderId)
          : await bookingService.removeCredits(this.orderId);
        succeeded = response.isSuccess;
      } catch (e) {
        logger.logError(TAG, String(e));
      }
      this.isCreditsChecked = checked ? succeeded : !succeeded;
      if (!this.isMounted) return;
      void this.calculatePrices();
      if (checked) ToastUtils.showToast(succeeded ? 'Credits Applied' : 'Failed to apply credits');
      else ToastUtils.showToast(succeeded ? 'Credits Removed' : 'Failed to remove credits');
      if (succeeded) analytics.logEvent(checked ? 'USER_CREDITS_CHECK' : 'USER_CREDITS_UNCHECK');
    });
    this.isCreditsLoading = false;
    this.notifyListeners();
  }

  /** Pay: one attempt per tap, until its outcome is handled. */
  async onPay(): Promise<void> {
    if (this.paying || this.paid || this.leaving) return;
    this.paying = true;
    this.setButtonLoading(true);
    try {
      const available = await this.checkAvailability();
      if (!available) return;
      this.deps.analytics.logEvent('BOOKING_PAY');
      await this.proceedToPayment();
    } finally {
      this.paying = false;
      if (this.isMounted) this.setButtonLoading(false);
    }
  }

  /** Whether Pay goes on; in the add-on flow an unavailable answer is no reason to stop. */
  private async checkAvailability(): Promise<boolean> {
    const { bookingService, logger, navigator } = this.deps;
    let goOn = false;
    const ran = await this.guarded(bookingService, 'checkBookingAvailabilityStatus', undefined, async () => {
      let response;
      try {
        response = await bookingService.checkBookingAvailability(this.orderId);
      } catch (e) {
        logger.logError(TAG, String(e));
      }
      if (response?.isSuccess) {
        logger.logInfo(TAG, 'Booking is available');
        goOn = true;
      } else if (this.isSlotFlow) {
        this.setButtonLoading(false);
        logger.logInfo(TAG, 'Selected Booking is not available');
        ToastUtils.showToast(response ? messageOf(response) : DEFAULT_ERROR);
      } else {
        goOn = true;
      }
    });
    if (ran && !goOn && this.isMounted) navigator.goBackToVenueListScreen();
    return ran && goOn && this.isMounted;
  }

  /** The amounts to pay with: after any recalculation under way, asked once more when none are held. */
  private async currentAmounts(): Promise<BookingAmountResponse | undefined> {
    const { amounts } = this.providers;
    // A coupon or credits change may start a newer calculation while an older one is awaited.
    for (let load = this.amountsLoad; load; load = load === this.amountsLoad ? undefined : this.amountsLoad)
      await load;
    if (amounts.isError) await this.calculatePrices();
    return amounts.isError ? undefined : amounts.bookingAmount;
  }

  private async proceedToPayment() {
    const { bookingService, logger } = this.deps;
    this.setLoading(false);
    const amounts = await this.currentAmounts();
    if (!this.isMounted) return;
    if (!amounts) {
      ToastUtils.showToast(TRY_AGAIN_MESSAGE);
      return;
    }
    if (amounts.amountPayable <= 0) {
      logger.logInfo(TAG, 'Amount Payable is Zero Calling Complete Booking API');
      this.paid = true;
      await this.callCompleteBooking('');
      return;
    }
    logger.logInfo(TAG, 'Calling RazorPay Order id API');
    const outcomeBusy = [bookingService.resetTimerStatus, bookingService.removeBookingStatus].some(
      (status) => status !== ServiceExecutionStatus.NOT_STARTED,
    );
    if (outcomeBusy) {
      logger.logInfo(TAG, 'A payment of an order is already being handled');
      return;
    }
    await this.guarded(bookingService, 'getRazorPayOrderIdStatus', undefined, async (release) => {
      let gatewayOrderId: string | undefined;
      let error = DEFAULT_ERROR;
      try {
        const response = await bookingService.getRazorPayOrderId(this.orderId);
        if (response.isSuccess && response.data) gatewayOrderId = response.data;
        else error = messageOf(response);
      } catch (e) {
        error = String(e);
      }
      this.setButtonLoading(false);
      if (!this.isMounted) return;
      if (gatewayOrderId === undefined) {
        this.setLoading(false);
        logger.logInfo(TAG, error);
        ToastUtils.showToast(TRY_AGAIN_MESSAGE);
        return;
      }
      await this.runPayment(gatewayOrderId, amounts.amountPayable, release);
    });
  }

  private async runPayment(gatewayOrderId: string, amount: number, release: () => void) {
    const { bookingService, navigator, logger, analytics } = this.deps;
    logger.logInfo(TAG, 'Navigating to Payments Screen');
    const result = await navigator.pushPaymentsScreen({
      BUNDLE_ORDER_ID: this.orderId,
      BUNDLE_RAZORPAY_ORDER_ID: gatewayOrderId,
      BUNDLE_VENUE_NAME: this.args.BUNDLE_VENUE_DETAILS.venueName,
      BUNDLE_SPORT_NAME: this.args.BUNDLE_SPORTS.name,
      BUNDLE_AMOUNT: amount,
    });
    const answer = readAnswer(Routes.ROUTE_PAYMENTS_SCREEN, result);
    if (!answer) {
      logger.logInfo(TAG, 'No Response from Payment Screen');
      this.setLoading(false);
      release();
      navigator.goBackToVenueListScreen();
      return;
    }
    this.setLoading(true);
    switch (answer.BUNDLE_PAYMENT_STATUS) {
      case PaymentStatus.PENDING:
        analytics.logEvent('BOOKING_TRANSACTION_PENDING');
        logger.logInfo(TAG, 'Navigating to Venue List Screen');
        await this.whenFree(bookingService, 'resetTimerStatus', () =>
          bookingService.resetTimer(this.orderId),
        );
        this.setLoading(false);
        release();
        navigator.goBackToVenueListScreen();
        return;
      case PaymentStatus.FAILED:
        analytics.logEvent('BOOKING_TRANSACTION_FAILED');
        logger.logInfo(TAG, 'Calling Remove Booking');
        await this.whenFree(bookingService, 'removeBookingStatus', () =>
          bookingService.removeBooking(this.orderId, 'payment_failure'),
        );
        logger.logInfo(TAG, 'Navigating to Venue List Screen');
        this.setLoading(false);
        release();
        navigator.goBackToVenueListScreen();
        return;
      case PaymentStatus.SUCCESSFUL:
        this.paid = true;
        release();
        await this.callCompleteBooking(answer.BUNDLE_PAYMENT_ID);
        return;
    }
  }

  /** Completes the order; a busy guard makes it wait, never drops it. */
  private async callCompleteBooking(paymentId: string) {
    const { bookingService, preferenceManager, navigator, logger, analytics } = this.deps;
    const { review, newBooking, recent, upcoming } = this.providers;
    logger.logInfo(TAG, 'Calling Complete Booking API');
    let succeeded = false;
    await this.whenFree(bookingService, 'completeBookingStatus', async () => {
      try {
        const response = await bookingService.completeBooking(this.orderId, paymentId);
        succeeded = response.isSuccess;
      } catch (e) {
        logger.logError(TAG, String(e));
      }
      if (succeeded) {
        analytics.logEvent('BOOKING_TRANSACTION_SUCCESSFUL');
        await preferenceManager.saveUserBookingCount(preferenceManager.getUserBookingCount() + 1);
        review.updateReviewFlag();
        logger.logInfo(TAG, 'Booking created successfully');
        ToastUtils.showToast('Booking created successfully');
        const venue = this.args.BUNDLE_VENUE_DETAILS;
        await newBooking.updateNewBookingFlag(true, this.args.BUNDLE_SLOTS, {
          selectedDate: /^\d{4}-\d{2}-\d{2}$/.test(this.args.BUNDLE_SELECTED_DATE)
            ? this.args.BUNDLE_SELECTED_DATE
            : undefined,
          venue: {
            id: venue.id,
            googleBusinessId: venue.googleBusinessId,
            isGoogleRated: venue.isGoogleRated,
          },
        });
        logger.logInfo(TAG, 'Navigating to Booking Details Screen');
      } else {
        logger.logInfo(TAG, 'Failed to create Booking');
        ToastUtils.showToast('Failed to create booking. Please try again later');
      }
      this.setLoading(false);
      await recent.getRecentBookings();
      await upcoming.getUpcomingBookings();
    });
    navigator.goBackToVenueListScreen();
    void navigator.pushUserBookingsScreen({ map: { BUNDLE_SLOT_BOOKING_SUCCESSFUL: succeeded } });
  }

  /** Runs `request` under the guard, waiting for the guard first when another call holds it. */
  private whenFree<S extends object>(service: S, flag: StatusFlag<S>, request: () => Promise<unknown>) {
    return this.guardedWhenFree(service, flag, undefined, async () => {
      try {
        await request();
      } catch (e) {
        this.deps.logger.logError(TAG, String(e));
      }
    });
  }

  /**
   * A back action (the arrow or the system back): an order made by slot selection is removed, so
   * its slots are free again. Answers whether the page may close.
   */
  async onBackPressed({ logged = false } = {}): Promise<boolean> {
    if (this.isPaymentUnderway || this.leaving) return false;
    this.leaving = true;
    const { bookingService, analytics, logger } = this.deps;
    if (!logged) logger.logInfo(TAG, 'OnBackPressed Clicked');
    if (this.args.BUNDLE_OCCUPANCY_COUNT !== undefined) {
      await this.guarded(bookingService, 'removeBookingStatus', undefined, async () => {
        try {
          await bookingService.removeBooking(this.orderId, 'back_press');
        } catch (e) {
          logger.logError(TAG, String(e));
        }
      });
    }
    analytics.logEvent('BOOKING_SUMMARY_SCREEN_BACK_PRESS');
    return true;
  }

  private setButtonLoading(value: boolean) {
    if (this.isButtonLoading === value) return;
    this.isButtonLoading = value;
    this.notifyListeners();
  }

  private setLoading(value: boolean) {
    if (this.isLoading === value) return;
    this.isLoading = value;
    this.notifyListeners();
  }
}
