/*
 * Draws one card for each event the user is registered for, reading a provider that it watches
 * without starting a load. A status replaces the whole section, and an empty list removes it.
 */
import type { INavigator } from '../../../navigation/INavigator';
import { HomeEventsProvider } from '../../../providers/HomeEventsProvider';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { UpcomingEventCard } from '../cards/UpcomingEventCard';
import { HomeSection, sectionStatus } from './HomeSection';

/** "UPCOMING PARTICIPATION": the user's event registrations; a cancelled one only says so. */
export function UpcomingParticipationHorizontalView({ navigator }: { navigator: INavigator }) {
  const provider = useWatchProvider(HomeEventsProvider);
  const status = sectionStatus(provider, { hidesErrors: true });
  if (status) return status;
  // The full list is shown, with no cap on the number of cards.
  const registrations = provider.registeredEventsObs;
  if (registrations.length === 0) return null;
  // A registration may lack an id, so the index keeps keys unique: two without one become "-0" and
  // "-1". Missing fields reach the details page as empty strings.
  return (
    <HomeSection heading="UPCOMING PARTICIPATION" rowHeight={159}>
      {registrations.map((registration, i) => (
        <UpcomingEventCard
          key={`${registration.id ?? ''}-${i}`}
          registration={registration}
          onTap={() =>
            void navigator.pushMyEventDetailsScreen({
              event_id: registration.id ?? '',
              tournament_name: registration.eventName ?? '',
              event_type: registration.eventType ?? '',
            })
          }
        />
      ))}
    </HomeSection>
  );
}
