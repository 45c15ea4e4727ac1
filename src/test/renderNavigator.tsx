import { render, screen } from '@testing-library/react';
import { NavigatorHost } from '../navigation/NavigatorHost';
import type { Navigator } from '../navigation/Navigator';
import { Routes } from '../navigation/Routes';
import { DialogContextProvider } from '../providers/DialogContextProvider';
import { getProviders } from '../providers/ProviderList';
import { ProviderRegistry } from '../providers/ProviderRegistry';
import { ProviderScope } from '../providers/ProviderScope';
import { installTestDependencies } from './testDependencies';

/**
 * Every route drawn by the placeholder page: the tests of the shell need pages with the
 * placeholder's controls (a route picker, a note, an answer) that stay as they are, where the real
 * screens move on, load and draw their own. A navigator of test pages keeps its own, but for the
 * splash route (`only`).
 */
function withPlaceholderPages(navigator: Navigator, only?: Routes): Navigator {
  const placeholder = () => import('../navigation/PlaceholderPage').then((m) => m.PlaceholderPage);
  const table = navigator
    .getRoutes()
    .map((page) => (only === undefined || page.path === only ? { ...page, load: placeholder } : page));
  navigator.getRoutes = () => table;
  return navigator;
}

/**
 * The app shell as the root view draws it, over the in-memory platform: the providers, the
 * navigator host and its first page, already shown; every page is the placeholder.
 * `navigator` replaces the start-up one, e.g. one with a table of test pages.
 */
export async function renderNavigator(
  options: { navigator?: (deps: Awaited<ReturnType<typeof installTestDependencies>>) => Navigator } = {},
) {
  const deps = await installTestDependencies();
  const navigator = options.navigator
    ? withPlaceholderPages(options.navigator(deps), Routes.ROUTE_SPLASH_SCREEN)
    : withPlaceholderPages(deps.manager.navigator);
  const registry = new ProviderRegistry(deps.manager, getProviders());
  const rendered = render(
    <ProviderScope registry={registry}>
      <NavigatorHost
        navigator={navigator}
        initialRoute={Routes.ROUTE_SPLASH_SCREEN}
        logger={deps.manager.logger}
        platform={deps.platform}
      />
    </ProviderScope>,
  );
  await screen.findByRole('heading', { name: navigator.getRoutes()[0].screenName });
  return { ...deps, navigator, registry, rendered, dialogContext: registry.get(DialogContextProvider) };
}
