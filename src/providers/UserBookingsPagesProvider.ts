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

  /** False once a page came back shorter than a full one: the list has ended. */
  get hasMorePages(): boolean {
    return this.pages.hasMorePages;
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

  /**
   * Puts the booking last in the list as a copy with its new order status (a booking is never
   * changed in place); the copy, or undefined when the list no longer holds the booking.
   */
  protected moveToEnd(bookingId: string, orderStatus: number): UserBooking | undefined {
    const moved = this.pages.moveToEnd(
      (b) => b.id === bookingId,
      (b) => Object.freeze({ ...b, orderStatus }),
    );
    if (moved) this.notifyListeners();
    return moved;
  }

  override resetData(): void {
    this.pages.reset();
    super.resetData();
  }
}
