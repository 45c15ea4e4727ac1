import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import type { RouteAnswer, RouteArguments } from '../navigation/RouteArguments';
import { definePage, type RoutePage } from '../navigation/RoutePage';
import { Routes } from '../navigation/Routes';
import { installPlatform } from '../platform/currentPlatform';
import { getProviders } from '../providers/ProviderList';
import { ProviderRegistry } from '../providers/ProviderRegistry';
import { ProviderScope } from '../providers/ProviderScope';
import { ToastHost } from '../widgets/toast/ToastHost';
import { installTestDependencies, type TestDependencies } from './testDependencies';

export interface RenderedApp extends TestDependencies {
  readonly navigator: Navigator;
  readonly registry: ProviderRegistry;
  /** The routes of the pages on the stack, bottom first. */
  stackPaths(): (string | undefined)[];
}

export async function renderShell(
  initialRoute: Routes,
  navigatorFor?: (deps: TestDependencies) => Navigator,
): Promise<RenderedApp> {
  const deps = await installTestDependencies();
  installPlatform(deps.platform);
  const navigator = navigatorFor?.(deps) ?? deps.manager.navigator;
  const registry = new ProviderRegistry(deps.manager, getProviders());
  render(
    <ProviderScope registry={registry}>
      <div className="app-root">
        <NavigatorHost
          navigator={navigator}
          initialRoute={initialRoute}
          logger={deps.manager.logger}
          platform={deps.platform}
        />
        <ToastHost />
      </div>
    </ProviderScope>,
  );
  return {
    ...deps,
    navigator,
    registry,
    stackPaths: () => navigator.stack.entries.filter((e) => e.isPage).map((e) => e.path),
  };
}

/**
 * The app shell over the in-memory platform (installed as the current one), on the real route table:
 * number entry first, as after the splash screen, and `route` opened over it with `args` when given.
 * `answer` is what the opened route closes with.
 */
export async function renderRoute(
  route: Routes,
  args?: RouteArguments,
): Promise<RenderedApp & { answer: Promise<RouteAnswer | undefined> }> {
  const app = await renderShell(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  let answer: Promise<RouteAnswer | undefined> = new Promise(() => undefined);
  if (route !== Routes.ROUTE_ENTER_NUMBER_SCREEN) {
    act(() => {
      answer = app.navigator.pushScreen(route, args);
    });
  }
  return { ...app, answer };
}

let pageContent: () => ReactNode = () => null;

function TestPage() {
  return <main>{pageContent()}</main>;
}

/** A navigator whose first page draws what the test gives it; the other routes are the app's. */
class TestPageNavigator extends Navigator {
  private pages?: ReadonlyArray<RoutePage>;

  override getRoutes(): ReadonlyArray<RoutePage> {
    this.pages ??= [
      definePage(Routes.ROUTE_SPLASH_SCREEN, {
        screenName: 'TestPage',
        transition: 'fade',
        offline: false,
        collaborators: [],
        load: () => Promise.resolve(TestPage),
      }),
      ...super.getRoutes().filter((page) => page.path !== Routes.ROUTE_SPLASH_SCREEN),
    ];
    return this.pages;
  }
}

/**
 * Draws `content` as the bottom page of a navigator host, with the providers and the toast host;
 * what it opens are the app's own routes.
 */
export function renderInPage(content: () => ReactNode): Promise<RenderedApp> {
  pageContent = content;
  return renderShell(
    Routes.ROUTE_SPLASH_SCREEN,
    (deps) => new TestPageNavigator(deps.manager.navigator.collaborators),
  );
}
