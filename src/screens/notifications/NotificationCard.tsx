import type { NotificationResult } from '../../network/models/NotificationResult';
import { ThemeUtils } from '../../utils/ThemeUtils';

export interface NotificationCardProps {
  /** The loaded list, and the index of this row's notification in it. */
  readonly notifications: ReadonlyArray<NotificationResult>;
  readonly index: number;
  /** Opens what the notification's type names. */
  readonly onTap: (notification: NotificationResult) => void;
}

/** One notification: a bell in a light-blue square and the message beside it; the whole row taps. */
export function NotificationCard({ notifications, index, onTap }: NotificationCardProps) {
  const notification = notifications[index];
  if (!notification) return null;
  return (
    <li className="notification-card">
      <button type="button" className="notification-card__button" onClick={() => onTap(notification)}>
        <span className="notification-card__icon" aria-hidden="true">
          <img src="/assets/svg/notification_icon.svg" alt="" />
        </span>
        <span
          className="notification-card__message"
          style={ThemeUtils.getLabelLargeTheme({ color: ThemeUtils.getTertiaryColor() })}
        >
          {notification.message}
        </span>
      </button>
    </li>
  );
}
