import type { ILogger } from '../logger/ILogger';
import type { IBookingService } from '../network/interfaces/IBookingService';
import type { BookingAmountResponse } from '../network/models/BookingAmountResponse';
import { BaseProvider } from './base/BaseProvider';

interface Running {
  readonly orderId: string;
  readonly promise: Promise<void>;
}

/**
 * The amounts of the order on the booking summary. A recalculation asked for while one is on its
 * way (a coupon or credits changed meanwhile) runs once more after it, however often it was asked:
 * the amounts held at the end, and handed to the checkout, are never older than the last change.
 */
export class BookingAmountProvider extends BaseProvider {
  bookingAmount?: BookingAmountResponse;
  private running?: Running;
  private again?: Promise<void>;
  /** Moves on at each reset and each switch to another order: a rerun queued before it is dropped. */
  private epoch = 0;

  constructor(
    private readonly bookingService: IBookingService,
    logger: ILogger,
  ) {
    super(logger);
  }

  /** Loading also while a recalculation waits its turn, so a stale amount is never taken as final. */
  override get isLoading(): boolean {
    return super.isLoading || this.again !== undefined;
  }

  override get isError(): boolean {
    return this.error !== undefined || this.bookingAmount === undefined;
  }

  getBookingAmount(orderId: string): Promise<void> {
    const running = this.running;
    if (running && running.orderId === orderId) return this.runAgainAfter(running);
    if (running) {
      // Another order takes over: the rerun queued for the earlier one must not bring its amounts back.
      this.epoch++;
      this.again = undefined;
    }

    const promise = this.guardedLoad(
      () => this.bookingService.getBookingAmount(orderId),
      (amounts) => {
        this.bookingAmount = amounts;
      },
      orderId,
    );
    const entry: Running = { orderId, promise };
    this.running = entry;
    // Registered before any rerun, so the rerun finds this load ended.
    promise.finally(() => {
      if (this.running === entry) this.running = undefined;
    });
    return promise;
  }

  override resetData(): void {
    this.epoch++;
    this.running = undefined;
    this.again = undefined;
    this.bookingAmount = undefined;
    super.resetData();
  }

  private runAgainAfter(running: Running): Promise<void> {
    this.error = undefined;
    this.notifyListeners();
    if (!this.again) {
      const epoch = this.epoch;
      const again = running.promise.then(() => {
        if (this.again === again) this.again = undefined;
        if (epoch !== this.epoch) return undefined;
        return this.getBookingAmount(running.orderId);
      });
      this.again = again;
    }
    return this.again;
  }
}
