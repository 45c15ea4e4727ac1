/*
 * Draws the navigator's stack as mounted page layers. Once mounted, the host starts the navigator
 * at the initial route, mounts the StackView that follows the stack, and binds the platform's back
 * action; notifications from the view then redraw the layers. Pages reach the navigator, the
 * logger and the platform's services through the shell context.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ILogger } from '../logger/ILogger';
import type { Platform } from '../platform/Platform';
import { useNotifier } from '../providers/useNotifier';
import { type NavigationShell, ShellContext } from './NavigationContext';
import type { Navigator } from './Navigator';
import { arrivedPageCode, loadPageCode } from './PageCode';
import type { Routes } from './Routes';
import { StackLayer } from './StackLayer';
import { type PageCodeSource, StackView } from './StackView';
import './NavigatorHost.css';

interface Props {
  readonly navigator: Navigator;
  readonly initialRoute: Routes;
  readonly logger: ILogger;
  readonly platform: Pick<Platform, 'connectivity' | 'systemChrome' | 'systemBack' | 'developerMark'>;
  /** Called once, in the frame after the first page's screen was first drawn. */
  readonly onFirstFrame?: () => void;
}

/** Pages are drawn once their code is there; a failed load is drawn too, and the page shows it. */
const pageCode: PageCodeSource = {
  isReady: (page) => arrivedPageCode(page) !== undefined,
  // Both outcomes resolve, so a failure is not reported here. loadPageCode keeps the rejected
  // attempt, and PageContent meets it again inside its error boundary.
  prepare: (page) =>
    loadPageCode(page).then(
      () => undefined,
      () => undefined,
    ),
};

/** Draws the navigator's stack, opens its first page and follows the platform's back action. */
export function NavigatorHost({ navigator, initialRoute, logger, platform, onFirstFrame }: Props) {
  const [view] = useState(() => new StackView(navigator.stack, pageCode));
  useNotifier(view);
  const shell = useMemo<NavigationShell>(
    () => ({
      navigator,
      logger,
      connectivity: platform.connectivity,
      systemChrome: platform.systemChrome,
      developerMark: (name: string) => platform.developerMark(name),
    }),
    [navigator, logger, platform],
  );

  const firstFrame = useRef(onFirstFrame);
  // Without a dependency list this runs after every render, so the ref has the latest callback
  // while onShown keeps its identity. A changing onShown would make each page's ScreenShown effect
  // run again.
  useEffect(() => {
    firstFrame.current = onFirstFrame;
  });
  // Every layer gets this same function, and the flag in its closure lets only the first call
  // through.
  const [onShown] = useState(() => {
    let shown = false;
    return () => {
      if (shown) return;
      shown = true;
      firstFrame.current?.();
    };
  });

  useEffect(() => {
    navigator.start(initialRoute);
    view.mount();
    const unbind = navigator.bindSystemBack(platform.systemBack);
    return () => {
      unbind();
      view.dispose();
    };
  }, [navigator, initialRoute, view, platform.systemBack]);

  return (
    <ShellContext.Provider value={shell}>
      <div className="nav-host">
        {view.layers.map((layer) => (
          <StackLayer key={layer.entry.key} layer={layer} navigator={navigator} onShown={onShown} />
        ))}
      </div>
    </ShellContext.Provider>
  );
}
