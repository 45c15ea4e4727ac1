/*
 * Draws the row of upcoming bookings and, unlike a section that just watches its provider, starts
 * the load itself. Each render goes through the status, then the empty check, then the cards. A
 * tap on a card is logged, recorded for analytics and then opens the booking's page.
 */
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import type { IAnalytics } from '../../../logger/IAnalytics';
import type { ILogger } from '../../../logger/ILogger';
import type { INavigator } from '../../../navigation/INavigator';
import type { UpcomingBookingResult } from '../../../network/models/UpcomingBookingResult';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { UpcomingBookingsProvider } from '../../../providers/UpcomingBookingsProvider';
import { UpcomingBookingsCard } from '../cards/UpcomingBookingsCard';
import { HomeSection, NO_BOOKINGS_MESSAGE, sectionStatus, useLoadAfterFirstFrame } from './HomeSection';

export interface UpcomingBookingsHorizontalviewProps {
  readonly logger: ILogger;
  readonly navigator: INavigator;
  readonly analytics: IAnalytics;
}

/** "UPCOMING BOOKINGS": the user's next slot bookings; none, or "No Bookings Available", hides it. */
export function UpcomingBookingsHorizontalview({
  logger,
  navigator,
  analytics,
}: UpcomingBookingsHorizontalviewProps) {
  const provider = useWatchProvider(UpcomingBookingsProvider);
  // Has to stay above the early returns: React needs the same hooks to run in the same order on
  // every render.
  useLoadAfterFirstFrame(() => provider.getUpcomingBookings());
  const status = sectionStatus(provider, {
    spinnerOnlyWhileLoading: true,
    emptyMessage: NO_BOOKINGS_MESSAGE,
  });
  if (status) return status;
  const bookings = provider.resultsObs;
  // No status does not mean there are bookings, so an empty list is checked separately.
  if (bookings.length === 0) return null;
  const open = (booking: UpcomingBookingResult) => {
    logger.logInfo('Main', 'Navigating to Slot Booking Details Screen');
    analytics.logEvent('HOME_SCREEN_UPCOMING_BOOKING_CLICK');
    // The push is not awaited, and nothing is reloaded here when the page closes.
    void navigator.pushSlotBookingDetailsScreen({
      BUNDLE_SLOT_BOOKING_ID: booking.id,
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
    });
  };
  // The index in the key keeps repeated ids apart: two bookings with id 7 become "7-0" and "7-1".
  return (
    <HomeSection heading="UPCOMING BOOKINGS" rowHeight={90} gapBefore={29} gapAfter={19}>
      {bookings.map((booking, i) => (
        <UpcomingBookingsCard key={`${booking.id}-${i}`} booking={booking} onTap={() => open(booking)} />
      ))}
    </HomeSection>
  );
}
