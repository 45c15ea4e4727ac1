import type { Sports } from '../network/models/Sports';
import type { Venue } from '../network/models/Venue';
import type { VenueDetails } from '../network/models/VenueDetails';

export interface IVenueUtils {
  /** Every sport the venues offer, each sport id once, in the order first seen. */
  getAllSportsListFromVenues(venues: ReadonlyArray<Venue>): Sports[];
  /** The venues offering the sport, once for each time they list it. */
  getVenuesForSelectedSport(venues: ReadonlyArray<Venue>, sportId: string): Venue[];
  /** The venue's sports without repeated ids, first occurrence kept. */
  getAllSportsForVenue(venueDetails: VenueDetails): Sports[];
  /** The venues' ids in order, "" for a venue without one. */
  getVenueIds(venues: ReadonlyArray<Venue>): string[];
  /** "3.46 kms away" for a distance from 0 up to but not including 100; "" otherwise. */
  getDistanceAsString(distance: number | null | undefined): string;
}
