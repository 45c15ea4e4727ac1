/*
 * Binds the shared paging class to the "current" type and its own end-of-list line, and gives the
 * protected list, page load and move public names; the paging itself stays in the base class.
 */
import type { ILogger } from '../logger/ILogger';
import type { IUserService } from '../network/interfaces/IUserService';
import type { UserBooking } from '../network/models/UserBooking';
import { UserBookingsPagesProvider } from './UserBookingsPagesProvider';

/** The user's current bookings. */
export class UserCurrentBookingsProvider extends UserBookingsPagesProvider {
  constructor(logger: ILogger, userService: Pick<IUserService, 'getUserBookings'>) {
    super(
      logger,
      userService,
      'current',
      'Not Calling Current Bookings API Because it has reached end of the list',
    );
  }

  get userCurrentBookingsObs(): ReadonlyArray<UserBooking> {
    return this.bookings;
  }

  /** A pending booking re-read: it goes last with the status read, changed or not. */
  moveBookingToEnd(bookingId: string, orderStatus: number): UserBooking | undefined {
    // Listeners are notified only if the booking was found; otherwise the result is undefined.
    return this.moveToEnd(bookingId, orderStatus);
  }

  getUserCurrentBookings(): Promise<void> {
    return this.loadNextPage();
  }
}
