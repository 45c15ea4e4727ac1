import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { NetworkResponse } from '../../network/base/NetworkResponse';
import { Error } from '../../network/models/Error';

/** An answer a scripted operation gives: data, a refusal with its message, or a raise. */
export type Scripted = { data: unknown } | { refuse: string } | { raise: true };

export const ok = (data: unknown = true): Scripted => ({ data });
export const refuse = (message: string): Scripted => ({ refuse: message });

/**
 * A service whose operations answer at once from a script (an answer per call, the last one
 * repeating; success with `true` when unscripted) and record their arguments. Its `…Status`
 * flags start NOT_STARTED.
 */
export function scriptedService<S extends object>(flags: ReadonlyArray<string>) {
  const script = new Map<string, Scripted[]>();
  const calls: Array<{ method: string; args: unknown[] }> = [];
  const target: Record<string, unknown> = {};
  for (const flag of flags) target[flag] = ServiceExecutionStatus.NOT_STARTED;
  const service = new Proxy(target, {
    get: (t, name) => {
      if (name in t) return Reflect.get(t, name);
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push({ method: name, args });
        const queue = script.get(name) ?? [];
        const answer = queue.length > 1 ? queue.shift()! : (queue[0] ?? ok());
        if ('raise' in answer) return Promise.reject(new TypeError('offline'));
        if ('refuse' in answer) return Promise.resolve(NetworkResponse.failure(new Error(answer.refuse)));
        return Promise.resolve(NetworkResponse.success(answer.data));
      };
    },
  }) as unknown as S;
  return {
    service,
    flags: target as Record<string, ServiceExecutionStatus>,
    /** Answers of `method`, one per call from now on, the last repeating. */
    script: (method: string, ...answers: Scripted[]) => void script.set(method, answers),
    argsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    count: (method: string) => calls.filter((c) => c.method === method).length,
  };
}

/** Lets every answer already given run its continuations. */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
