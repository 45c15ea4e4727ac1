import type { ILogger } from '../logger/ILogger';
import type { NetworkResponse } from '../network/base/NetworkResponse';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { MyEventsList } from '../network/models/MyEventsList';
import type { MyEventsListDatum } from '../network/models/MyEventsListDatum';
import { BaseProvider } from './base/BaseProvider';

/**
 * The user's registrations of one kind (current or past). `allMyEventsObs` is the whole loaded list,
 * `myEventsObs` the shown one; a screen that narrows the shown list can tell "nothing matches" from
 * "nothing at all".
 */
export abstract class MyEventsListProvider extends BaseProvider {
  private myEvents: ReadonlyArray<MyEventsListDatum> = [];
  private allMyEvents: ReadonlyArray<MyEventsListDatum> = [];

  constructor(
    logger: ILogger,
    protected readonly eventsService: IEventsService,
  ) {
    super(logger);
  }

  get myEventsObs(): ReadonlyArray<MyEventsListDatum> {
    return this.myEvents;
  }

  get allMyEventsObs(): ReadonlyArray<MyEventsListDatum> {
    return this.allMyEvents;
  }

  override resetData(): void {
    this.myEvents = [];
    super.resetData();
  }

  protected loadList(request: () => Promise<NetworkResponse<MyEventsList>>): Promise<void> {
    this.myEvents = [];
    return this.guardedLoad(request, (answer) => {
      this.myEvents = answer.data;
      this.allMyEvents = answer.data;
    });
  }
}
