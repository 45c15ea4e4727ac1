import type { ReactNode } from 'react';
import { useShell } from './NavigationContext';
import './BackAppBar.css';

/** The navigation bar colour a full-screen page's back arrow leaves behind. */
export const BACK_NAVIGATION_BAR_COLOR = '#C6EFFF';

interface Props {
  /** The page's log tag. */
  readonly tag: string;
  readonly title?: ReactNode;
  /** Replaces the plain `goBack`, for pages that run their own step on the way back. */
  readonly onBack?: () => void;
  /** The arrow's colour; black unless the page sits on a dark picture. */
  readonly color?: string;
}

/**
 * The transparent title bar of a full-screen page: a back arrow and an optional centred title. The
 * arrow sets the system navigation bar light blue, logs "OnBackPressed Clicked" under the page's tag
 * and goes back.
 */
export function BackAppBar({ tag, title, onBack, color }: Props) {
  const { navigator, logger, systemChrome } = useShell();
  const back = () => {
    systemChrome.setSystemUIOverlayStyle({
      navigationBarColor: BACK_NAVIGATION_BAR_COLOR,
      navigationBarDividerColor: BACK_NAVIGATION_BAR_COLOR,
    });
    logger.logInfo(tag, 'OnBackPressed Clicked');
    if (onBack) onBack();
    else navigator.goBack();
  };
  return (
    <header className="back-app-bar" style={color ? { color } : undefined}>
      <button type="button" className="back-app-bar__back" aria-label="Back" onClick={back}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
        </svg>
      </button>
      {title !== undefined && <h1 className="back-app-bar__title">{title}</h1>}
    </header>
  );
}
