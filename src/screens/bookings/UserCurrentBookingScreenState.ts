import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { AddOnBooking } from '../../network/models/AddOnBooking';
import type { UserBooking } from '../../network/models/UserBooking';
import type { UserCurrentBookingsProvider } from '../../providers/UserCurrentBookingsProvider';
import { DateUtil } from '../../utils/DateUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { bookedSlotRecord } from './bookedSlotRecord';
import { BookingsTabState } from './BookingsTabState';
import { isPaymentPending } from './cards/bookingCardText';

const TAG = 'UserCurrentBookingScreen';
export const BOOKING_PENDING = 'Booking is still pending';

export type CurrentBookingsDeps = Pick<
  RouteDeps<Routes.ROUTE_USER_BOOKINGS_SCREEN>,
  'logger' | 'navigator' | 'analytics' | 'bookingService'
>;

/**
 * The "CURRENT" tab: bookings still to come. A return from a booking's details, its add-ons' details
 * or its sharing starts the list again from page 1 (it may have changed there). A pending booking's
 * end of payment is fixed when its record arrives, and its order status is read again each minute.
 */
export class UserCurrentBookingScreenState extends BookingsTabState<UserCurrentBookingsProvider> {
  /**
   * By booking id, since the records came from the server: when each pending booking's time to pay
   * ends. A re-read's copy keeps its booking's end; a reset forgets them, as new records follow.
   */
  private readonly pendingEnds = new Map<string, number>();
  /** Counts the list's resets, so a re-read answered after one is dropped. */
  private resets = 0;

  constructor(
    private readonly deps: CurrentBookingsDeps,
    provider: UserCurrentBookingsProvider,
    private readonly now: () => number = Date.now,
  ) {
    super(deps.logger, provider, TAG);
  }

  protected get held(): ReadonlyArray<UserBooking> {
    return this.provider.userCurrentBookingsObs;
  }

  protected askNextPage(): Promise<void> {
    return this.provider.getUserCurrentBookings();
  }

  /** When the booking's time to pay ends; undefined unless its payment is pending. */
  pendingEndsAt(booking: UserBooking): number | undefined {
    return isPaymentPending(booking) ? this.pendingEnds.get(booking.id) : undefined;
  }

  protected override onProviderChanged(): void {
    for (const booking of this.held) {
      if (isPaymentPending(booking) && !this.pendingEnds.has(booking.id))
        this.pendingEnds.set(booking.id, this.now() + booking.timeRemaining * 1000);
    }
    super.onProviderChanged();
  }

  protected override reload(): void {
    this.resets++;
    this.pendingEnds.clear();
    super.reload();
  }

  protected override onDispose(): void {
    this.resets++;
    this.pendingEnds.clear();
    super.onDispose();
  }

  /** After a screen opened from the list has closed: page 1 again, while the tab is still open. */
  private async reloadAfter(opened: Promise<unknown>): Promise<void> {
    await opened;
    if (this.isMounted) this.reload();
  }

  private refusePending(booking: UserBooking, line: string): boolean {
    if (!isPaymentPending(booking)) return false;
    ToastUtils.showToast(BOOKING_PENDING);
    this.deps.logger.logInfo(TAG, line);
    return true;
  }

  onBookingTap(booking: UserBooking): Promise<void> {
    if (this.refusePending(booking, 'Order is Pending not navigating to Slot Booking Details Screen'))
      return Promise.resolve();
    this.deps.logger.logInfo(TAG, 'Navigating to Slot Booking Details Screen');
    this.deps.analytics.logEvent('CURRENT_BOOKINGS_SLOT_CLICK');
    return this.reloadAfter(
      this.deps.navigator.pushSlotBookingDetailsScreen({
        BUNDLE_SLOT_BOOKING_ID: booking.id,
        BUNDLE_SPORTS: booking.sports,
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
        BUNDLE_CANCELLATION_MSG: booking.bookingVenueDetails.cancellationMsg,
      }),
    );
  }

  onAddOnTap(booking: UserBooking, addOn: AddOnBooking): Promise<void> {
    if (this.refusePending(booking, 'Order is Pending not navigating to AddOn Booking Details Screen'))
      return Promise.resolve();
    this.deps.logger.logInfo(TAG, 'Navigating to AddOn Booking Details Screen');
    this.deps.analytics.logEvent('CURRENT_BOOKINGS_ADD_ON_CLICK');
    return this.reloadAfter(
      this.deps.navigator.pushAddOnBookingDetailsScreen({
        BUNDLE_ADD_ON_BOOKING_ID: addOn.id,
        BUNDLE_SPORTS: booking.sports,
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
      }),
    );
  }

  /** The add-on selection answers nothing, so the list stays as it is after it. */
  async onBookAddOnsTap(booking: UserBooking): Promise<void> {
    this.deps.logger.logInfo(TAG, 'Navigating to AddOns Booking Screen');
    const venue = booking.bookingVenueDetails;
    const slot = bookedSlotRecord(booking.slotInfo);
    this.deps.analytics.logEvent('CURRENT_BOOKING_BOOK_ADD_ON_CLICK');
    await this.deps.navigator.pushAddOnSelectionScreen({
      BUNDLE_VENUE_ID: venue.id,
      BUNDLE_CANCELLATION_MSG: venue.cancellationMsg,
      BUNDLE_VENUE_NAME: venue.venueName,
      BUNDLE_VENUE_ADDRESS: venue.address,
      BUNDLE_SPORTS: booking.sports,
      BUNDLE_SELECTED_DATE: DateUtil.getDate(booking.slotInfo.slotFrom),
      BUNDLE_SLOTS: [slot],
      BUNDLE_ORDER_ID: null,
      BUNDLE_SLOT_BOOKING_ID: booking.id,
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
    });
  }

  onShareTap(booking: UserBooking): Promise<void> {
    this.deps.logger.logInfo(TAG, 'Navigating to Share Booking Screen');
    this.deps.analytics.logEvent('CURRENT_BOOKING_SHARE_CLICK');
    return this.reloadAfter(
      this.deps.navigator.pushShareBookingsScreen({
        BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
        BUNDLE_SLOT_BOOKING_ID: booking.id,
        BUNDLE_SHARED_CONTACTS: [...booking.sharedContacts],
      }),
    );
  }

  /**
   * A pending booking's minute: its order status read again, and the booking moved last with the
   * status read. One read at a time for all cards; an answer after a reset of the list is dropped.
   */
  async onOrderStatusRefresh(booking: UserBooking): Promise<void> {
    const { bookingService, logger } = this.deps;
    const resets = this.resets;
    await this.guarded(bookingService, 'getOrderStatusCallStatus', undefined, async () => {
      logger.logInfo(TAG, `Refreshing Booking in Current User Bookings ===> ${booking.id}`);
      logger.logInfo(TAG, 'Calling Order Status API');
      let status: number | undefined;
      try {
        const response = await bookingService.getOrderStatus(booking.orderId);
        if (response.isSuccess) status = response.data;
      } catch (e) {
        logger.logError(TAG, `Order status read failed: ${String(e)}`);
      }
      if (status === undefined || resets !== this.resets || !this.isMounted) return;
      this.provider.moveBookingToEnd(booking.id, status);
    });
  }
}
