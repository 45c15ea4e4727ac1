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
 * The splash route drawn by the placeholder page: the tests of the shell need a bottom page with the
 * placeholder's controls that stays, where the real splash screen moves on after its video.
 */
function withPlaceholderSplash(navigator: Navigator): Navigator {
  const table = navigator
    .getRoutes()
    .map((page) =>
      page.path === Routes.ROUTE_SPLASH_SCREEN
        ? { ...page, load: () => import('../navigation/PlaceholderPage').then((m) => m.PlaceholderPage) }
        : page,
    );
  navigator.getRoutes = () => table;
  return navigator;
}

/**
 * The app shell as the root view draws it, over the in-memory platform: the providers, the
 * navigator host and its first page (the placeholder, in place of the splash screen), already shown.
 * `navigator` replaces the start-up one, e.g. one with a table of test pages.
 */
export async function renderNavigator(
  options: { navigator?: (deps: Awaited<ReturnType<typeof installTestDependencies>>) => Navigator } = {},
) {
  const deps = await installTestDependencies();
  const navigator = withPlaceholderSplash(options.navigator?.(deps) ?? deps.manager.navigator);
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
