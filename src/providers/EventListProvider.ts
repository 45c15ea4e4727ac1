import type { ILogger } from '../logger/ILogger';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { Event } from '../network/models/Event';
import { answerData } from './base/answerData';
import { BaseProvider } from './base/BaseProvider';

/** The events open for registration, for the events tab. A failed load keeps the earlier list. */
export class EventListProvider extends BaseProvider {
  private events: ReadonlyArray<Event> = [];

  constructor(
    logger: ILogger,
    private readonly eventsService: IEventsService,
  ) {
    super(logger);
  }

  get eventsObs(): ReadonlyArray<Event> {
    return this.events;
  }

  getEventsList(): Promise<void> {
    return this.guardedLoad(
      () => this.eventsService.getEventsList(),
      (answer) => {
        this.events = answerData(answer.data).events;
      },
    );
  }
}
