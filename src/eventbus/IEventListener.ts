/*
 * The receiving side of the bus, free to answer synchronously or asynchronously.
 */
import type { IEvent } from './IEvent';

export interface IEventListener {
  onEventReceived(event: IEvent): void | Promise<void>;
}
