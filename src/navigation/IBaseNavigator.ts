import type { SystemBack } from '../platform/systemback/SystemBack';
import type { RouteAnswer, RouteArguments } from './RouteArguments';
import type { Routes } from './Routes';
import type { RouteStack } from './RouteStack';
import type { OverlayRoute } from './StackEntry';

/** The generic operations on the app's one stack of pages. */
export interface IBaseNavigator {
  readonly stack: RouteStack;
  /** Opens the route's page on top; completes with the answer the page closes with, or with nothing. */
  pushScreen(route: Routes, args?: RouteArguments): Promise<RouteAnswer | undefined>;
  /** Closes what is on top (an open dialog or sheet first), handing `map` to whoever opened it. */
  goBack(map?: RouteAnswer): void;
  /** Closes from the top until a page of `route` is on top, or only the bottom page is left. */
  clearStackUntil(route: Routes): void;
  /** Replaces the whole stack with the route's page. */
  pushAndRemoveCurrentScreen(route: Routes): Promise<RouteAnswer | undefined>;
  /** Replaces the whole stack with the splash page. */
  pushAndClearAllStack(): Promise<RouteAnswer | undefined>;
  /** Opens a dialog or a bottom sheet over the page on top; completes with its answer. */
  pushOverlay(overlay: OverlayRoute): Promise<RouteAnswer | undefined>;
  /** The system back: false when nothing of the app's can close (the bottom page), so the platform's own applies. */
  handleSystemBack(): boolean;
  /** Follows the platform's back action and keeps its count of back steps; returns the unbinding. */
  bindSystemBack(systemBack: SystemBack): () => void;
}
