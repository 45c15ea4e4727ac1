import { createContext, useContext, useEffect, useRef } from 'react';
import type { ILogger } from '../logger/ILogger';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { SystemChrome } from '../platform/systemchrome/SystemChrome';
import type { INavigator } from './INavigator';
import type { StackEntry } from './StackEntry';

/** What every page's views may use of the app shell. */
export interface NavigationShell {
  readonly navigator: INavigator;
  readonly logger: ILogger;
  readonly connectivity: Connectivity;
  readonly systemChrome: SystemChrome;
  /** Marks a named point in time for profiling tools and the benchmark. */
  readonly developerMark: (name: string) => void;
}

/** The stack entry a view is drawn in, and whether its page is the one the user sees now. */
export interface PageState {
  readonly entry: StackEntry;
  /** The page on top, possibly under an open dialog or sheet. */
  readonly isCurrent: boolean;
}

export const ShellContext = createContext<NavigationShell | undefined>(undefined);
export const PageContext = createContext<PageState | undefined>(undefined);

export function useShell(): NavigationShell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('No NavigatorHost above this view');
  return shell;
}

export function usePageState(): PageState {
  const page = useContext(PageContext);
  if (!page) throw new Error('This view is not drawn in a page of the navigator');
  return page;
}

/**
 * Takes the system back for this page while `enabled`: `onBack` runs instead of the page closing,
 * and answers true when it has handled the back (false lets the page close as usual).
 */
export function useBackInterceptor(onBack: () => boolean, enabled = true): void {
  const { entry } = usePageState();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    return entry.addBackInterceptor(() => latest.current());
  }, [entry, enabled]);
}
