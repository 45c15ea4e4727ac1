import { type CSSProperties, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { type DependencyManager, dependencyManager } from './dependencies/DependencyManager';
import { appTheme, type AppTheme } from './utils/AppTheme';
import { DESIGN_WIDTH, setScreenSize } from './utils/ScreenSize';
import { ToastHost } from './widgets/toast/ToastHost';
import { MyAppState } from './MyAppState';
import { NavigatorHost } from './navigation/NavigatorHost';
import { Routes } from './navigation/Routes';
import { ProviderRegistry } from './providers/ProviderRegistry';
import { ProviderScope } from './providers/ProviderScope';

/** The providers' code, with the rest of start-up their factories build on. */
const providerListOf = (deps: DependencyManager) => () =>
  Promise.all([import('./providers/ProviderList'), deps.completeStartUp()]).then(([m]) => m.getProviders());

/** The app's theme: the older light material look, orange and blue. */
export function getTheme(): AppTheme {
  return appTheme;
}

/**
 * The root view: records the screen size on every build, scales every design length by it, and
 * draws the app shell with the toast host above it.
 */
export function MyApp() {
  const deps = dependencyManager;
  const screen = deps.platform.screen;
  // The metrics' methods read their own fields, so React gets them bound to the metrics.
  const subscribe = useCallback((onChange: () => void) => screen.onChange(onChange), [screen]);
  const getSize = useCallback(() => screen.size(), [screen]);
  const size = useSyncExternalStore(subscribe, getSize);
  setScreenSize(size.width, size.height);
  // Built once per root view; each provider inside is made the first time a screen reads it. The
  // providers' code comes once the first page is drawn, since that page reads none.
  const [registry] = useState(() => new ProviderRegistry(deps, providerListOf(deps)));
  const [state] = useState(() => new MyAppState(deps, () => void registry.load().catch(() => undefined)));

  // Effects run in this order: the app-open work first, then the build's line, then the shell's init.
  useEffect(() => {
    state.initState();
    return () => state.onDispose();
  }, [state]);

  useEffect(() => {
    state.onBuild();
  });

  useEffect(() => {
    state.onInit();
  }, [state]);

  // In the frame after the first page's screen was first drawn: the start-up benchmark's mark.
  const onFirstFrame = useCallback(() => state.onFirstFrame(), [state]);

  const style = {
    '--u': `${size.width / DESIGN_WIDTH}px`,
    width: size.width,
  } as CSSProperties;

  return (
    <ProviderScope registry={registry}>
      <div className="app-root" style={style} data-theme-title="Tovaro">
        <NavigatorHost
          navigator={deps.navigator}
          initialRoute={Routes.ROUTE_SPLASH_SCREEN}
          logger={deps.logger}
          platform={deps.platform}
          onFirstFrame={onFirstFrame}
        />
        <ToastHost />
      </div>
    </ProviderScope>
  );
}
