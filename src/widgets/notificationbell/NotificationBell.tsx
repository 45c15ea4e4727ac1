import { useScreenState } from '../base/useScreenState';
import { type NotificationBellDeps, NotificationBellState } from './NotificationBellState';
import './NotificationBell.css';

export interface NotificationBellProps extends NotificationBellDeps {
  /** The tab logs its click event and opens the notifications screen. */
  readonly onTap: () => void;
}

/** The bell at the right of every home tab's title bar, with the unread badge over its corner. */
export function NotificationBell({ onTap, ...deps }: NotificationBellProps) {
  const state = useScreenState(() => new NotificationBellState(deps));
  const badge = state.badge;
  return (
    <button
      type="button"
      className="notification-bell"
      aria-label={badge ? `Notifications, ${badge} unread` : 'Notifications'}
      onClick={onTap}
    >
      <img className="notification-bell__icon" src="/assets/svg/notification_icon.svg" alt="" />
      {badge && (
        <span className="notification-bell__badge" data-testid="notification-badge">
          {badge}
        </span>
      )}
    </button>
  );
}
