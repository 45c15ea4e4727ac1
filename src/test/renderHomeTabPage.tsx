import { act, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { vi } from 'vitest';
import { Routes } from '../navigation/Routes';
import type { HomeDeps, HomeTabProps } from '../screens/home/HomeTabProps';
import { type RenderedApp, renderInPage } from './renderRoute';

/** The sample server's user with a complete profile. */
export const SIGNED_IN_USER = { id: 'u-1001', token: 'sample-token-asha' } as const;

interface Controls {
  show?: (deps: HomeDeps) => void;
  setTabIndex?: (index: number) => void;
}

/**
 * One tab page of the home screen, drawn as the home screen draws it: with the home route's
 * collaborators, the tab index and a recorded tab switch, once the sample user is signed in.
 */
export async function renderHomeTabPage(
  Page: ComponentType<HomeTabProps>,
  {
    tabIndex,
    badgeCount = 0,
    beforeShow,
  }: {
    tabIndex: number;
    badgeCount?: number;
    /** Runs once signed in, just before the page is first drawn (the home screen's bar tap). */
    beforeShow?: (app: RenderedApp) => void;
  },
) {
  const onTabSwitch = vi.fn<(index: number) => void>();
  const controls: Controls = {};
  function Host() {
    const [deps, setDeps] = useState<HomeDeps>();
    const [index, setIndex] = useState(tabIndex);
    controls.show = setDeps;
    controls.setTabIndex = setIndex;
    return deps ? <Page deps={deps} tabIndex={index} onTabSwitch={onTabSwitch} /> : null;
  }
  const app = await renderInPage(() => <Host />);
  await screen.findByRole('main');
  const preferences = app.manager.preferenceManager;
  await preferences.saveAppToken(SIGNED_IN_USER.token);
  await preferences.saveUserID(SIGNED_IN_USER.id);
  await preferences.saveBadgeCount(badgeCount);
  const home = app.navigator.getRoutes().find((page) => page.path === Routes.ROUTE_HOME_SCREEN);
  if (!home) throw new Error('The route table has no home route');
  const deps = app.navigator.collaboratorsFor(home, { connectivity: app.platform.connectivity }) as HomeDeps;
  act(() => {
    beforeShow?.(app);
    controls.show?.(deps);
  });
  return {
    ...app,
    deps,
    onTabSwitch,
    /** The home screen moved to another tab. */
    setTabIndex: (index: number) => act(() => controls.setTabIndex?.(index)),
  };
}
