/*
 * Draws a short row of event cards from a provider it watches but does not ask to load. A status
 * from sectionStatus takes the place of the row, and the events are read when there is none.
 */
import type { INavigator } from '../../../navigation/INavigator';
import { HomeEventsProvider } from '../../../providers/HomeEventsProvider';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { TrendingEventCard } from '../cards/TrendingEventCard';
import { HomeSection, sectionStatus } from './HomeSection';
import { openEventDetails } from './homeRouting';

/** The most events the trending row shows. */
export const TRENDING_EVENTS_SHOWN = 3;

/** "EVENTS TRENDING NOW": the first active events, from the home events the Home tab loads. */
export function TrendingEventsHorizontalView({ navigator }: { navigator: INavigator }) {
  const provider = useWatchProvider(HomeEventsProvider);
  const status = sectionStatus(provider, { hidesErrors: true });
  if (status) return status;
  // slice copies, so the provider's list is untouched; five events give the first three, two give
  // both.
  const events = provider.activeEventsObs.slice(0, TRENDING_EVENTS_SHOWN);
  // Returning null drops the heading along with the row.
  if (events.length === 0) return null;
  return (
    <HomeSection heading="EVENTS TRENDING NOW" rowHeight={195}>
      {events.map((event, i) => (
        <TrendingEventCard
          key={`${event.id ?? ''}-${i}`}
          event={event}
          onTap={() => void openEventDetails(navigator, event)}
        />
      ))}
    </HomeSection>
  );
}
