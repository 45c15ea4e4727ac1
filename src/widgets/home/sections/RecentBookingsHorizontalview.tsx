/*
 * Lists the sport centres the user booked lately and lets them book the same sport again. The
 * provider loads the cards after the first render, and its status view replaces them while it
 * loads or holds an error. Booking logs an analytics event, then opens slot selection with a venue
 * built from the card.
 */
import type { IAnalytics } from '../../../logger/IAnalytics';
import type { INavigator } from '../../../navigation/INavigator';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { RecentBookingsProvider } from '../../../providers/RecentBookingsProvider';
import { RecentBookingCard } from '../cards/RecentBookingCard';
import { recentBookingVenue } from '../cards/recentBookingVenue';
import { HomeSection, sectionStatus, useLoadAfterFirstFrame } from './HomeSection';

/** "RECENT": venues booked before, each with "Book" for the same sport again. */
export function RecentBookingsHorizontalview({
  navigator,
  analytics,
}: {
  navigator: INavigator;
  analytics: IAnalytics;
}) {
  const provider = useWatchProvider(RecentBookingsProvider);
  useLoadAfterFirstFrame(() => provider.getRecentBookings());
  const status = sectionStatus(provider);
  if (status) return status;
  const cards = provider.recentBookingCardsObs;
  // With no earlier bookings the section draws nothing, heading included.
  if (cards.length === 0) return null;
  return (
    <HomeSection heading="RECENT" rowHeight={175} insetRight={20} gapAfter={19}>
      {cards.map((card, i) => (
        <RecentBookingCard
          key={`${card.venue.id ?? ''}-${card.sport.id ?? ''}-${i}`}
          card={card}
          onBook={() => {
            analytics.logEvent('RECENT_SPORT_CENTER_BOOK_CLICK');
            // The venue passed on lists the booked sport alone, so slot selection starts from that
            // sport and not from all that the venue offers.
            void navigator.pushSlotSelectionScreen({ BUNDLE_VENUE_DETAILS: recentBookingVenue(card) });
          }}
        />
      ))}
    </HomeSection>
  );
}
