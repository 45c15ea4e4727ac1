/*
 * Loads an order's coupons through the guarded load, keyed by order, venue and sport, and clears
 * the list before the request so that earlier coupons are not shown while it runs.
 */
import type { ILogger } from '../logger/ILogger';
import type { IBookingService } from '../network/interfaces/IBookingService';
import type { Coupon } from '../network/models/Coupon';
import { BaseProvider } from './base/BaseProvider';

/** The coupons offered for an order. Every answer replaces the list; a failed one leaves it empty. */
export class CouponsListProvider extends BaseProvider {
  private couponsList: ReadonlyArray<Coupon> = [];

  constructor(
    private readonly bookingService: IBookingService,
    logger: ILogger,
  ) {
    super(logger);
  }

  get couponsListObs(): ReadonlyArray<Coupon> {
    return this.couponsList;
  }

  override get isError(): boolean {
    // An answer with no coupons also counts as an error, as there is nothing to show.
    return this.error !== undefined || this.couponsList.length === 0;
  }

  getCoupons(orderId: string, sportId: string, venueId: string): Promise<void> {
    this.couponsList = [];
    return this.guardedLoad(
      () => this.bookingService.getCoupons(orderId, sportId, venueId),
      (coupons) => {
        this.couponsList = coupons;
      },
      `${orderId}|${venueId}|${sportId}`,
    );
  }

  override resetData(): void {
    this.couponsList = [];
    super.resetData();
  }
}
