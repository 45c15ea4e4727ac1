/*
 * The contract between code that announces app-wide events and the listeners that receive them.
 */
import type { IEvent } from './IEvent';
import type { IEventListener } from './IEventListener';

export interface IEventBus {
  register(listener: IEventListener, events: ReadonlyArray<IEvent>): void;
  unregister(listener: IEventListener): void;
  postEvent(event: IEvent): void;
  subscribe(): void;
}
