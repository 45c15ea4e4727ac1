import type { ILogger } from '../logger/ILogger';
import type { IUserService, UserBookingsType } from '../network/interfaces/IUserService';
import type { UserBooking } from '../network/models/UserBooking';
import { BaseProvider } from './base/BaseProvider';
import { PagedList } from './base/PagedList';

/** One of the user's booking lists ("current" or "past"), page by page; a booking already held is kept once. */
export abstract class UserBookingsPagesProvider extends BaseProvider {
  private readonly pages = new PagedList<UserBooking>();

  constructor(
    logger: ILogger,
    private readonly userService: Pick<IUserService, 'getUserBookings'>,
    private readonly type: UserBookingsType,
    private readonly endOfListLine: string,
  ) {
    super(logger);
  }

  protected get bookings(): ReadonlyArray<UserBooking> {
    return this.pages.items;
  }

  override get isLoading(): boolean {
    return this.isLoadingFirstPage;
  }

  protected loadNextPage(): Promise<void> {
    return this.pagedLoad(
      this.pages,
      (page) => this.userService.getUserBookings(this.type, page),
      this.endOfListLine,
      (a, b) => a.id === b.id,
    );
  }

  override resetData(): void {
    this.pages.reset();
    super.resetData();
  }
}
