import { useEffect } from 'react';
import type { INavigator } from '../../navigation/INavigator';
import { preloadScreen } from '../../navigation/PageContent';
import type { Routes } from '../../navigation/Routes';
import { currentPlatform } from '../../platform/currentPlatform';
import { APP_FONTS } from '../../utils/AppFonts';

/**
 * Loads the code and stylesheets of the screens this one leads to, and the app's fonts, while the
 * user is still busy here, so that the next screen opens without waiting for any of them. It starts
 * once this screen's first frame is out; a failed load is left to the route's own load.
 */
export function usePreloadRoutes(
  navigator: Pick<INavigator, 'getRoutes'>,
  routes: ReadonlyArray<Routes>,
): void {
  const key = routes.join(' ');
  useEffect(() => {
    const wanted = new Set(key.split(' '));
    const platform = currentPlatform();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const page of navigator.getRoutes()) {
          if (wanted.has(page.path)) preloadScreen(page).catch(() => undefined);
        }
        platform.loadFonts(APP_FONTS).catch(() => undefined);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigator, key]);
}
