import type { ILogger } from '../logger/ILogger';
import { QuenloLogger } from '../logger/QuenloLogger';
import type { IEvent } from './IEvent';
import type { IEventBus } from './IEventBus';
import type { IEventListener } from './IEventListener';

/**
 * Delivers posted events later on the event loop, never inside `postEvent`, to the listeners
 * registered for their kind at delivery time, in registration order. A listener that throws is
 * logged and the others still receive the event. Before `subscribe` (and in a bus that is never
 * subscribed) posted events are dropped.
 */
export class EventBus implements IEventBus {
  private readonly registry = new Map<IEventListener, ReadonlyArray<IEvent>>();
  private subscribed = false;

  // Without a logger of its own the bus still reports a failing listener, on the console.
  constructor(private readonly logger: ILogger = new QuenloLogger()) {}

  register(listener: IEventListener, events: ReadonlyArray<IEvent>): void {
    if (this.registry.has(listener)) return;
    this.registry.set(listener, [...events]);
  }

  unregister(listener: IEventListener): void {
    this.registry.delete(listener);
  }

  postEvent(event: IEvent): void {
    if (!this.subscribed) return;
    queueMicrotask(() => this.deliver(event));
  }

  subscribe(): void {
    this.subscribed = true;
  }

  getListeners(registry: ReadonlyMap<IEventListener, ReadonlyArray<IEvent>>, event: IEvent): IEventListener[] {
    const out: IEventListener[] = [];
    for (const [listener, events] of registry) {
      if (events.some((e) => e.kind === event.kind)) out.push(listener);
    }
    return out;
  }

  private deliver(event: IEvent) {
    for (const listener of this.getListeners(this.registry, event)) {
      try {
        const result = listener.onEventReceived(event);
        if (result instanceof Promise) result.catch((e: unknown) => this.report(event, e));
      } catch (e) {
        this.report(event, e);
      }
    }
  }

  private report(event: IEvent, error: unknown) {
    this.logger.logError('EventBus', `Listener failed on ${event.kind}: ${String(error)}`);
  }
}
