/*
 * Draws the Book tab from a VenuesListScreenState, which holds the query, the chosen sport and the
 * loading logic. The two providers supply the position and the venues; user input goes to the
 * state's methods, and the next render reads the results back through its getters. The bar and the
 * search box are drawn in every case, while the body below them switches between spinner, warning
 * and list.
 */
import { currentPlatform } from '../../platform/currentPlatform';
import { LocationProvider } from '../../providers/LocationProvider';
import { useProvider } from '../../providers/ProviderScope';
import { VenueListProvider } from '../../providers/VenueListProvider';
import { useScreenState } from '../../widgets/base/useScreenState';
import { NotificationBell } from '../../widgets/notificationbell/NotificationBell';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { SportsListWidget } from '../../widgets/venues/SportsListWidget';
import { VenueListWidget } from '../../widgets/venues/VenueListWidget';
import type { HomeTabProps } from '../home/HomeTabProps';
import { VenuesListScreenState } from './VenuesListScreenState';
import './VenuesListScreen.css';

const TAG = 'VenuesListScreen';

/** The Book tab: the venues near the user under a search box and a row of sports. */
export function VenuesListScreen({ deps, onTabSwitch }: HomeTabProps) {
  const location = useProvider(LocationProvider);
  const venues = useProvider(VenueListProvider);
  // The state resets both providers when it is disposed, so the position and venues they hold do
  // not outlast the tab.
  const state = useScreenState(() => new VenuesListScreenState(deps, onTabSwitch, { location, venues }));
  // React remounts a subtree when its component type changes, so the platform has to hand out the
  // same View on each render or the list would lose its scroll position.
  const { View: PullToRefreshView } = currentPlatform().pullToRefresh;
  // The getter builds a new object on each read; reading it once lets the check on `kind` narrow
  // the type for `message`.
  const view = state.view;

  // Only this part is swapped, so a refresh unmounts the sport row and the cards but leaves the
  // search box with its text. The card keys include the index because a venue that lists a sport
  // twice appears twice under it, and its id alone would repeat.
  let body;
  if (view.kind === 'loading') body = <CircularProgressIndicator centred />;
  else if (view.kind === 'error')
    body = (
      <div className="venues-list__warning" role="alert">
        <img src="/assets/images/ic_warning.svg" alt="" width={48} height={48} />
        <p>{view.message}</p>
      </div>
    );
  else
    body = (
      <>
        <SportsListWidget
          sports={state.sports}
          // The row is made again after a reload; it must come back with the choice still applied.
          selectedSportId={state.selectedSportId}
          deselect
          onSportSelected={(id) => state.onSportSelected(id)}
        />
        <PullToRefreshView className="venues-list__scroll" onRefresh={() => state.refresh()}>
          <ul className="venues-list__cards" aria-label="Venues">
            {state.visibleVenues.map((venue, i) => (
              <li key={`${venue.id ?? ''}-${i}`}>
                <VenueListWidget
                  venue={venue}
                  logger={deps.logger}
                  venueUtils={deps.venueUtils}
                  onTap={(v) => state.openVenue(v)}
                />
              </li>
            ))}
          </ul>
        </PullToRefreshView>
      </>
    );

  // The search input is controlled: its text is whatever the state holds, so onSearchChanged must
  // store the query and notify, or typed characters would not stay.
  return (
    <div className="venues-list">
      <header className="venues-list__bar">
        <h1 className="venues-list__title">Book</h1>
        <span className="venues-list__bell">
          <NotificationBell
            preferences={deps.preferenceManager}
            eventBus={deps.eventBus}
            logger={deps.logger}
            logTag={TAG}
            onTap={() => void state.openNotifications()}
          />
        </span>
      </header>
      <div className="venues-list__search">
        <input
          type="search"
          className="venues-list__search-input"
          placeholder="Search Venue..."
          aria-label="Search Venue"
          value={state.searchQuery}
          onFocus={() => state.onSearchTap()}
          onChange={(e) => state.onSearchChanged(e.target.value)}
        />
        <svg className="venues-list__search-icon" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
            fill="currentColor"
          />
        </svg>
      </div>
      <div className="venues-list__body">{body}</div>
    </div>
  );
}
