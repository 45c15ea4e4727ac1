import type { ReactNode } from 'react';
import './KeepAlivePage.css';

export interface KeepAlivePageProps {
  children: ReactNode;
  /** The page is out of sight; it stays mounted so its state (a video player, a scroll position) survives. */
  hidden?: boolean;
}

/** Shows its child unchanged, and hides it rather than unmounting it when the page scrolls away. */
export function KeepAlivePage({ children, hidden = false }: KeepAlivePageProps) {
  return (
    <div className="keep-alive-page" hidden={hidden}>
      {children}
    </div>
  );
}
