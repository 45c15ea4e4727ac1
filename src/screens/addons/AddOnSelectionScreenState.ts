import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { BookAddOnsBody } from '../../network/interfaces/IAddOnsService';
import type { AddOn } from '../../network/models/AddOn';
import type { AddOnResponse } from '../../network/models/AddOnResponse';
import { makeVenueDetails, type VenueDetails } from '../../network/models/VenueDetails';
import type { AddOnsListProvider } from '../../providers/AddOnsListProvider';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAG = 'AddOnSelectionScreen';
const DEFAULT_ERROR = 'Something went wrong';
export const ADD_ON_BOOKING_FAILED = 'Add On Booking is UnSuccessful.';

type Deps = RouteDeps<Routes.ROUTE_ADDON_SELECTION_SCREEN>;

export type AddOnsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly addOns: AddOnResponse };

/** A total in rupees as the bar shows it: whole rupees plainly, anything else with two decimals. */
export function formatTotal(total: number): string {
  const rounded = Math.round(total * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}

/**
 * Equipment to rent with the booked slots: a count per add-on, the total, and Continue (or Skip,
 * for an order just made) on to the booking summary. Leaving removes an order made by slot
 * selection; an existing booking is left as it is.
 */
export class AddOnSelectionScreenState extends ScreenState {
  private readonly selected = new Map<AddOn, number>();
  private unsubscribe?: () => void;

  constructor(
    private readonly deps: Deps,
    private readonly args: ArgumentsFor<Routes.ROUTE_ADDON_SELECTION_SCREEN>,
    private readonly provider: AddOnsListProvider,
    /** Whether this screen is the page on top of the stack (a sheet over it counts as on top). */
    private readonly isTopPage: () => boolean,
  ) {
    super();
  }

  private get isNewOrder(): boolean {
    const from = this.args.BUNDLE_NAVIGATION_IDENTIFIER;
    return (
      from !== NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN &&
      from !== NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN
    );
  }

  get venueId(): string {
    return this.args.BUNDLE_VENUE_DETAILS?.id ?? this.args.BUNDLE_VENUE_ID ?? '';
  }

  get view(): AddOnsView {
    const provider = this.provider;
    if (provider.isLoading) return { kind: 'loading' };
    if (provider.isError || !provider.addOnResponse) {
      return { kind: 'error', message: provider.error?.message ?? DEFAULT_ERROR };
    }
    return { kind: 'loaded', addOns: provider.addOnResponse };
  }

  /** The total in rupees: each chosen add-on's price times its count, for every booked slot. */
  get addOnsPrice(): number {
    let sum = 0;
    for (const [addOn, count] of this.selected) sum += this.priceOf(addOn) * count;
    return sum * this.args.BUNDLE_SLOTS.length;
  }

  get totalText(): string {
    return `Total: ₹ ${formatTotal(this.addOnsPrice)}`;
  }

  /** Continue exists only while something is chosen, even when it costs nothing. */
  get showsTotalBar(): boolean {
    return this.addOnsPrice > 0 || this.selected.size > 0;
  }

  get showsSkip(): boolean {
    return (
      this.args.BUNDLE_NAVIGATION_IDENTIFIER === NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN &&
      !this.showsTotalBar
    );
  }

  get isBookingAddOns(): boolean {
    return this.isBusyWith('bookAddOns');
  }

  onCountChanged(addOn: AddOn, count: number): void {
    if (count < 1) this.selected.delete(addOn);
    else this.selected.set(addOn, count);
    this.notifyListeners();
  }

  onInfoTapped(): void {
    this.deps.analytics.logEvent('ADD_ONS_INFO');
  }

  async bookAddOns(): Promise<void> {
    const { addOnsService, logger, analytics } = this.deps;
    const addon = [...this.selected].map(([addOn, count]) => ({ count, equipment: addOn.id }));
    const body: BookAddOnsBody = this.isNewOrder
      ? { addon, order_id: this.args.BUNDLE_ORDER_ID ?? '' }
      : { addon, booking_id: this.args.BUNDLE_SLOT_BOOKING_ID ?? '' };
    // The choice as it was sent: later taps while the request runs change neither.
    const chosen = new Map(this.selected);
    await this.guarded(addOnsService, 'bookAddOnsStatus', 'bookAddOns', async (release) => {
      let orderId: string | undefined;
      try {
        const answer = await addOnsService.bookAddOns(body);
        if (answer.isSuccess) orderId = answer.data?.orderId;
      } catch (e) {
        logger.logError(TAG, `Add-on booking failed: ${String(e)}`);
      }
      release();
      if (!this.isMounted) return;
      if (orderId === undefined) {
        logger.logInfo(TAG, 'Add On Booking is UnSuccessful');
        ToastUtils.showToast(ADD_ON_BOOKING_FAILED);
        return;
      }
      logger.logInfo(TAG, 'Add On Booking is Successful');
      logger.logInfo(TAG, 'Navigating to Booking Summary Screen');
      analytics.logEvent('ADD_ONS_BOOK');
      this.openSummary(orderId, chosen);
    });
  }

  async skip(): Promise<void> {
    const { addOnsService, logger, analytics } = this.deps;
    const orderId = this.args.BUNDLE_ORDER_ID ?? '';
    await this.guarded(addOnsService, 'bookAddOnsStatus', 'bookAddOns', async (release) => {
      try {
        await addOnsService.bookAddOns({ addon: [], order_id: orderId });
      } catch (e) {
        logger.logError(TAG, `Skipping add-ons failed: ${String(e)}`);
      }
      release();
      if (!this.isMounted) return;
      analytics.logEvent('ADD_ONS_SKIP');
      logger.logInfo(TAG, 'Navigating to Booking Summary Screen');
      this.openSummary(orderId, null);
    });
  }

  /**
   * The leave step, once per back action of the user (the arrow, whose bar logs the tap itself, or
   * the system back); the screen closes without waiting for it.
   */
  onBackPressed(bySystemBack: boolean): void {
    const { analytics, logger, bookingService } = this.deps;
    analytics.logEvent('ADD_ON_SCREEN_BACK_PRESS');
    if (bySystemBack) logger.logInfo(TAG, 'OnBackPressed Clicked');
    const from = this.args.BUNDLE_NAVIGATION_IDENTIFIER;
    if (from === NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN) {
      logger.logInfo(TAG, 'Navigating Back to Slot Booking Details Screen');
      return;
    }
    if (from === NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN) {
      logger.logInfo(TAG, 'Navigating Back to Current Booking Screen');
      return;
    }
    logger.logInfo(TAG, 'Navigating Back to Slot Selection Screen');
    const orderId = this.args.BUNDLE_ORDER_ID ?? '';
    void this.guarded(bookingService, 'removeBookingStatus', undefined, async () => {
      await bookingService.removeBooking(orderId, 'back_press');
    }).catch((e: unknown) => logger.logError(TAG, `Removing the order failed: ${String(e)}`));
  }

  protected override onMount(): void {
    this.unsubscribe = this.provider.subscribe(() => this.notifyListeners());
    const sportId = this.args.BUNDLE_SPORTS.id ?? '';
    this.provider
      .getAddOns(sportId, this.venueId)
      .catch((e: unknown) => this.deps.logger.logError(TAG, String(e)));
  }

  protected override onDispose(): void {
    this.unsubscribe?.();
    this.provider.resetData();
  }

  /** "hourly_price" read as a number of rupees; a text that is none counts as nothing. */
  private priceOf(addOn: AddOn): number {
    const text = addOn.hourlyPrice.trim();
    const price = text === '' ? Number.NaN : Number(text);
    if (Number.isFinite(price)) return price;
    this.deps.logger.logError(TAG, `Add-on ${addOn.id} has no price in "${addOn.hourlyPrice}": counted as 0`);
    return 0;
  }

  private venueDetails(): VenueDetails {
    const a = this.args;
    if (a.BUNDLE_VENUE_DETAILS) return a.BUNDLE_VENUE_DETAILS;
    return makeVenueDetails({
      id: this.venueId,
      venueName: a.BUNDLE_VENUE_NAME ?? '',
      description: '',
      address: a.BUNDLE_VENUE_ADDRESS ?? '',
      googleBusinessId: '',
      venueTimingsText: '',
      latitude: 0,
      longitude: 0,
      amenities: [],
      sports: [a.BUNDLE_SPORTS],
      venueImages: [],
      venueServices: [],
      cancellationMsg: a.BUNDLE_CANCELLATION_MSG,
      rating: 0,
      isGoogleRated: true,
      isVenueBookable: true,
    });
  }

  private openSummary(orderId: string, addOns: Map<AddOn, number> | null): void {
    const a = this.args;
    const summary = this.deps.navigator.pushBookingSummaryScreen({
      BUNDLE_VENUE_DETAILS: this.venueDetails(),
      BUNDLE_SPORTS: a.BUNDLE_SPORTS,
      BUNDLE_SELECTED_DATE: a.BUNDLE_SELECTED_DATE,
      BUNDLE_SLOTS: a.BUNDLE_SLOTS,
      BUNDLE_ORDER_ID: orderId,
      BUNDLE_ADD_ONS: addOns,
      BUNDLE_NAVIGATION_IDENTIFIER: a.BUNDLE_NAVIGATION_IDENTIFIER,
      BUNDLE_OCCUPANCY_COUNT: a.BUNDLE_OCCUPANCY_COUNT,
    });
    if (!this.isNewOrder) return;
    // The summary's back removes an order made by slot selection; this screen would then offer an
    // order that is gone, so it closes as well (no second removal) and slot selection shows.
    void summary.then(() => {
      if (!this.isTopPage()) return;
      this.deps.logger.logInfo(
        TAG,
        'The order was removed on the summary: Navigating Back to Slot Selection Screen',
      );
      this.deps.navigator.goBack();
    });
  }
}
