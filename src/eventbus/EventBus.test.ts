/*
 * Pins down how the bus hands events to listeners: after the post has returned, by event kind, in
 * registration order, and with one listener's failure kept from the next. Most tests take a
 * subscribed bus, register listeners that write to a shared log, post, and drain the microtasks
 * before comparing the log. The drain is what separates posting from delivery, so a comparison
 * made before it sees nothing delivered. Failures are read from the recording logger, or from the
 * console when the bus has none.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseNotificationContext } from '../network/models/NotificationContext';
import { flushMicrotasks } from '../test/testDependencies';
import { RecordingLogger } from '../test/RecordingLogger';
import { EventBus } from './EventBus';
import {
  type IEvent,
  LogOutEvent,
  ManageCenterEvent,
  NotificationEvent,
  UnAuthorisedEvent,
  UpdateBadgeEvent,
} from './IEvent';
import type { IEventListener } from './IEventListener';

/** A listener that notes each event it receives, under its own name, in a log shared by the test. */
function listener(name: string, log: string[], onEvent?: (event: IEvent) => void): IEventListener {
  return {
    onEventReceived(event) {
      // Logged before `onEvent` runs, so a listener whose callback throws still leaves its entry.
      log.push(`${name}:${event.kind}`);
      onEvent?.(event);
    },
  };
}

function subscribedBus() {
  const logger = new RecordingLogger();
  const bus = new EventBus(logger);
  // Without this call the bus drops what is posted, and the tests expecting a delivery would find
  // an empty log.
  bus.subscribe();
  return { bus, logger };
}

describe('EventBus delivery', () => {
  it('delivers a posted event after postEvent has returned, never inside it', async () => {
    const { bus } = subscribedBus();
    const log: string[] = [];
    bus.register(listener('A', log), [LogOutEvent.instance]);

    bus.postEvent(LogOutEvent.instance);
    // Checked before the flush: a synchronous delivery would already have put an entry here.
    expect(log).toEqual([]);

    await flushMicrotasks();
    expect(log).toEqual(['A:LogOutEvent']);
  });

  it.each([
    ['LogOutEvent', LogOutEvent.instance],
    ['UnAuthorisedEvent', UnAuthorisedEvent.instance],
    ['NotificationEvent', NotificationEvent.instance],
    ['ManageCenterEvent', ManageCenterEvent.instance],
  ])('a listener for UpdateBadgeEvent only is not called for %s', async (_kind, event) => {
    const { bus } = subscribedBus();
    const log: string[] = [];
    bus.register(listener('tab', log), [UpdateBadgeEvent.instance]);

    // The unwanted event goes first and the wanted one second. The single entry expected below
    // then shows that the bus was delivering, so the first event was filtered out and not merely
    // late.
    bus.postEvent(event);
    bus.postEvent(UpdateBadgeEvent.instance);
    await flushMicrotasks();

    expect(log).toEqual(['tab:UpdateBadgeEvent']);
  });

  it('delivers to the listeners of a kind in registration order, and a rebuilt listener moves last', async () => {
    const { bus } = subscribedBus();
    const log: string[] = [];
    const a = listener('A', log);
    const b = listener('B', log);
    bus.register(a, [UpdateBadgeEvent.instance]);
    bus.register(b, [UpdateBadgeEvent.instance]);

    bus.postEvent(UpdateBadgeEvent.instance);
    await flushMicrotasks();
    expect(log).toEqual(['A:UpdateBadgeEvent', 'B:UpdateBadgeEvent']);

    // Empties the array in place, because both listeners hold a reference to this same array.
    log.length = 0;
    // Registering again without this step would keep A's first place; removing it first puts A
    // behind B.
    bus.unregister(a);
    bus.register(a, [UpdateBadgeEvent.instance]);
    bus.postEvent(UpdateBadgeEvent.instance);
    await flushMicrotasks();
    expect(log).toEqual(['B:UpdateBadgeEvent', 'A:UpdateBadgeEvent']);
  });

  it('keeps the first list when the same listener registers twice', async () => {
    const { bus } = subscribedBus();
    const log: string[] = [];
    const a = listener('A', log);
    bus.register(a, [LogOutEvent.instance]);
    // Has no effect: the second list neither replaces the first nor adds to it, so of the two
    // posts below only `LogOutEvent` reaches A.
    bus.register(a, [UpdateBadgeEvent.instance]);

    bus.postEvent(UpdateBadgeEvent.instance);
    bus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();

    expect(log).toEqual(['A:LogOutEvent']);
  });

  it('stops delivering to a listener once it has unregistered', async () => {
    const { bus } = subscribedBus();
    const log: string[] = [];
    const a = listener('A', log);
    bus.register(a, [LogOutEvent.instance]);
    bus.unregister(a);
    // The repeat checks that removing a listener that is no longer registered does not throw.
    bus.unregister(a);

    bus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();

    expect(log).toEqual([]);
  });

  it('drops an event that no listener has registered for', async () => {
    const { bus, logger } = subscribedBus();
    expect(() => bus.postEvent(ManageCenterEvent.instance)).not.toThrow();
    await flushMicrotasks();
    // Compares the entries of every level, so dropping the event must not leave even a debug line.
    expect(logger.entries).toEqual([]);
  });

  it('drops what is posted to a bus that was never subscribed', async () => {
    const bus = new EventBus(new RecordingLogger());
    const log: string[] = [];
    bus.register(listener('A', log), [UpdateBadgeEvent.instance]);

    bus.postEvent(UpdateBadgeEvent.instance);
    await flushMicrotasks();
    // Subscribing after the post shows that the event was not held back for a later subscription.
    bus.subscribe();
    await flushMicrotasks();

    expect(log).toEqual([]);
  });
});

