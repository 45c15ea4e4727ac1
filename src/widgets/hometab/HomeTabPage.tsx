import type { ReactNode } from 'react';
import './HomeTabPage.css';

export interface HomeTabPageProps {
  /** The centred title of the tab's bar. */
  readonly title: string;
  /** At the right of the bar: the tab's notification bell. */
  readonly action?: ReactNode;
  readonly children: ReactNode;
}

/** A home tab's page: the background picture, a transparent bar with its title, and the body below. */
export function HomeTabPage({ title, action, children }: HomeTabPageProps) {
  return (
    <section className="home-tab-page" aria-label={title}>
      <header className="home-tab-page__bar">
        <h1 className="home-tab-page__title">{title}</h1>
        {action && <div className="home-tab-page__action">{action}</div>}
      </header>
      <div className="home-tab-page__body">{children}</div>
    </section>
  );
}

/** The middle of a tab's body, for its spinner, its error and its empty text. */
export function HomeTabCentre({ children }: { readonly children: ReactNode }) {
  return <div className="home-tab-page__centre">{children}</div>;
}
