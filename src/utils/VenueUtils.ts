import type { Sports } from '../network/models/Sports';
import type { Venue } from '../network/models/Venue';
import type { VenueDetails } from '../network/models/VenueDetails';
import type { IVenueUtils } from './IVenueUtils';

/** The sports in order, without a second sport of an id already seen. */
function uniqueById(sports: Iterable<Sports>, skipWithoutId: boolean): Sports[] {
  const seen = new Set<string | undefined>();
  const out: Sports[] = [];
  for (const sport of sports) {
    if (skipWithoutId && sport.id === undefined) continue;
    if (seen.has(sport.id)) continue;
    seen.add(sport.id);
    out.push(sport);
  }
  return out;
}

export class VenueUtils implements IVenueUtils {
  /** A sport without an id cannot be told apart from another, so it is left out of the list. */
  getAllSportsListFromVenues(venues: ReadonlyArray<Venue>): Sports[] {
    return uniqueById(
      venues.flatMap((v) => v.sports),
      true,
    );
  }

  getVenuesForSelectedSport(venues: ReadonlyArray<Venue>, sportId: string): Venue[] {
    return venues.flatMap((venue) => venue.sports.filter((s) => s.id === sportId).map(() => venue));
  }

  getAllSportsForVenue(venueDetails: VenueDetails): Sports[] {
    return uniqueById(venueDetails.sports, false);
  }

  getVenueIds(venues: ReadonlyArray<Venue>): string[] {
    return venues.map((v) => v.id ?? '');
  }

  getDistanceAsString(distance: number | null | undefined): string {
    if (typeof distance !== 'number' || !(distance >= 0 && distance < 100)) return '';
    return `${distance.toFixed(2)} kms away`;
  }
}
