/*
 * Keeps the user's upcoming bookings for readers of its getter and fetches them through the base
 * class's guarded load, with an empty list before the first success.
 */
import type { ILogger } from '../logger/ILogger';
import type { IOverviewService } from '../network/interfaces/IOverviewService';
import type { UpcomingBookingResult } from '../network/models/UpcomingBookingResult';
import { BaseProvider } from './base/BaseProvider';

/** The upcoming bookings of the home tab; a failed load keeps the earlier list. */
export class UpcomingBookingsProvider extends BaseProvider {
  private results: ReadonlyArray<UpcomingBookingResult> = [];

  constructor(
    logger: ILogger,
    private readonly overviewService: IOverviewService,
  ) {
    super(logger);
  }

  get resultsObs(): ReadonlyArray<UpcomingBookingResult> {
    return this.results;
  }

  getUpcomingBookings(): Promise<void> {
    return this.guardedLoad(
      () => this.overviewService.getUpcomingBookings(),
      (results) => {
        // The new answer replaces the list as a whole; nothing is merged with the bookings held
        // before.
        this.results = results;
      },
    );
  }
}
