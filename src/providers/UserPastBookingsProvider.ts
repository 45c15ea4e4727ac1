/*
 * Binds the shared paging class to the "past" type and its own end-of-list line. The getter and
 * the load method are public names for the base class's protected list and next-page load.
 */
import type { ILogger } from '../logger/ILogger';
import type { IUserService } from '../network/interfaces/IUserService';
import type { UserBooking } from '../network/models/UserBooking';
import { UserBookingsPagesProvider } from './UserBookingsPagesProvider';

/** The user's past bookings. */
export class UserPastBookingsProvider extends UserBookingsPagesProvider {
  constructor(logger: ILogger, userService: Pick<IUserService, 'getUserBookings'>) {
    super(
      logger,
      userService,
      'past',
      'Not Calling Past Bookings API Because it has reached end of the list',
    );
  }

  get userPastBookingsObs(): ReadonlyArray<UserBooking> {
    return this.bookings;
  }

  getUserPastBookings(): Promise<void> {
    return this.loadNextPage();
  }
}
