import { type ReactNode, useEffect } from 'react';
import type { IBaseNavigator } from '../../navigation/IBaseNavigator';
import { usePageState, useShell } from '../../navigation/NavigationContext';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import { DialogContextProvider } from '../../providers/DialogContextProvider';
import { useProviderWhenReady } from '../../providers/ProviderScope';
import './DialogHost.css';

export interface OverlayOptions {
  /**
   * Closes it when the device goes offline: while open it is the dialog `DialogContextProvider`
   * holds. Alerts about the page below say yes; prompts that may outlive the network say no.
   */
  readonly dismissWhenOffline: boolean;
  /** A tap on the shade around it closes it without an answer (default true). */
  readonly barrierDismissible?: boolean;
  /** The system back leaves it open (default false); the app's own `goBack` still closes it. */
  readonly ignoresSystemBack?: boolean;
  /** Its accessible name. */
  readonly label?: string;
}

type Build = (close: (answer?: RouteAnswer) => void) => ReactNode;

function open(navigator: IBaseNavigator, kind: 'dialog' | 'sheet', options: OverlayOptions, build: Build) {
  const barrierDismissible = options.barrierDismissible ?? true;
  return navigator.pushOverlay({
    kind,
    barrierDismissible,
    ignoresSystemBack: options.ignoresSystemBack ?? false,
    build: (close) => (
      <OverlayFrame kind={kind} options={{ ...options, barrierDismissible }} close={close}>
        {build(close)}
      </OverlayFrame>
    ),
  });
}

/**
 * Opens a dialog over the page on top. It is closed by `close` (with an answer), by `goBack`, by
 * the system back and by a tap around it, as its options allow; the promise completes with the
 * answer, or with nothing.
 */
export function showDialog(navigator: IBaseNavigator, options: OverlayOptions, build: Build) {
  return open(navigator, 'dialog', options, build);
}

/** Opens a bottom sheet over the page on top; closed and answered like a dialog. */
export function showBottomSheet(navigator: IBaseNavigator, options: OverlayOptions, build: Build) {
  return open(navigator, 'sheet', options, build);
}

function OverlayFrame({
  kind,
  options,
  close,
  children,
}: {
  kind: 'dialog' | 'sheet';
  options: OverlayOptions;
  close: (answer?: RouteAnswer) => void;
  children: ReactNode;
}) {
  const dialogContext = useProviderWhenReady(DialogContextProvider);
  const { navigator } = useShell();
  const { entry } = usePageState();
  useEffect(() => {
    if (!options.dismissWhenOffline || !dialogContext) return;
    const handle = { dismiss: () => close() };
    dialogContext.register(handle);
    // Let go as soon as it leaves the stack: it stays drawn a moment longer while it fades out.
    const stopFollowing = navigator.stack.subscribe(() => {
      if (!navigator.stack.entries.includes(entry)) dialogContext.unregister(handle);
    });
    return () => {
      stopFollowing();
      dialogContext.unregister(handle);
    };
  }, [options.dismissWhenOffline, dialogContext, close, navigator, entry]);

  return (
    <div className={`overlay overlay--${kind}`}>
      <div
        className="overlay__barrier"
        data-testid="overlay-barrier"
        onClick={options.barrierDismissible ? () => close() : undefined}
      />
      <div className="overlay__surface" role="dialog" aria-modal="true" aria-label={options.label}>
        {children}
      </div>
    </div>
  );
}
