/*
 * Draws the confirmation shown after a successful share: how many contacts it reached and a
 * countdown in seconds. The state supplies the count and the fixed end time, the countdown widget
 * does the ticking, and its end calls back into the state, which picks the screen to return to.
 */
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { CountdownText } from '../../../widgets/countdown/CountdownText';
import { BookingIcon } from '../cards/BookingIcons';
import { sharedWithText } from '../details/bookingDetailsText';
import { ShareBookingSuccessfulScreenState } from './ShareBookingSuccessfulScreenState';
import './ShareBooking.css';

/** The share's confirmation, held 10 seconds before going back to where the share began. */
export function ShareBookingSuccessfulScreen({
  args,
  deps,
}: RouteProps<Routes.ROUTE_SHARE_SUCCESSFUL_SCREEN>) {
  // Given as a function, so the state and its end time are made by the hook and not anew in each
  // render.
  const state = useScreenState(() => new ShareBookingSuccessfulScreenState(deps, args));
  return (
    <main className="share-success">
      <img src="/assets/svg/ic_success.svg" alt="" width={130} height={130} />
      <h1 className="share-success__title">{sharedWithText(state.count)}</h1>
      <p>Please wait while we navigate back...</p>
      <p className="share-success__timer">
        <BookingIcon name="clock" size={20} />
        <CountdownText endsAt={state.endsAt} format="seconds" onEnd={() => state.onTimedOut()} />
      </p>
    </main>
  );
}
