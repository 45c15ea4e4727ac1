import { format, isValid, parseISO } from 'date-fns';
import type { ILogger } from '../logger/ILogger';
import type { Slot } from '../network/models/Slot';
import type { Venue } from '../network/models/Venue';
import type { IPreferenceManager } from '../preferences/IPreferenceManager';
import { BaseProvider } from './base/BaseProvider';

const TAG = 'NEW BOOKING INDICATOR';

/** The venue of the order being completed, as the booking summary has it. */
export interface BookedVenue {
  readonly id: string;
  /** The venue's Google place id. */
  readonly googleBusinessId?: string;
  readonly isGoogleRated: boolean;
}

export interface NewBookingOptions {
  /** The booked date, "yyyy-MM-dd"; the date of the booked slots when not given. */
  readonly selectedDate?: string;
  /** The venue that was booked. A completed booking without it writes no entry. */
  readonly venue?: BookedVenue;
}

/** One day's entry of the centre-rating details. */
export interface CenterRatingEntry {
  readonly venue_id: string;
  readonly google_place_id: string;
  readonly slot_to: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The slot that ends last, or undefined for no slots. */
function lastEnding(slots: ReadonlyArray<Slot>): Slot | undefined {
  let latest: { slot: Slot; end: number } | undefined;
  for (const slot of slots) {
    const end = parseISO(slot.slotTo).getTime();
    if (Number.isNaN(end)) continue;
    if (!latest || end > latest.end) latest = { slot, end };
  }
  return latest?.slot;
}

/**
 * Carries a completed booking to the centre-rating prompt: after a booking at a venue the user has
 * not rated on Google, the day's entry of "KEY_CENTER_RATING_DETAILS" names that venue and the end
 * of its last slot, and the home screen asks for a rating once the slot has been played.
 */
export class NewBookingIndicationProvider extends BaseProvider {
  selectedPlaceId?: string;
  selectedVenueId?: string;
  isGoogleRated?: boolean;
  isNewBooking = false;
  private readonly centersPlaceIds = new Map<string, string>();

  constructor(
    logger: ILogger,
    private readonly preferences: IPreferenceManager,
  ) {
    super(logger);
  }

  /** Venue id to Google place id, for the venues the home screen loaded. */
  get centersPlaceIdsObs(): ReadonlyMap<string, string> {
    return this.centersPlaceIds;
  }

  /** The venue details screen remembers the venue the user starts to book. */
  updateProceedingBookingVenueId(placeId: string | undefined, isGoogleRated: boolean, venueId: string): void {
    this.selectedPlaceId = placeId;
    this.isGoogleRated = isGoogleRated;
    this.selectedVenueId = venueId;
  }

  updateCentersPlaceIds(venues: ReadonlyArray<Venue>): void {
    for (const venue of venues) {
      if (venue.id && venue.googleBusinessId) this.centersPlaceIds.set(venue.id, venue.googleBusinessId);
    }
  }

  /**
   * After a completed booking (true, its slots, its venue and date), or to lower the indication once
   * the prompt was shown (false, no slots). Never fails: a stored value it cannot read is logged and
   * replaced.
   */
  async updateNewBookingFlag(
    bookingMade: boolean,
    slots: ReadonlyArray<Slot>,
    options: NewBookingOptions = {},
  ): Promise<void> {
    const venue = options.venue;
    if (bookingMade && !venue) {
      // The venue opened last need not be the one booked: better no prompt than one for another centre.
      this.logger.logError(TAG, 'A completed booking came without its venue: no centre rating entry');
      return;
    }
    const venueId = venue ? venue.id : this.selectedVenueId;
    const placeId = venue
      ? (venue.googleBusinessId ?? this.centersPlaceIds.get(venue.id))
      : this.selectedPlaceId;
    const isRated = venue ? venue.isGoogleRated : this.isGoogleRated;
    if (!placeId) return;

    this.isNewBooking = bookingMade && !isRated;
    const last = lastEnding(slots);
    if (this.isNewBooking && last && venueId) {
      const day = options.selectedDate ?? this.dayOf(last);
      if (day)
        await this.writeEntry(day, { venue_id: venueId, google_place_id: placeId, slot_to: last.slotTo });
    }
    this.notifyListeners();
  }

  private dayOf(slot: Slot): string | undefined {
    const start = parseISO(slot.slotFrom);
    return isValid(start) ? format(start, 'yyyy-MM-dd') : undefined;
  }

  private async writeEntry(day: string, entry: CenterRatingEntry) {
    const details = this.readDetails();
    details[day] = entry;
    this.logger.logError(TAG, JSON.stringify(entry));
    try {
      await this.preferences.saveCenterRatingDetails(JSON.stringify(details));
    } catch (e) {
      this.logger.logError(TAG, `Could not store the centre rating details: ${String(e)}`);
    }
  }

  private readDetails(): Record<string, unknown> {
    const stored = this.preferences.getCenterRatingDetails();
    if (stored === '') return {};
    try {
      const parsed: unknown = JSON.parse(stored);
      if (isObject(parsed)) return parsed;
    } catch {
      // Reported below with the value itself.
    }
    this.logger.logError(TAG, `Replacing unreadable centre rating details: ${stored}`);
    return {};
  }
}
