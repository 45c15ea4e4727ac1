/*
 * Lays out the user's registrations as two tabs under an app bar and logs an analytics event when
 * a tab is tapped. Each tab page receives the navigator and does its own loading.
 */
import { BackAppBar } from '../../../navigation/BackAppBar';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { SwipeableTabs } from '../../../widgets/tabs/SwipeableTabs';
import { PastEvents } from './PastEvents';
import { UpcomingEvents } from './UpcomingEvents';
import './MyEventsScreen.css';

/**
 * Same order as the tabs below: index 0 is CURRENT, and the tap handler maps every other index to
 * the second name. Reordering the tabs means reordering these too.
 */
const TAB_EVENTS = ['UPCOMINGS_EVENTS_CLICK', 'PAST_EVENTS_CLICK'] as const;

/** The user's registrations in two tabs, "CURRENT" and "PAST"; taps on the tabs are counted, swipes not. */
export function MyEventsScreen({ deps }: RouteProps<Routes.ROUTE_MY_EVENTS_SCREEN>) {
  return (
    <div className="my-events-screen">
      <BackAppBar tag="UserBookingScreen" title="My Events" />
      <div className="my-events-screen__tabs">
        <SwipeableTabs
          indicatorColor="#039AD3"
          indicatorThickness={4}
          onTabTap={(i) => deps.analytics.logEvent(TAB_EVENTS[i === 0 ? 0 : 1])}
          tabs={[
            { label: 'CURRENT', page: <UpcomingEvents navigator={deps.navigator} /> },
            { label: 'PAST', page: <PastEvents navigator={deps.navigator} /> },
          ]}
        />
      </div>
    </div>
  );
}
