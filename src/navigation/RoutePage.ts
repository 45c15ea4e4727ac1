import type { ReactNode } from 'react';
import { lazyModule } from '../utils/lazyModule';
import type { CollaboratorName } from './NavigatorCollaborators';
import { noArgumentReaderOf } from './NoArgumentsReader';
import type { RouteArguments } from './RouteArguments';
import type { RouteReader } from './RouteReader';
import type { Routes } from './Routes';
import type { SystemUiOverlayStyle } from '../platform/systemchrome/SystemChrome';

export type PageTransition = 'fade' | 'slide';

/** The route a screen was opened by, with the map exactly as the caller gave it. */
export interface PageInfo {
  readonly path: Routes;
  readonly screenName: string;
  readonly rawArguments: RouteArguments | undefined;
}

/**
 * What every screen of the route table is drawn with: its arguments, already read with their types
 * (a screen whose required arguments are missing or mistyped is never drawn), and the collaborators
 * its route hands it.
 */
export interface ScreenProps<A = unknown, D = unknown> {
  readonly args: A;
  readonly deps: D;
  readonly page: PageInfo;
}

/** A screen is a function component of its props. */
export type ScreenComponent<P> = (props: P) => ReactNode;

/** One named page of the route table. Its screen's code is loaded the first time the page opens. */
export interface RoutePage {
  readonly path: Routes;
  /** The screen's name, also the tag its page logs under. */
  readonly screenName: string;
  readonly transition: PageTransition;
  /** Wrapped in the offline handler: replaced by the offline page while the device has no network. */
  readonly offline: boolean;
  /** The status bar the page sets as it opens; without one the bar stays as it is. */
  readonly statusBar?: SystemUiOverlayStyle;
  /** The system back never closes it: the platform keeps a back step for it even as the bottom page. */
  readonly holdsSystemBack?: boolean;
  readonly collaborators: ReadonlyArray<CollaboratorName>;
  /**
   * Loads the reader of the page's arguments, with its screen: the readers of routes with arguments
   * come in one chunk of their own; a route without arguments has its reader at hand.
   */
  readonly loadReader: () => Promise<RouteReader>;
  readonly load: () => Promise<ScreenComponent<ScreenProps<never, never>>>;
}

/** The readers of the routes with arguments, with the schema library they are built with. */
const loadArgumentReaders = lazyModule(() => import('./RouteArgumentReaders'));

/** A page of the route table, from its entry there. */
export function definePage(
  path: Routes,
  entry: Omit<RoutePage, 'path' | 'loadReader' | 'load'> & {
    readonly load: () => Promise<ScreenComponent<never>>;
  },
): RoutePage {
  const withoutArguments = noArgumentReaderOf(path);
  const loadReader = withoutArguments
    ? () => Promise.resolve(withoutArguments)
    : () => loadArgumentReaders().then((m): RouteReader => m.routeArgumentReaders[path]);
  // The route table's own check has matched the screen to the route's arguments and collaborators.
  const load = entry.load as RoutePage['load'];
  return { ...entry, path, load, loadReader };
}
