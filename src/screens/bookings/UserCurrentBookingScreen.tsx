/*
 * Renders the list of current bookings as cards inside the shared tab body. The provider holds the
 * records and the state wraps it with paging, taps and order-status reads. Each card gets its
 * payment end from the state and sends its events back there.
 */
import { UserCurrentBookingsProvider } from '../../providers/UserCurrentBookingsProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { BookingsTabBody } from './BookingsTabBody';
import { UserCurrentBookingWidget } from './cards/UserCurrentBookingWidget';
import { type CurrentBookingsDeps, UserCurrentBookingScreenState } from './UserCurrentBookingScreenState';

/** The "CURRENT" tab of the bookings screen. */
export function UserCurrentBookingScreen({ deps }: { deps: CurrentBookingsDeps }) {
  const provider = useProvider(UserCurrentBookingsProvider);
  // The state reads its list from this same provider, so a booking moved there shows up in
  // state.bookings.
  const state = useScreenState(() => new UserCurrentBookingScreenState(deps, provider));
  // Handlers return promises that the cards do not wait for, hence the void on each.
  return (
    <BookingsTabBody state={state} emptyText="No Current Bookings" label="Current bookings">
      {state.bookings.map((booking) => (
        <li key={booking.id}>
          <UserCurrentBookingWidget
            booking={booking}
            logger={deps.logger}
            pendingEndsAt={state.pendingEndsAt(booking)}
            onBookingTap={(b) => void state.onBookingTap(b)}
            onAddOnTap={(b, a) => void state.onAddOnTap(b, a)}
            onBookAddOnsTap={(b) => void state.onBookAddOnsTap(b)}
            onShareTap={(b) => void state.onShareTap(b)}
            onOrderStatusRefresh={(b) => void state.onOrderStatusRefresh(b)}
          />
        </li>
      ))}
    </BookingsTabBody>
  );
}
