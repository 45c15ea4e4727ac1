import type { ILogger } from '../logger/ILogger';
import type { SystemBack } from '../platform/systemback/SystemBack';
import type { IBaseNavigator } from './IBaseNavigator';
import type { RouteAnswer, RouteArguments } from './RouteArguments';
import type { RoutePage } from './RoutePage';
import { Routes } from './Routes';
import { RouteStack } from './RouteStack';
import { type OverlayRoute, StackEntry } from './StackEntry';

const TAG = 'Navigator';

function describe(entry: StackEntry): string {
  return entry.target.kind === 'page' ? entry.target.page.path : `the ${entry.target.overlay.kind}`;
}

/**
 * The stack operations over the route table of the subclass. The stack is never left empty, and
 * every page that leaves it completes its push, so no opener waits for ever.
 */
export abstract class BaseNavigator implements IBaseNavigator {
  readonly stack = new RouteStack();

  constructor(protected readonly logger: ILogger) {}

  /** The page of the table named `path`, if there is one. */
  protected abstract findPage(path: string): RoutePage | undefined;

  pushScreen(route: Routes, args?: RouteArguments): Promise<RouteAnswer | undefined> {
    const entry = this.pageEntry(route, args);
    this.logger.logInfo(TAG, `Opening ${entry.path}`);
    this.stack.push(entry);
    return entry.answer;
  }

  goBack(map?: RouteAnswer): void {
    const top = this.stack.top;
    if (!top) return;
    if (this.stack.entries.length === 1) {
      this.logger.logError(TAG, `goBack on the bottom page ${describe(top)}: it stays open`);
      return;
    }
    this.logger.logInfo(TAG, `Closing ${describe(top)}`);
    this.stack.remove(top, map);
  }

  clearStackUntil(route: Routes): void {
    if (!this.stack.entries.some((e) => e.path === route)) {
      this.logger.logError(TAG, `No ${route} in the stack: closing all but the bottom page`);
    } else {
      this.logger.logInfo(TAG, `Closing pages above ${route}`);
    }
    this.stack.popWhile((top) => top.path !== route);
  }

  pushAndRemoveCurrentScreen(route: Routes): Promise<RouteAnswer | undefined> {
    const entry = this.pageEntry(route, undefined);
    this.logger.logInfo(TAG, `Opening ${entry.path} in place of every page`);
    this.stack.replaceAll(entry);
    return entry.answer;
  }

  pushAndClearAllStack(): Promise<RouteAnswer | undefined> {
    return this.pushAndRemoveCurrentScreen(Routes.ROUTE_SPLASH_SCREEN);
  }

  pushOverlay(overlay: OverlayRoute): Promise<RouteAnswer | undefined> {
    const entry = new StackEntry({ kind: 'overlay', overlay });
    this.stack.push(entry);
    return entry.answer;
  }

  /** Opens the first page when the stack is still empty (the host may mount more than once). */
  start(route: Routes): void {
    if (this.stack.entries.length === 0) this.pushScreen(route);
  }

  handleSystemBack(): boolean {
    const top = this.stack.top;
    if (!top) return false;
    if (top.interceptBack()) return true;
    if (this.stack.entries.length === 1) return false;
    this.logger.logInfo(TAG, `System back closes ${describe(top)}`);
    this.stack.remove(top);
    return true;
  }

  bindSystemBack(systemBack: SystemBack): () => void {
    // A bottom page that holds the system back keeps one step, so the back reaches it rather than
    // leaving the app.
    const sync = () => {
      const bottom = this.stack.entries[0];
      const held = bottom?.target.kind === 'page' && bottom.target.page.holdsSystemBack === true ? 1 : 0;
      systemBack.setDepth(Math.max(0, this.stack.entries.length - 1) + held);
    };
    sync();
    const stopFollowingStack = this.stack.subscribe(sync);
    const stopFollowingBack = systemBack.onBack(() => {
      this.handleSystemBack();
    });
    return () => {
      stopFollowingStack();
      stopFollowingBack();
    };
  }

  private pageEntry(route: Routes, args: RouteArguments | undefined): StackEntry {
    let page = this.findPage(route);
    if (!page) {
      this.logger.logError(TAG, `No route named "${String(route)}": opening ${Routes.ROUTE_SPLASH_SCREEN}`);
      page = this.findPage(Routes.ROUTE_SPLASH_SCREEN);
      if (!page) throw new Error(`The route table has no ${Routes.ROUTE_SPLASH_SCREEN}`);
      args = undefined;
    }
    return new StackEntry({ kind: 'page', page, arguments: args });
  }
}
