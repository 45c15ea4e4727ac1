import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import { ScreenState } from '../../../widgets/base/ScreenState';

const TAG = 'ShareBookingSuccessfulScreen';
export const SUCCESS_HOLD_MS = 10_000;

/** The share's confirmation: 10 s, then back to where the share began. */
export class ShareBookingSuccessfulScreenState extends ScreenState {
  /** Fixed when the screen is made: a redraw does not restart the countdown. */
  readonly endsAt: number;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN>,
    private readonly args: ArgumentsFor<Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN>,
    now: () => number = Date.now,
  ) {
    super();
    this.endsAt = now() + SUCCESS_HOLD_MS;
  }

  get count(): number {
    return this.args.BUNDLE_SHARED_CONTACTS_SIZE;
  }

  /** The countdown reached zero; a screen closed early by back goes nowhere. */
  onTimedOut(): void {
    if (!this.isMounted) return;
    const { logger, navigator } = this.deps;
    logger.logInfo(TAG, 'Share Booking Successful Payment Timed Out');
    switch (this.args.BUNDLE_NAVIGATION_IDENTIFIER) {
      case NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN:
        logger.logInfo(TAG, 'Navigating to User Current Bookings Screen');
        navigator.clearStackUntil(Routes.ROUTE_USER_BOOKINGS_SCREEN);
        return;
      case NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN:
        logger.logInfo(TAG, 'Navigating to Slot Booking Details Screen');
        navigator.clearStackUntil(Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN);
        return;
      default:
        navigator.goBack();
    }
  }
}
