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

  getUserCurrentBookings(): Promise<void> {
    return this.loadNextPage();
  }
}
