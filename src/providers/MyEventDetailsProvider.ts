/*
 * Loads one registration's details and holds them together with the id they were requested for.
 * Both fields are cleared when a load starts and set when its answer is accepted, so the id never
 * names details that are not held.
 */
import type { ILogger } from '../logger/ILogger';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { MyEventDetailsData } from '../network/models/MyEventDetailsData';
import { answerData } from './base/answerData';
import { BaseProvider } from './base/BaseProvider';

/** One registration of the user in detail. */
export class MyEventDetailsProvider extends BaseProvider {
  private myEventDetails?: MyEventDetailsData;
  private heldRegistrationId?: string;

  constructor(
    logger: ILogger,
    private readonly eventsService: IEventsService,
  ) {
    super(logger);
  }

  get myEventDetailsObj(): MyEventDetailsData | undefined {
    return this.myEventDetails;
  }

  /** The registration the held details belong to. */
  get registrationId(): string | undefined {
    return this.heldRegistrationId;
  }

  override resetData(): void {
    this.myEventDetails = undefined;
    this.heldRegistrationId = undefined;
    super.resetData();
  }

  getMyEventDetails(registrationId: string): Promise<void> {
    // Cleared even when the same registration is asked for again, so a reload shows no old details
    // meanwhile.
    this.myEventDetails = undefined;
    this.heldRegistrationId = undefined;
    return this.guardedLoad(
      () => this.eventsService.getMyEventDetails(registrationId),
      (answer) => {
        // Unwrapped before the id is set: if `answerData` throws, neither field is filled.
        this.myEventDetails = answerData(answer.data);
        this.heldRegistrationId = registrationId;
      },
      registrationId,
    );
  }
}
