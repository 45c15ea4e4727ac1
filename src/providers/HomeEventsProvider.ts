import type { ILogger } from '../logger/ILogger';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { Event } from '../network/models/Event';
import type { MyEventsListDatum } from '../network/models/MyEventsListDatum';
import { BaseProvider } from './base/BaseProvider';

/** The home sections of trending events and of the user's upcoming participation. */
export class HomeEventsProvider extends BaseProvider {
  private activeEvents: ReadonlyArray<Event> = [];
  private registeredEvents: ReadonlyArray<MyEventsListDatum> = [];

  constructor(
    logger: ILogger,
    private readonly eventsService: IEventsService,
  ) {
    super(logger);
  }

  get activeEventsObs(): ReadonlyArray<Event> {
    return this.activeEvents;
  }

  get registeredEventsObs(): ReadonlyArray<MyEventsListDatum> {
    return this.registeredEvents;
  }

  /** An answer without "data" means there is nothing to show in either section. */
  getHomeEvents(): Promise<void> {
    return this.guardedLoad(
      () => this.eventsService.getHomeEvents(),
      (answer) => {
        this.activeEvents = answer.data?.activeEvents ?? [];
        this.registeredEvents = answer.data?.registeredEvents ?? [];
      },
    );
  }
}
