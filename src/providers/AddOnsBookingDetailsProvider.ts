/*
 * Loads one add-on booking through the guarded load and holds it until another booking is asked
 * for or the provider is reset.
 */
import type { ILogger } from '../logger/ILogger';
import type { IAddOnsService } from '../network/interfaces/IAddOnsService';
import type { AddOnBookingDetails } from '../network/models/AddOnBookingDetails';
import { BaseProvider } from './base/BaseProvider';

/** The details of one add-on booking. */
export class AddOnsBookingDetailsProvider extends BaseProvider {
  addOnBookingDetails?: AddOnBookingDetails;

  constructor(
    private readonly addOnsService: IAddOnsService,
    logger: ILogger,
  ) {
    super(logger);
  }

  /**
   * Missing details count as an error too, so this is already true before the first load has
   * answered.
   */
  override get isError(): boolean {
    return this.error !== undefined || this.addOnBookingDetails === undefined;
  }

  getAddOnBookingDetails(addOnBookingId: string): Promise<void> {
    // Another booking's details are dropped at once, while a repeated load of the same booking
    // keeps them in place.
    if (this.addOnBookingDetails && this.addOnBookingDetails.id !== addOnBookingId) {
      this.addOnBookingDetails = undefined;
    }
    return this.guardedLoad(
      () => this.addOnsService.getAddOnDetails(addOnBookingId),
      (details) => {
        this.addOnBookingDetails = details;
      },
      addOnBookingId,
    );
  }

  override resetData(): void {
    this.addOnBookingDetails = undefined;
    super.resetData();
  }
}
