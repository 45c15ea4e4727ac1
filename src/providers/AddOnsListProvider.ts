/*
 * Fetches the add-ons for one sport and venue through the guarded load and keeps the last answer
 * until a reset.
 */
import type { ILogger } from '../logger/ILogger';
import type { IAddOnsService } from '../network/interfaces/IAddOnsService';
import type { AddOnResponse } from '../network/models/AddOnResponse';
import { BaseProvider } from './base/BaseProvider';

/** The add-ons offered for a sport at a venue. */
export class AddOnsListProvider extends BaseProvider {
  addOnResponse?: AddOnResponse;

  constructor(
    private readonly addOnsService: IAddOnsService,
    logger: ILogger,
  ) {
    super(logger);
  }

  /**
   * Also true before the first answer, since a missing response counts as an error.
   */
  override get isError(): boolean {
    return this.error !== undefined || this.addOnResponse === undefined;
  }

  /**
   * Sport and venue are both handed on as one text: venue 'v1' with sport 's2' gives 'v1|s2'.
   */
  getAddOns(sportId: string, venueId: string): Promise<void> {
    return this.guardedLoad(
      () => this.addOnsService.getAddOns(sportId, venueId),
      (addOns) => {
        this.addOnResponse = addOns;
      },
      `${venueId}|${sportId}`,
    );
  }

  override resetData(): void {
    this.addOnResponse = undefined;
    super.resetData();
  }
}
