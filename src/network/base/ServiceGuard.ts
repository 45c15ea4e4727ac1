import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';

/** The names of a service's in-flight flags (its `…Status` fields). */
export type StatusFlag<S> = {
  [K in keyof S]-?: S[K] extends ServiceExecutionStatus ? K : never;
}[keyof S];

/** The end of each guarded run, by service and flag, for callers that wait instead of dropping. */
const runs = new WeakMap<object, Map<PropertyKey, Promise<void>>>();

/**
 * Runs `body` under one of a service's in-flight flags, the one way every caller takes and frees
 * them. While the flag is not NOT_STARTED the call is refused: nothing runs and the answer is false.
 * Otherwise the flag is IN_PROGRESS until `body` ends, however it ends, and the answer is true.
 * `release` puts the flag back early, for a caller that must free it before its last step.
 */
export async function runGuarded<S extends object>(
  service: S,
  flag: StatusFlag<S>,
  body: (release: () => void) => Promise<void>,
): Promise<boolean> {
  const flags = service as Record<PropertyKey, unknown>;
  if (flags[flag] !== ServiceExecutionStatus.NOT_STARTED) return false;
  flags[flag] = ServiceExecutionStatus.IN_PROGRESS;
  let ended!: () => void;
  const end = new Promise<void>((resolve) => (ended = resolve));
  const byFlag = runs.get(service) ?? new Map<PropertyKey, Promise<void>>();
  runs.set(service, byFlag);
  byFlag.set(flag, end);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    flags[flag] = ServiceExecutionStatus.NOT_STARTED;
    if (byFlag.get(flag) === end) byFlag.delete(flag);
    ended();
  };
  try {
    await body(release);
  } finally {
    release();
  }
  return true;
}

/** Completes when the guarded run holding the flag frees it; undefined when no guarded run holds it. */
export function whenReleased<S extends object>(service: S, flag: StatusFlag<S>): Promise<void> | undefined {
  return runs.get(service)?.get(flag);
}

/** How soon a flag held by no guarded run (a check holding it, or a test) is looked at again. */
export const RECHECK_FLAG_MS = 100;

/**
 * Completes when the flag may be free: when the guarded run holding it frees it, or, when no guarded
 * run holds it, a short while later. A caller that must not be dropped waits for this and tries again.
 */
export function untilFree<S extends object>(service: S, flag: StatusFlag<S>): Promise<void> {
  return whenReleased(service, flag) ?? new Promise<void>((resolve) => setTimeout(resolve, RECHECK_FLAG_MS));
}

/** How many holders keep each flag in progress, by service. */
const holders = new WeakMap<object, Map<PropertyKey, number>>();

/**
 * Runs `body` with the flag in progress, whether or not it already was, and frees it only when the
 * last of the runs holding it this way ends: for checks that are never dropped, which guarded
 * callers (an "Add" of a form) must wait out.
 */
export async function holdWhile<S extends object>(
  service: S,
  flag: StatusFlag<S>,
  body: () => Promise<void>,
): Promise<void> {
  const flags = service as Record<PropertyKey, unknown>;
  const byFlag = holders.get(service) ?? new Map<PropertyKey, number>();
  holders.set(service, byFlag);
  byFlag.set(flag, (byFlag.get(flag) ?? 0) + 1);
  flags[flag] = ServiceExecutionStatus.IN_PROGRESS;
  try {
    await body();
  } finally {
    const left = (byFlag.get(flag) ?? 1) - 1;
    if (left > 0) byFlag.set(flag, left);
    else {
      byFlag.delete(flag);
      flags[flag] = ServiceExecutionStatus.NOT_STARTED;
    }
  }
}
