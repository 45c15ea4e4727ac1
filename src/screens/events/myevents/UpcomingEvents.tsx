/*
 * Connects the provider of current registrations to the shared tab state and body, supplying only
 * the load call and the texts of this tab.
 */
import type { INavigator } from '../../../navigation/INavigator';
import { MyCurrentEventsListProvider } from '../../../providers/MyCurrentEventsListProvider';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { MyEventsTabBody } from './MyEventsTabBody';
import { MyEventsTabState } from './MyEventsTabState';

/** The "CURRENT" tab of My Events. */
export function UpcomingEvents({ navigator }: { navigator: INavigator }) {
  const provider = useWatchProvider(MyCurrentEventsListProvider);
  // The state runs this loader on mount and again on every pull.
  const state = useScreenState(
    () => new MyEventsTabState(navigator, provider, (p) => p.getMyEventsCurrentList()),
  );
  return <MyEventsTabBody state={state} emptyText="No Upcoming Events" label="Upcoming events" />;
}
