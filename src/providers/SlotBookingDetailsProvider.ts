/*
 * Loads one slot booking by its id and holds its details for the views. The id goes both to the
 * service and to the inherited `guardedLoad`.
 */
import type { ILogger } from '../logger/ILogger';
import type { ISlotService } from '../network/interfaces/ISlotService';
import type { SlotBookingDetails } from '../network/models/SlotBookingDetails';
import { BaseProvider } from './base/BaseProvider';

/** The details of one slot booking. */
export class SlotBookingDetailsProvider extends BaseProvider {
  slotBookingDetails?: SlotBookingDetails;

  constructor(
    private readonly slotService: ISlotService,
    logger: ILogger,
  ) {
    super(logger);
  }

  /**
   * Also true before any details have come, so a missing `error` alone does not mean there is
   * something to show.
   */
  override get isError(): boolean {
    return this.error !== undefined || this.slotBookingDetails === undefined;
  }

  getSlotBookingDetails(bookingId: string): Promise<void> {
    // Another booking's details go before the request starts, so they are not shown under the new
    // id; those of the same booking stay during a reload.
    if (this.slotBookingDetails && this.slotBookingDetails.id !== bookingId)
      this.slotBookingDetails = undefined;
    return this.guardedLoad(
      () => this.slotService.getSlotBookingDetails(bookingId),
      (details) => {
        this.slotBookingDetails = details;
      },
      bookingId,
    );
  }

  override resetData(): void {
    this.slotBookingDetails = undefined;
    super.resetData();
  }
}
