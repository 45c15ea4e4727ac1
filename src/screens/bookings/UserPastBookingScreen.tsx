/*
 * Renders the list of past bookings as cards inside the shared tab body. Records come from the
 * provider through the state, which also handles the taps. Unlike the current tab, the cards get
 * no payment end, no sharing and no status refresh.
 */
import { UserPastBookingsProvider } from '../../providers/UserPastBookingsProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { BookingsTabBody } from './BookingsTabBody';
import { UserPastBookingWidget } from './cards/UserPastBookingWidget';
import { type PastBookingsDeps, UserPastBookingScreenState } from './UserPastBookingScreenState';

/** The "PAST" tab of the bookings screen. */
export function UserPastBookingScreen({ deps }: { deps: PastBookingsDeps }) {
  const provider = useProvider(UserPastBookingsProvider);
  const state = useScreenState(() => new UserPastBookingScreenState(deps, provider));
  // Keyed by booking id, so a card stays with its booking as further pages are added.
  return (
    <BookingsTabBody state={state} emptyText="No Past Bookings" label="Past bookings">
      {state.bookings.map((booking) => (
        <li key={booking.id}>
          <UserPastBookingWidget
            booking={booking}
            onBookingTap={(b) => state.onBookingTap(b)}
            onAddOnTap={(b, a) => state.onAddOnTap(b, a)}
          />
        </li>
      ))}
    </BookingsTabBody>
  );
}
