/*
 * Supplies the current-registrations request to the inherited `loadList`, which empties and
 * refills the lists.
 */
import { MyEventsListProvider } from './MyEventsListProvider';

/** The user's current registrations. */
export class MyCurrentEventsListProvider extends MyEventsListProvider {
  getMyEventsCurrentList(): Promise<void> {
    return this.loadList(() => this.eventsService.getMyEventsCurrentList());
  }
}
