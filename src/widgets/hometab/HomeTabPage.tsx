import type { ReactNode } from 'react';
import type { ILogger } from '../../logger/ILogger';
import { NotificationBell } from '../notificationbell/NotificationBell';
import type { NotificationBellDeps } from '../notificationbell/NotificationBellState';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';
import './HomeTabPage.css';

/** What the tab's bell reads its badge from; the tab's logger logs each badge event it hears. */
export interface HomeTabBellDeps {
  readonly preferenceManager: NotificationBellDeps['preferences'];
  readonly eventBus: NotificationBellDeps['eventBus'];
  readonly logger: ILogger;
}

export interface HomeTabPageProps {
  /** The centred title of the tab's bar. */
  readonly title: string;
  readonly deps: HomeTabBellDeps;
  /** The bell at the right of the bar: the tab opens the notifications. */
  readonly onBellTap: () => void;
  readonly children: ReactNode;
}

/**
 * A home tab's page: the background picture, a transparent bar with its title and the notification
 * bell, and the body below.
 */
export function HomeTabPage({ title, deps, onBellTap, children }: HomeTabPageProps) {
  return (
    <section className="home-tab-page" aria-label={title}>
      <header className="home-tab-page__bar">
        <h1 className="home-tab-page__title">{title}</h1>
        <div className="home-tab-page__action">
          <NotificationBell
            preferences={deps.preferenceManager}
            eventBus={deps.eventBus}
            logger={deps.logger}
            onTap={onBellTap}
          />
        </div>
      </header>
      <div className="home-tab-page__body">{children}</div>
    </section>
  );
}

/** The middle of a tab's body, for its error and its empty text; a spinner when given none. */
export function HomeTabCentre({ children }: { readonly children?: ReactNode }) {
  return <div className="home-tab-page__centre">{children ?? <CircularProgressIndicator />}</div>;
}
