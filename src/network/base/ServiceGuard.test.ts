/*
 * Checks how runGuarded, whenReleased and holdWhile share one status flag on a service. Each test
 * makes a fresh service and controls when a body ends through hand-settled promises, so the flag
 * can be read before, during and after a run. Guarded runs refuse overlap, while held runs stack
 * up.
 */
import { describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { holdWhile, runGuarded, whenReleased } from './ServiceGuard';

const { NOT_STARTED, IN_PROGRESS, COMPLETED } = ServiceExecutionStatus;

function service() {
  return { sendStatus: NOT_STARTED as ServiceExecutionStatus };
}

/** A call the test ends when it likes. */
function pending() {
  // The Promise executor runs at once, so both functions are assigned before `pending` returns;
  // the `!` tells the compiler so.
  let end!: () => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => ((end = resolve), (fail = reject)));
  return { promise, end, fail };
}

describe('a guarded service call', () => {
  it.each([IN_PROGRESS, COMPLETED])(
    'is refused while the flag is %s: nothing runs, the flag stays',
    async (held) => {
      const s = { sendStatus: held };
      let ran = false;

      expect(await runGuarded(s, 'sendStatus', async () => void (ran = true))).toBe(false);
      expect(ran).toBe(false);
      expect(s.sendStatus).toBe(held);
    },
  );

  it.each([
    ['succeeds', (call: ReturnType<typeof pending>) => call.end()],
    ['throws', (call: ReturnType<typeof pending>) => call.fail(new Error('offline'))],
  ])('holds the flag while it runs and puts it back when it %s', async (_, settle) => {
    const s = service();
    // runGuarded runs up to its first await before returning, so the flag already reads
    // IN_PROGRESS on the next line, with no await needed.
    const call = pending();
    const run = runGuarded(s, 'sendStatus', () => call.promise);

    expect(s.sendStatus).toBe(IN_PROGRESS);
    settle(call);
    // Folds both endings into one value, true or the thrown error, which also shows that the error
    // still reaches the caller.
    const outcome = await run.then(
      (ran) => ran,
      (e: unknown) => e,
    );

    expect(s.sendStatus).toBe(NOT_STARTED);
    expect(outcome === true || (outcome instanceof Error && outcome.message === 'offline')).toBe(true);
  });

  it('lets a waiting caller go on once the flag is released, before the rest of the run', async () => {
    const s = service();
    const answer = pending();
    const rest = pending();
    expect(whenReleased(s, 'sendStatus')).toBeUndefined();
    const run = runGuarded(s, 'sendStatus', async (release) => {
      await answer.promise;
      release();
      await rest.promise;
    });
    let freed = false;
    void whenReleased(s, 'sendStatus')?.then(() => (freed = true));

    await Promise.resolve();
    expect(freed).toBe(false);
    answer.end();
    // A zero timer fires after the queued promise callbacks, giving the body time to call
    // `release` and the waiter time to run.
    await new Promise((r) => setTimeout(r, 0));

    expect(freed).toBe(true);
    expect(s.sendStatus).toBe(NOT_STARTED);
    expect(whenReleased(s, 'sendStatus')).toBeUndefined();
    // The body's end calls `release` a second time, which does nothing, and the run still answers
    // true.
    rest.end();
    expect(await run).toBe(true);
  });
});

describe('a held flag', () => {
  it('stays in progress until the last of overlapping holders ends, even one that throws, and refuses guarded calls meanwhile', async () => {
    const s = service();
    const first = pending();
    const second = pending();
    const one = holdWhile(s, 'sendStatus', () => first.promise);
    const two = holdWhile(s, 'sendStatus', () => second.promise);
    expect(await runGuarded(s, 'sendStatus', async () => undefined)).toBe(false);

    // The holder count goes from 2 to 1 here, so the flag stays; `second.end()` takes it to 0 and
    // frees it.
    first.fail(new Error('offline'));
    await one.catch(() => undefined);
    expect(s.sendStatus).toBe(IN_PROGRESS);
    second.end();
    await two;
    expect(s.sendStatus).toBe(NOT_STARTED);
    expect(await runGuarded(s, 'sendStatus', async () => undefined)).toBe(true);
  });
});
