/*
 * Turns the view reported by a tab state into markup, for the current and the past list alike.
 * Pulls and card taps go back to the state, which reloads the list or opens the registration.
 */
import { currentPlatform } from '../../../platform/currentPlatform';
import type { MyEventsListProvider } from '../../../providers/MyEventsListProvider';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { MyEventsCard } from './MyEventsCard';
import type { MyEventsTabState } from './MyEventsTabState';

/** A My Events tab: the spinner, the error or empty text, or the pull-to-refresh list of cards. */
export function MyEventsTabBody<P extends MyEventsListProvider>({
  state,
  emptyText,
  label,
}: {
  state: MyEventsTabState<P>;
  emptyText: string;
  label: string;
}) {
  // Taken from the platform, so a test platform can supply a view whose pull is triggered from
  // code.
  const { View: PullToRefreshView } = currentPlatform().pullToRefresh;
  switch (state.view) {
    case 'loading':
      return <CircularProgressIndicator centred />;
    case 'error':
      return <p className="my-events-tab__text">Something went wrong</p>;
    case 'empty':
      return <p className="my-events-tab__text">{emptyText}</p>;
    case 'list':
      // Only a filled list sits inside the pull view. Rows are keyed by registration id, or by
      // position when the id is missing.
      return (
        <PullToRefreshView
          className="my-events-tab__scroll"
          strokeWidth={2.5}
          onRefresh={() => state.refresh()}
        >
          <ul className="my-events-tab__list" aria-label={label}>
            {state.registrations.map((registration, i) => (
              <li key={registration.id ?? i}>
                <MyEventsCard registration={registration} onTap={() => state.onCardTap(registration)} />
              </li>
            ))}
          </ul>
        </PullToRefreshView>
      );
  }
}
