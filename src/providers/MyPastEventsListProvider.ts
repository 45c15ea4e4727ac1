/*
 * Supplies the past-registrations request to the inherited `loadList`, which empties and refills
 * the lists.
 */
import { MyEventsListProvider } from './MyEventsListProvider';

/** The user's past registrations. */
export class MyPastEventsListProvider extends MyEventsListProvider {
  getMyEventsPastList(): Promise<void> {
    return this.loadList(() => this.eventsService.getMyEventsPastList());
  }
}
