import type { INavigator } from '../navigation/INavigator';
import type { RouteAnswer } from '../navigation/RouteArguments';

export interface RecordedNavigation {
  /** The operation, e.g. "pushSupportScreen" or "goBackToVenueListScreen". */
  readonly op: string;
  readonly args: readonly unknown[];
  /** Closes the opened page with `answer` (or with nothing), as its screen would. */
  answer(answer?: RouteAnswer): Promise<void>;
}

/**
 * A navigator that records every operation a screen calls on it, by name; each push waits until the
 * test answers it. For screens that open their targets by the named push operations.
 */
export function recordingNavigator(): INavigator & { readonly calls: RecordedNavigation[] } {
  const calls: RecordedNavigation[] = [];
  return new Proxy({ calls } as INavigator & { readonly calls: RecordedNavigation[] }, {
    get: (_target, name) => {
      if (name === 'calls') return calls;
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        let settle!: (answer: RouteAnswer | undefined) => void;
        const opened = new Promise<RouteAnswer | undefined>((resolve) => (settle = resolve));
        calls.push({
          op: name,
          args,
          answer: async (answer) => {
            settle(answer);
            for (let i = 0; i < 20; i++) await Promise.resolve();
          },
        });
        return opened;
      };
    },
  });
}
