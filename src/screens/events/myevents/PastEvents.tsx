/*
 * Connects the provider of past registrations to the shared tab state and body, so this list
 * loads, refreshes and opens details by the same code as the current one.
 */
import type { INavigator } from '../../../navigation/INavigator';
import { MyPastEventsListProvider } from '../../../providers/MyPastEventsListProvider';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { MyEventsTabBody } from './MyEventsTabBody';
import { MyEventsTabState } from './MyEventsTabState';

/** The "PAST" tab of My Events. */
export function PastEvents({ navigator }: { navigator: INavigator }) {
  const provider = useWatchProvider(MyPastEventsListProvider);
  // The loader names the one call that differs between the tabs.
  const state = useScreenState(
    () => new MyEventsTabState(navigator, provider, (p) => p.getMyEventsPastList()),
  );
  return <MyEventsTabBody state={state} emptyText="No Past Events" label="Past events" />;
}
