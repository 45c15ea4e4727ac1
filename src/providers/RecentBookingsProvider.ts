/*
 * Fetches the recent bookings through the overview service and holds the cards that came last.
 * `getRecentBookings` gives the inherited `guardedLoad` both the request and the step that stores
 * its result.
 */
import type { ILogger } from '../logger/ILogger';
import type { IOverviewService } from '../network/interfaces/IOverviewService';
import type { BookingCard } from '../network/models/BookingCard';
import { BaseProvider } from './base/BaseProvider';

/** The recent booking cards of the home tab; a failed load keeps the earlier cards. */
export class RecentBookingsProvider extends BaseProvider {
  private recentBookingCards: ReadonlyArray<BookingCard> = [];

  constructor(
    logger: ILogger,
    private readonly overviewService: IOverviewService,
  ) {
    super(logger);
  }

  get recentBookingCardsObs(): ReadonlyArray<BookingCard> {
    return this.recentBookingCards;
  }

  getRecentBookings(): Promise<void> {
    return this.guardedLoad(
      () => this.overviewService.getRecentBookings(),
      (cards) => {
        // Replaces the whole list and never adds to it, so repeated loads pile up no cards.
        this.recentBookingCards = cards;
      },
    );
  }
}
