import type { INavigator } from '../../navigation/INavigator';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import { type Member, parseMember } from '../../network/models/Member';
import { parseServiceResult, type ServiceResult } from '../../network/models/ServiceResult';
import { RecordingLogger } from '../../test/RecordingLogger';

/** A subscription of a member as the lists send it; `over` replaces or adds JSON keys. */
export function serviceResultJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'sub-1',
    state: 'active',
    state_text: 'Active',
    sport: { id: 's-1', name: 'Swimming', logo: 'https://img.example/swim.png' },
    venue: { id: 'v-1', venue_name: 'Tovaro Baner' },
    start: '2025-01-01T06:00:00',
    end: '2025-03-31T23:59:59',
    order_id: 'o-1',
    ...over,
  };
}

export const serviceResult = (over: Record<string, unknown> = {}): ServiceResult =>
  parseServiceResult(serviceResultJson(over));

export function memberJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    member_id: 'TQM-1',
    name: 'Ira Verma',
    email: 'ira@example.com',
    mobile: '9000000003',
    relation: 'Daughter',
    record_id: 'rec-1',
    gender: 'Female',
    profile_image: 'https://img.example/ira.png',
    ...over,
  };
}

export const member = (over: Record<string, unknown> = {}): Member => parseMember(memberJson(over));

export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * A navigator that records every operation the members and subscription pages ask of it. A push
 * waits until the test answers it with `answer(method, map)`; `goBackToVenueListScreen` and
 * `goBack` are recorded and return at once.
 */
export function recordingNavigator() {
  const calls: RecordedCall[] = [];
  const waiting = new Map<string, Array<(answer: RouteAnswer | undefined) => void>>();
  const navigator = new Proxy(
    {},
    {
      get: (target, name) => {
        if (name in target) return Reflect.get(target, name);
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (args?: unknown) => {
          calls.push({ method: name, args });
          if (!name.startsWith('push')) return undefined;
          return new Promise<RouteAnswer | undefined>((resolve) => {
            waiting.set(name, [...(waiting.get(name) ?? []), resolve]);
          });
        };
      },
    },
  ) as INavigator;
  return {
    navigator,
    calls,
    /** The arguments of every call of `method`, in order. */
    argsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    count: (method: string) => calls.filter((c) => c.method === method).length,
    /** Answers the oldest push of `method` still waiting. */
    answer(method: string, answer?: RouteAnswer): void {
      const queue = waiting.get(method) ?? [];
      const next = queue.shift();
      if (!next) throw new Error(`No ${method} is waiting`);
      next(answer);
    },
  };
}

export function recordingCollaborators() {
  const events: string[] = [];
  return {
    logger: new RecordingLogger(),
    events,
    analytics: { logEvent: (name: string) => void events.push(name) },
    ...recordingNavigator(),
  };
}
