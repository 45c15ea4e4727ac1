/*
 * Lays out the bookings route: a back bar above two swipeable tabs. The state built here holds no
 * list of its own; it logs tab taps and, on mount, asks the recent-bookings provider to load. Each
 * tab gets the same deps but builds its own state around its own provider.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { useProvider } from '../../providers/ProviderScope';
import { RecentBookingsProvider } from '../../providers/RecentBookingsProvider';
import { useScreenState } from '../../widgets/base/useScreenState';
import { SwipeableTabs } from '../../widgets/tabs/SwipeableTabs';
import { UserBookingsScreenState } from './UserBookingsScreenState';
import { UserCurrentBookingScreen } from './UserCurrentBookingScreen';
import { UserPastBookingScreen } from './UserPastBookingScreen';
import './UserBookingsScreen.css';

/** The user's bookings in two tabs, "CURRENT" and "PAST"; "initialIndex" 1 opens on "PAST". */
export function UserBookingsScreen({ args, deps }: RouteProps<Routes.ROUTE_USER_BOOKINGS_SCREEN>) {
  // Nothing here renders from this provider; it is only handed to the state.
  const recent = useProvider(RecentBookingsProvider);
  const state = useScreenState(() => new UserBookingsScreenState(deps, recent));
  // The order of the tabs matters: onTabTap logs index 0 as current and every other index as past.
  return (
    <div className="bookings-screen">
      <BackAppBar tag="UserBookingScreen" title="Bookings" />
      <div className="bookings-screen__tabs">
        <SwipeableTabs
          initialIndex={args.initialIndex}
          indicatorColor="#039AD3"
          indicatorThickness={4}
          onTabTap={(i) => state.onTabTap(i)}
          tabs={[
            { label: 'CURRENT', page: <UserCurrentBookingScreen deps={deps} /> },
            { label: 'PAST', page: <UserPastBookingScreen deps={deps} /> },
          ]}
        />
      </div>
    </div>
  );
}
