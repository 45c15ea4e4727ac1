/*
 * Checks the guarded calls of a screen state, where a status field on a service is the guard and a
 * busy key drives the spinner. One kind of call is refused while the guard is taken, the other
 * waits for it. The tests hold a call open by keeping its promise's resolve function, then end it
 * to see what is released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { RECHECK_FLAG_MS } from '../../network/base/ServiceGuard';
import { ScreenState } from './ScreenState';

/**
 * Both sends use the same status field and the same busy key, so they compete for one guard.
 */
class SendState extends ScreenState {
  get isSending() {
    return this.isBusyWith('send');
  }
  send(service: { sendStatus: ServiceExecutionStatus }, body: () => Promise<void>) {
    return this.guarded(service, 'sendStatus', 'send', body);
  }
  sendWhenFree(service: { sendStatus: ServiceExecutionStatus }, body: () => Promise<void>) {
    return this.guardedWhenFree(service, 'sendStatus', 'send', body);
  }
}

describe('a screen state’s guarded call', () => {
  it('a second call while the first runs is refused and leaves the first one’s spinner on', async () => {
    const service = { sendStatus: ServiceExecutionStatus.NOT_STARTED };
    const state = new SendState();
    state.mount();
    // Set when the call's body runs and creates its promise; the `!` tells the compiler it is
    // filled before use.
    let end!: () => void;
    const run = state.send(service, () => new Promise<void>((resolve) => (end = resolve)));
    expect(state.isSending).toBe(true);

    let secondRan = false;
    // A refused call resolves to false and does not throw, while the call that ran resolves to
    // true.
    expect(await state.send(service, async () => void (secondRan = true))).toBe(false);
    expect(secondRan).toBe(false);
    expect(state.isSending).toBe(true);

    end();
    expect(await run).toBe(true);
    expect(state.isSending).toBe(false);
    // The guard goes back to NOT_STARTED, which leaves it free for the next call.
    expect(service.sendStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('drops its spinner when the call throws', async () => {
    const service = { sendStatus: ServiceExecutionStatus.NOT_STARTED };
    const state = new SendState();
    state.mount();

    // The error still reaches the caller; the guarded call cleans up but does not swallow it.
    await expect(state.send(service, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(state.isSending).toBe(false);
  });
});

describe('a screen state’s call that waits for its guard', () => {
  // Done after each test, so fake timers do not leak out of a case that fails halfway.
  afterEach(() => vi.useRealTimers());

  it('runs once the call holding the guard ends, rather than being dropped', async () => {
    const service = { sendStatus: ServiceExecutionStatus.NOT_STARTED };
    const state = new SendState();
    state.mount();
    let end!: () => void;
    const first = state.send(service, () => new Promise<void>((resolve) => (end = resolve)));
    const order: string[] = [];
    const second = state.sendWhenFree(service, async () => void order.push('second'));
    // Gives the waiting call a turn in which it could wrongly start, so the empty list means
    // something.
    await Promise.resolve();
    expect(order).toEqual([]);

    end();
    await first;
    await second;
    expect(order).toEqual(['second']);
    expect(service.sendStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('looks again a while later at a guard no guarded call holds, without keeping the page busy meanwhile', async () => {
    vi.useFakeTimers();
    // The status is set by hand, so no guarded call will end and wake the waiting one; it has to
    // look at the field again by itself.
    const service = { sendStatus: ServiceExecutionStatus.IN_PROGRESS };
    const state = new SendState();
    state.mount();
    let ran = false;
    const waiting = state.sendWhenFree(service, async () => void (ran = true));
    // Three rechecks pass with the guard still taken. Once the field is reset, one more period is
    // enough for the body to run.
    await vi.advanceTimersByTimeAsync(RECHECK_FLAG_MS * 3);
    expect(ran).toBe(false);

    service.sendStatus = ServiceExecutionStatus.NOT_STARTED;
    await vi.advanceTimersByTimeAsync(RECHECK_FLAG_MS);
    await waiting;
    expect(ran).toBe(true);
  });
});
