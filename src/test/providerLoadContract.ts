import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import type { BaseProvider } from '../providers/base/BaseProvider';
import type { PendingCall } from './fakeService';

export interface LoadCase {
  readonly name: string;
  /** A fresh provider over fake services; `calls` are the calls of the load under test, in order. */
  setUp(): { provider: BaseProvider; calls(): PendingCall[]; afterAnswer?(): Promise<void> };
  load(provider: BaseProvider, key: string): Promise<void>;
  /** The payload the service answers for `key`. */
  answer(key: string): unknown;
  /** What the provider then holds, and what it should be for `key`. */
  held(provider: BaseProvider): unknown;
  expected(key: string): unknown;
  /** Loads for different keys (ids) supersede each other. */
  readonly keyed: boolean;
}

/**
 * What every provider load promises its screens: a load clears the error of an earlier one, a
 * second call while one runs waits for it (one request), a raising service never leaves the provider
 * loading or its guard held, and a call for another id supersedes the running one.
 */
export function describeLoadContract(cases: readonly LoadCase[]) {
  describe.each(cases)('$name', (c) => {
    const answer = async (call: PendingCall, key: string, afterAnswer?: () => Promise<void>) => {
      await call.succeed(c.answer(key));
      await afterAnswer?.();
    };

    it('is loading before its first load', () => {
      expect(c.setUp().provider.isLoading).toBe(true);
    });

    it('shows no error after a failed load is followed by a success', async () => {
      const { provider, calls, afterAnswer } = c.setUp();
      const first = c.load(provider, 'A');
      await calls()[0].fail('Server busy');
      await first;
      expect([provider.error?.message, provider.isError]).toEqual(['Server busy', true]);

      const second = c.load(provider, 'A');
      expect(provider.error).toBeUndefined();
      await answer(calls()[1], 'A', afterAnswer);
      await second;
      expect([provider.error, provider.isError, provider.loadingStatus]).toEqual([
        undefined,
        false,
        LoadingStatus.LOADED,
      ]);
      expect(c.held(provider)).toEqual(c.expected('A'));
    });

    it('makes one request for a second call while one runs, which resolves only after the running load', async () => {
      const { provider, calls, afterAnswer } = c.setUp();
      let secondDone = false;
      const first = c.load(provider, 'A');
      const second = c.load(provider, 'A').then(() => (secondDone = true));
      expect(calls()).toHaveLength(1);
      await Promise.resolve();
      expect(secondDone).toBe(false);
      await answer(calls()[0], 'A', afterAnswer);
      await Promise.all([first, second]);
      expect(secondDone).toBe(true);
      expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
      expect(c.held(provider)).toEqual(c.expected('A'));
    });

    it('ends loaded with the default error and a free guard when its service raises', async () => {
      const { provider, calls } = c.setUp();
      const load = c.load(provider, 'A');
      await calls()[0].raise();
      await load;
      expect([provider.loadingStatus, provider.error?.message, provider.serviceStatus]).toEqual([
        LoadingStatus.LOADED,
        'Something went wrong',
        ServiceExecutionStatus.NOT_STARTED,
      ]);
      void c.load(provider, 'A');
      expect(calls()).toHaveLength(2);
    });

    it.runIf(c.keyed).each([
      ['A answers first', ['A', 'B']],
      ['B answers first', ['B', 'A']],
    ])("ends with B's data after a call for B while A loads (%s)", async (_order, order) => {
      const { provider, calls, afterAnswer } = c.setUp();
      const loadA = c.load(provider, 'A');
      const loadB = c.load(provider, 'B');
      expect(calls()).toHaveLength(2);
      const byKey = { A: calls()[0], B: calls()[1] };
      for (const key of order as ('A' | 'B')[]) await answer(byKey[key], key, afterAnswer);
      await Promise.all([loadA, loadB]);
      expect(c.held(provider)).toEqual(c.expected('B'));
      expect([provider.loadingStatus, provider.serviceStatus]).toEqual([
        LoadingStatus.LOADED,
        ServiceExecutionStatus.NOT_STARTED,
      ]);
    });
  });
}
