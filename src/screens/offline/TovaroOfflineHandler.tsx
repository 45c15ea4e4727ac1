import { type ReactNode, useEffect, useRef } from 'react';
import { preload } from 'react-dom';
import type { ILogger } from '../../logger/ILogger';
import { useBackInterceptor, usePageState, useShell } from '../../navigation/NavigationContext';
import { DialogContextProvider } from '../../providers/DialogContextProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../base/useScreenState';
import { OFFLINE_IMAGES, OfflineFontWarmUp, OfflineScreen } from './OfflineScreen';
import { TovaroOfflineHandlerState } from './TovaroOfflineHandlerState';
import './TovaroOfflineHandler.css';

/**
 * Wraps a page of the route table: while the device has no network the offline page stands in its
 * place. The page stays mounted underneath, unseen, so it comes back as it was; the system back
 * does nothing meanwhile.
 */
export function TovaroOfflineHandler({ children, logger }: { children: ReactNode; logger: ILogger }) {
  const { connectivity } = useShell();
  const dialogContext = useProvider(DialogContextProvider);
  const page = usePageState();
  const isCurrent = useRef(page.isCurrent);
  useEffect(() => {
    isCurrent.current = page.isCurrent;
  });
  const state = useScreenState(
    () =>
      new TovaroOfflineHandlerState({
        connectivity,
        logger,
        dialogContext,
        isCurrent: () => isCurrent.current,
      }),
  );
  const offline = state.showsOfflinePage;
  useBackInterceptor(() => true, offline);
  // Fetched while there is a network, so the offline page has its pictures and fonts when needed.
  for (const image of OFFLINE_IMAGES) preload(image, { as: 'image' });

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
        <OfflineFontWarmUp />
      )}
    </>
  );
}
