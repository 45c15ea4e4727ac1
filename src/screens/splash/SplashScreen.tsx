import { useEffect, useRef, useState } from 'react';
import { usePageState } from '../../navigation/NavigationContext';
import { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { OfflineScreen } from '../offline/OfflineScreen';
import { usePreloadRoutes } from '../../widgets/base/usePreloadRoutes';
import { useScreenState } from '../../widgets/base/useScreenState';
import { SplashScreenState } from './SplashScreenState';
import './SplashScreen.css';

/**
 * Played straight from the app's files. Browsers let a video start by itself only when it is muted
 * (React sets the `muted` property, which is what they look at).
 */
export const SPLASH_VIDEO = '/assets/videos/splash_screen.mp4';

/** The first screen: the splash video, then the way into the app. */
export function SplashScreen({ deps }: RouteProps<Routes.ROUTE_SPLASH_SCREEN>) {
  const { entry } = usePageState();
  const state = useScreenState(() => new SplashScreenState(deps, () => !entry.isCompleted));
  // Fetched while the video plays, so that whichever screen the decision opens comes at once.
  usePreloadRoutes(deps.navigator, [Routes.ROUTE_ENTER_NUMBER_SCREEN, Routes.ROUTE_HOME_SCREEN]);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const paused = state.isVideoPaused;

  useEffect(() => {
    const element = video.current;
    if (paused && element && !element.paused) element.pause();
  }, [paused]);

  if (state.view === 'offline') {
    return (
      <OfflineScreen
        connectivity={deps.connectivity}
        onCheckedAgain={(kinds) => state.onCheckedAgain(kinds)}
      />
    );
  }
  return (
    <div className="splash-screen">
      <video
        ref={video}
        className={`splash-screen__video${ready ? ' splash-screen__video--ready' : ''}`}
        src={SPLASH_VIDEO}
        muted
        autoPlay
        playsInline
        preload="auto"
        aria-hidden="true"
        onLoadedData={() => setReady(true)}
      />
      {state.view === 'retry' && (
        <div className="splash-screen__retry" role="alert">
          <p className="splash-screen__message">Something went wrong</p>
          <button type="button" className="splash-screen__button" onClick={() => state.onTryAgain()}>
            Try Again
          </button>
        </div>
      )}
    </div>
  );
}
