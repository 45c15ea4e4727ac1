/*
 * Adapts the past-bookings provider to the shared tab state and opens details from its cards. The
 * base class works through two hooks, held for the records and askNextPage for more. Taps log,
 * send an analytics event and push a screen without waiting for it to close.
 */
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { AddOnBooking } from '../../network/models/AddOnBooking';
import type { UserBooking } from '../../network/models/UserBooking';
import type { UserPastBookingsProvider } from '../../providers/UserPastBookingsProvider';
import { BookingsTabState } from './BookingsTabState';

const TAG = 'UserPastBookingScreen';

export type PastBookingsDeps = Pick<
  RouteDeps<Routes.ROUTE_USER_BOOKINGS_SCREEN>,
  'logger' | 'navigator' | 'analytics'
>;

/** The "PAST" tab: bookings gone by, opened read-only and never waited for. */
export class UserPastBookingScreenState extends BookingsTabState<UserPastBookingsProvider> {
  constructor(
    private readonly deps: PastBookingsDeps,
    provider: UserPastBookingsProvider,
  ) {
    super(deps.logger, provider, TAG);
  }

  /**
   * Read from the provider on every access; no copy is kept here.
   */
  protected get held(): ReadonlyArray<UserBooking> {
    return this.provider.userPastBookingsObs;
  }

  protected askNextPage(): Promise<void> {
    return this.provider.getUserPastBookings();
  }

  /**
   * No pending check is made here, so every tap opens the details.
   */
  onBookingTap(booking: UserBooking): void {
    this.deps.logger.logInfo(TAG, 'Navigating to Slot Booking Details Screen');
    this.deps.analytics.logEvent('PAST_BOOKINGS_SLOT_CLICK');
    // The promise is dropped on purpose: a return does not reload, so the pages already loaded
    // stay.
    void this.deps.navigator.pushSlotBookingDetailsScreen({
      BUNDLE_SLOT_BOOKING_ID: booking.id,
      BUNDLE_SPORTS: booking.sports,
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN,
    });
  }

  /**
   * The sport comes from the slot booking, the id from the add-on.
   */
  onAddOnTap(booking: UserBooking, addOn: AddOnBooking): void {
    this.deps.logger.logInfo(TAG, 'Navigating to AddOn Booking Details Screen');
    this.deps.analytics.logEvent('PAST_BOOKINGS_ADD_ON_CLICK');
    void this.deps.navigator.pushAddOnBookingDetailsScreen({
      BUNDLE_ADD_ON_BOOKING_ID: addOn.id,
      BUNDLE_SPORTS: booking.sports,
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN,
    });
  }
}
