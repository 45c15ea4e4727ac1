/*
 * Shows the notification list straight from its provider, under a title bar that stays in place
 * whatever the body holds. The body is a spinner, an error message, an empty text or the rows,
 * chosen in that order. Taps go to `NotificationScreenState`, which also receives the members and
 * subscription providers.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { MembersListProvider } from '../../providers/MembersListProvider';
import { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { NotificationListProvider } from '../../providers/NotificationListProvider';
import { useProvider, useWatchProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { NO_BOOKINGS_MESSAGE } from '../../widgets/home/sections/HomeSection';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { NotificationCard } from './NotificationCard';
import { NotificationScreenState } from './NotificationScreenState';
import './NotificationScreen.css';

/** The user's notifications as the server keeps them; opening the list reads them all. */
export function NotificationScreen({ deps }: RouteProps<Routes.ROUTE_NOTIFICATION_LIST_SCREEN>) {
  // Watched, because the body is drawn from this provider's fields; the other two are only handed
  // to the state.
  const list = useWatchProvider(NotificationListProvider);
  const membersList = useProvider(MembersListProvider);
  const subscriptionDetails = useProvider(MemberSubscriptionDetailsProvider);
  const state = useScreenState(
    () => new NotificationScreenState(deps, { notificationList: list, membersList, subscriptionDetails }),
  );

  let body;
  const message = list.error?.message;
  // Loading comes first, so a message held during a reload stays hidden. `NO_BOOKINGS_MESSAGE`
  // falls through to the list branch, where without results it reads "No Notifications".
  if (list.isLoading) body = <CircularProgressIndicator centred />;
  else if (message !== undefined && message !== NO_BOOKINGS_MESSAGE)
    body = <p className="notification-screen__message">{message}</p>;
  else {
    // A list not yet set counts as empty. Rows are keyed by position, so a row's identity follows
    // its place and not its notification.
    const rows = list.resultsObs ?? [];
    body =
      rows.length === 0 ? (
        <p className="notification-screen__message">No Notifications</p>
      ) : (
        <ul className="notification-screen__list">
          {rows.map((_row, index) => (
            <NotificationCard
              key={index}
              notifications={rows}
              index={index}
              onTap={(n) => void state.onRowTap(n)}
            />
          ))}
        </ul>
      );
  }
  return (
    <div className="notification-screen">
      <BackAppBar tag="Main" title="Notifications" />
      <div className="notification-screen__body">{body}</div>
    </div>
  );
}
