import type { ILogger } from '../logger/ILogger';
import type { ISlotService, SlotBookingItem } from '../network/interfaces/ISlotService';
import type { CreateBookingResponse } from '../network/models/CreateBookingResponse';
import { BaseProvider } from './base/BaseProvider';

/** The order made from the chosen slots. */
export class CreateBookingProvider extends BaseProvider {
  createBookingResponse?: CreateBookingResponse;

  constructor(
    private readonly slotService: ISlotService,
    logger: ILogger,
  ) {
    super(logger);
  }

  override get isError(): boolean {
    return this.error !== undefined || this.createBookingResponse === undefined;
  }

  /** A second tap while the order is being made waits for that order: one order, not two. */
  doSlotBooking(slots: ReadonlyArray<SlotBookingItem>): Promise<void> {
    return this.guardedLoad(
      () => this.slotService.doSlotBooking(slots),
      (order) => {
        this.createBookingResponse = order;
      },
    );
  }

  override resetData(): void {
    this.createBookingResponse = undefined;
    super.resetData();
  }
}
