/*
 * Loads the sport events of one event and sport, and holds them with the two ids they were asked
 * for. A load empties both fields first. The base class then gets the request, a callback that
 * stores the answer and its ids together, and a key for the pair.
 */
import type { ILogger } from '../logger/ILogger';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { SportSpecificEventsDatum } from '../network/models/SportSpecificEventsDatum';
import { BaseProvider } from './base/BaseProvider';

/** The sport events of one sport of a tournament. */
export class EventSportSpecEventsProvider extends BaseProvider {
  private sportEvents: ReadonlyArray<SportSpecificEventsDatum> = [];
  private heldFor?: { readonly eventId: string; readonly sportId: string };

  constructor(
    logger: ILogger,
    private readonly eventsService: IEventsService,
  ) {
    super(logger);
  }

  get sportEventsObs(): ReadonlyArray<SportSpecificEventsDatum> {
    return this.sportEvents;
  }

  /** The event and sport the held sport events belong to. */
  get sportEventsFor(): { readonly eventId: string; readonly sportId: string } | undefined {
    return this.heldFor;
  }

  override resetData(): void {
    this.sportEvents = [];
    this.heldFor = undefined;
    super.resetData();
  }

  getEventsSportSpecEvents(eventId: string, sportId: string): Promise<void> {
    this.sportEvents = [];
    this.heldFor = undefined;
    // The JSON key keeps the ids apart: '1' with '23' and '12' with '3' give different keys, where
    // plain joining would give 123 for both.
    return this.guardedLoad(
      () => this.eventsService.getEventsSportSpecEvents(eventId, sportId),
      (answer) => {
        this.sportEvents = answer.data;
        this.heldFor = { eventId, sportId };
      },
      JSON.stringify([eventId, sportId]),
    );
  }
}