describe('EventBus registrations made during a delivery', () => {
  it('a listener that unregisters while an event is delivered still receives that event', async () => {
    const { bus } = subscribedBus();
    const log: string[] = [];
    const b = listener('B', log);
    // A is registered first, so this removes B while B is still waiting for its turn. B gets the
    // event regardless: the listeners are those that stood when the delivery began.
    const a = listener('A', log, () => bus.unregister(b));
    bus.register(a, [LogOutEvent.instance]);
    bus.register(b, [LogOutEvent.instance]);

    bus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();
    expect(log).toEqual(['A:LogOutEvent', 'B:LogOutEvent']);

    log.length = 0;
    bus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();
    expect(log).toEqual(['A:LogOutEvent']);
  });

  it('a listener registered during a delivery receives only the events after it', async () => {
    const { bus } = subscribedBus();
    const log: string[] = [];
    const late = listener('late', log);
    // A registers `late` on each delivery, but the second time it is already registered and
    // nothing changes. The first post therefore gives one entry from A, and the second adds one
    // from A and one from `late`, three in all.
    bus.register(
      listener('A', log, () => bus.register(late, [LogOutEvent.instance])),
      [LogOutEvent.instance],
    );

    bus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();
    expect(log).toEqual(['A:LogOutEvent']);

    bus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();
    expect(log).toEqual(['A:LogOutEvent', 'A:LogOutEvent', 'late:LogOutEvent']);
  });
});

describe('EventBus with a failing listener', () => {
  it('still delivers to the listeners after one that throws, and logs the failure', async () => {
    const { bus, logger } = subscribedBus();
    const log: string[] = [];
    bus.register(
      listener('A', log, () => {
        throw new Error('boom');
      }),
      [UnAuthorisedEvent.instance],
    );
    bus.register(listener('B', log), [UnAuthorisedEvent.instance]);

    bus.postEvent(UnAuthorisedEvent.instance);
    // The second post shows that a throw neither removes A nor stops the bus: two posts to two
    // listeners make four entries, and A's two throws make two error lines.
    bus.postEvent(UnAuthorisedEvent.instance);
    await flushMicrotasks();

    expect(log).toEqual([
      'A:UnAuthorisedEvent',
      'B:UnAuthorisedEvent',
      'A:UnAuthorisedEvent',
      'B:UnAuthorisedEvent',
    ]);
    expect(logger.messages('EventBus', 'error')).toEqual([
      'Listener failed on UnAuthorisedEvent: Error: boom',
      'Listener failed on UnAuthorisedEvent: Error: boom',
    ]);
  });

  it('logs a listener whose asynchronous handling fails', async () => {
    const { bus, logger } = subscribedBus();
    // The handler returns a rejected promise and does not throw, so a plain try/catch around the
    // call would miss it; the bus has to watch the returned promise as well.
    bus.register({ onEventReceived: () => Promise.reject(new Error('later')) }, [LogOutEvent.instance]);

    bus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();

    expect(logger.messages('EventBus', 'error')).toEqual(['Listener failed on LogOutEvent: Error: later']);
  });

  it('reports the failure on the console when the bus was built without a logger', async () => {
    // Installed before the post so that it both records the line and keeps it out of the test
    // output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = new EventBus();
    bus.subscribe();
    bus.register(
      {
        onEventReceived: () => {
          throw new Error('boom');
        },
      },
      [LogOutEvent.instance],
    );

    bus.postEvent(LogOutEvent.instance);
    await flushMicrotasks();

    expect(consoleError).toHaveBeenCalledWith('EventBus  ===>  Listener failed on LogOutEvent: Error: boom');
  });
});

describe('NotificationEvent', () => {
  it('delivers two notifications posted close together each with its own context', async () => {
    const { bus } = subscribedBus();
    const received: (string | undefined)[] = [];
    bus.register(
      {
        onEventReceived: (event) => {
          // The `instanceof` check narrows the type so that `context` can be read.
          if (event instanceof NotificationEvent) received.push(event.context?.venueId);
        },
      },
      [NotificationEvent.instance],
    );

    // Both are posted before the flush, so they wait together; a context shared between events
    // would give `v2` twice. They reach a listener registered with `NotificationEvent.instance`,
    // which shows that matching goes by kind and not by object identity.
    bus.postEvent(NotificationEvent.of(parseNotificationContext({ venue_id: 'v1', type: '1' })));
    bus.postEvent(NotificationEvent.of(parseNotificationContext({ venue_id: 'v2', type: '2' })));
    await flushMicrotasks();

    expect(received).toEqual(['v1', 'v2']);
  });
});
