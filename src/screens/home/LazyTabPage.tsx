import { type ComponentType, useEffect, useState } from 'react';
import { useShell } from '../../navigation/NavigationContext';
import { isOnline } from '../../platform/connectivity/Connectivity';
import { lazyModule } from '../../utils/lazyModule';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import type { HomeTabProps } from './HomeTabProps';

export type TabPageLoader = () => Promise<ComponentType<HomeTabProps>>;

/** A tab page's code, fetched the first time the tab is shown; a failed fetch is tried again. */
export function tabPageLoader(load: () => Promise<ComponentType<HomeTabProps>>): TabPageLoader {
  return lazyModule(load);
}

export const TAB_LOAD_FAILED_MESSAGE = 'This tab could not be loaded';

/**
 * Draws a tab page once its code is in. A fetch that fails (the device went offline as the tab was
 * first shown) offers a retry, and is retried by itself when the connection comes back.
 */
export function LazyTabPage({ load, ...props }: HomeTabProps & { load: TabPageLoader }) {
  const { connectivity } = useShell();
  const [Page, setPage] = useState<ComponentType<HomeTabProps>>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    load().then(
      (component) => live && setPage(() => component),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  useEffect(() => {
    if (!failed) return;
    return connectivity.onChange((kinds) => {
      if (!isOnline(kinds)) return;
      setFailed(false);
      setAttempt((a) => a + 1);
    });
  }, [connectivity, failed]);

  if (Page) return <Page {...props} />;
  if (!failed) return <CircularProgressIndicator centred />;
  return (
    <div className="home-tab-retry">
      <p>{TAB_LOAD_FAILED_MESSAGE}</p>
      <button
        type="button"
        onClick={() => {
          setFailed(false);
          setAttempt((a) => a + 1);
        }}
      >
        Try Again
      </button>
    </div>
  );
}
