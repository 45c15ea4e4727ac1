import type { ReactNode } from 'react';
import './BackgroundPage.css';

/** The picture behind the app's full-screen pages. */
export const PAGE_BACKGROUND = '/assets/images/background.jpeg';

/** A full-screen page over the background picture: a column its title bar and body stack in. */
export function BackgroundPage({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div
      className={className ? `background-page ${className}` : 'background-page'}
      style={{ backgroundImage: `url(${PAGE_BACKGROUND})` }}
    >
      {children}
    </div>
  );
}
