import { NetworkResponse } from '../network/base/NetworkResponse';
import { Error } from '../network/models/Error';

export interface PendingCall {
  readonly method: string;
  readonly args: readonly unknown[];
  /** Settles the call with a success carrying `data`. */
  succeed(data: unknown): Promise<void>;
  /** Settles the call with a failure carrying `message` (and the answer's HTTP status, when given). */
  fail(message?: string, statusCode?: number): Promise<void>;
  /** Makes the call raise, as a transport failure or a misfit answer does. */
  raise(error?: unknown): Promise<void>;
}

/** Lets the continuations of a settled call run before the test goes on. */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * A stand-in for a service: every operation called on it is recorded and waits until the test
 * settles it, so a test can interleave calls and answers in any order.
 */
export function fakeService<S extends object>() {
  const calls: PendingCall[] = [];
  const service = new Proxy(
    {},
    {
      get: (_target, method) => {
        if (typeof method !== 'string' || method === 'then') return undefined;
        return (...args: unknown[]) =>
          new Promise<NetworkResponse<unknown>>((resolve, reject) => {
            calls.push({
              method,
              args,
              succeed: (data) => (resolve(NetworkResponse.success(data)), settle()),
              fail: (message = 'Something went wrong', statusCode?: number) => (
                resolve(NetworkResponse.failure(new Error(message), statusCode)),
                settle()
              ),
              raise: (error = new TypeError('offline')) => (reject(error), settle()),
            });
          });
      },
    },
  ) as S;
  return {
    service,
    calls,
    /** The calls of one operation, in order. */
    callsOf: (method: string) => calls.filter((c) => c.method === method),
    last(): PendingCall {
      const call = calls.at(-1);
      if (!call) throw new globalThis.Error('No call was made');
      return call;
    },
  };
}
