import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { RecentBookingsProvider } from '../../providers/RecentBookingsProvider';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAB_EVENTS = ['CURRENT_BOOKINGS_CLICK', 'PAST_BOOKINGS_CLICK'] as const;

/** The bookings screen around its two tabs. */
export class UserBookingsScreenState extends ScreenState {
  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_USER_BOOKINGS_SCREEN>,
    private readonly recentBookings: RecentBookingsProvider,
  ) {
    super();
  }

  /** A tap on a tab (a swipe logs nothing). */
  onTabTap(index: number): void {
    this.deps.analytics.logEvent(TAB_EVENTS[index === 0 ? 0 : 1]);
  }

  protected override onMount(): void {
    // The home screen's recent-booking cards are brought up to date each time the bookings open.
    void this.recentBookings.getRecentBookings();
  }
}
