import type { BookingCard } from '../../../network/models/BookingCard';
import type { VenueDetails } from '../../../network/models/VenueDetails';

/**
 * The venue that slot selection opens with from a recent-booking card: the card's venue with the
 * earlier booking's sport as its only sport, so the selection starts on that sport.
 */
export function recentBookingVenue(card: BookingCard): VenueDetails {
  const { venue, sport } = card;
  return {
    id: venue.id ?? '',
    venueName: venue.venueName ?? '',
    description: '',
    address: venue.address ?? '',
    googleBusinessId: '',
    venueTimingsText: '',
    latitude: venue.latitude ?? 0,
    longitude: venue.longitude ?? 0,
    amenities: [],
    sports: [sport],
    venueImages: [venue.displayImage ?? ''],
    venueServices: [],
    cancellationMsg: venue.cancellationMsg ?? '',
    rating: venue.rating ?? 0,
    isGoogleRated: false,
    isVenueBookable: venue.isVenueBookable ?? true,
  };
}
