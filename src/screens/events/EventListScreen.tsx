/*
 * Turns the provider's loading flag, error and list into one of four bodies: a bare centre, the
 * error's message, the no-events text or the cards. The data is read straight from the provider,
 * while the screen state made over that same provider starts the loads, opens a tapped card and
 * answers the bell.
 */
import type { ReactNode } from 'react';
import { currentPlatform } from '../../platform/currentPlatform';
import { EventListProvider } from '../../providers/EventListProvider';
import { useWatchProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { EventCard } from '../../widgets/home/cards/EventCard';
import { HomeTabCentre, HomeTabPage } from '../../widgets/hometab/HomeTabPage';
import type { HomeTabProps } from '../home/HomeTabProps';
import { EventListScreenState } from './EventListScreenState';
import './EventListScreen.css';

export const NO_EVENTS_MESSAGE = 'No Events available at this time.';

/** The Events tab: one card per event the server offers, pulled down to refresh. */
export function EventListScreen({ deps }: HomeTabProps) {
  const provider = useWatchProvider(EventListProvider);
  const state = useScreenState(() => new EventListScreenState(deps, provider));
  const { View: PullToRefresh } = currentPlatform().pullToRefresh;
  const events = provider.eventsObs;

  let body: ReactNode;
  // A reload over a list already shown keeps the list (and the pull's own spinner) on screen.
  if (provider.isLoading && events.length === 0) {
    body = <HomeTabCentre />;
  } else if (provider.error) {
    // An error is tested before the list, so a set error replaces cards that were already loaded,
    // and the pull control leaves with them.
    body = <HomeTabCentre>{provider.error.message}</HomeTabCentre>;
  } else if (events.length === 0) {
    body = <HomeTabCentre>{NO_EVENTS_MESSAGE}</HomeTabCentre>;
  } else {
    // The refresh promise is handed to the pull control, which needs it to know when the load
    // ends. Rows are keyed by position, so after a reload React matches a card to whichever event
    // now holds its index.
    body = (
      <PullToRefresh onRefresh={() => state.refresh()} className="event-list__scroll">
        <ul className="event-list">
          {events.map((event, i) => (
            <li key={i}>
              <EventCard event={event} onTap={() => state.openEvent(event)} />
            </li>
          ))}
        </ul>
        <div className="event-list__end" />
      </PullToRefresh>
    );
  }

  return (
    <HomeTabPage title="Events" deps={deps} onBellTap={() => void state.onNotificationsTap()}>
      {body}
    </HomeTabPage>
  );
}
