import { type ReactNode, useEffect, useRef, useState } from 'react';
import { preload } from 'react-dom';
import type { ILogger } from '../../logger/ILogger';
import { useBackInterceptor, usePageState, useShell } from '../../navigation/NavigationContext';
import { DialogContextProvider } from '../../providers/DialogContextProvider';
import { useProviderWhenReady } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { OFFLINE_IMAGES, OfflineFontWarmUp, OfflineScreen } from './OfflineScreen';
import { TovaroOfflineHandlerState } from './TovaroOfflineHandlerState';
import './TovaroOfflineHandler.css';

/** The page that fetches the offline page's pictures and fonts for the whole app, while it does. */
let warmUpOwner: symbol | undefined;
let warmedUp = false;

/**
 * Fetches the offline page's pictures and fonts while there is a network, so that the offline page
 * has them when needed: once per app, by the first wrapped page once its first frame is out, so
 * that no page's drawing pays for it. Answers whether this page draws the fonts' warm-up text.
 */
function useOfflinePageWarmUp(): boolean {
  const [self] = useState(() => Symbol('offline page warm-up'));
  const [drawsWarmUp, setDrawsWarmUp] = useState(false);
  useEffect(() => {
    if (warmedUp || warmUpOwner !== undefined) return;
    warmUpOwner = self;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        warmedUp = true;
        for (const image of OFFLINE_IMAGES) preload(image, { as: 'image' });
        setDrawsWarmUp(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (warmUpOwner === self) warmUpOwner = undefined;
    };
  }, [self]);
  return drawsWarmUp;
}

/**
 * Wraps a page of the route table: while the device has no network the offline page stands in its
 * place. The page stays mounted underneath, unseen, so it comes back as it was; the system back
 * does nothing meanwhile.
 */
export function TovaroOfflineHandler({ children, logger }: { children: ReactNode; logger: ILogger }) {
  const { connectivity } = useShell();
  const dialogHolder = useProviderWhenReady(DialogContextProvider);
  const dialogContext = useRef(dialogHolder);
  const page = usePageState();
  const isCurrent = useRef(page.isCurrent);
  useEffect(() => {
    isCurrent.current = page.isCurrent;
    dialogContext.current = dialogHolder;
  });
  const state = useScreenState(
    () =>
      new TovaroOfflineHandlerState({
        connectivity,
        logger,
        dialogContext: () => dialogContext.current,
        isCurrent: () => isCurrent.current,
      }),
  );
  const offline = state.showsOfflinePage;
  useBackInterceptor(() => true, offline);
  const drawsWarmUp = useOfflinePageWarmUp();

  return (
    <>
      <div
        className={`offline-handler__page${offline ? ' offline-handler__page--hidden' : ''}`}
        inert={offline}
        aria-hidden={offline ? true : undefined}
      >
        {children}
      </div>
      {offline ? (
        <OfflineScreen connectivity={connectivity} onCheckedAgain={(kinds) => state.onCheckedAgain(kinds)} />
      ) : (
        drawsWarmUp && <OfflineFontWarmUp />
      )}
    </>
  );
}
