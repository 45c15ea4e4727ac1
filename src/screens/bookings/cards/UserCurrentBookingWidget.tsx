/*
 * Draws one booking as a tappable card, with its add-on bookings as separate cards below. The
 * badge comes from the rules in the card text functions, while the links depend on the order
 * status alone. The card keeps no state: taps and the countdown's minutes go out through the
 * callbacks with the booking attached, and new data has to arrive as props.
 */
import type { ILogger } from '../../../logger/ILogger';
import type { AddOnBooking } from '../../../network/models/AddOnBooking';
import type { UserBooking } from '../../../network/models/UserBooking';
import { DateUtil } from '../../../utils/DateUtil';
import { DottedLine } from '../../../widgets/dottedline/DottedLine';
import { AddOnBookingCards } from './AddOnBookingCard';
import { BookingIcon } from './BookingIcons';
import {
  bookingTimeRange,
  currentCardBadge,
  currentCardVenueName,
  isPaymentPending,
} from './bookingCardText';
import { CancelledBadge } from './CancelledBadge';
import { PendingCountdown } from './PendingCountdown';
import { SportRow } from './SportRow';
import './BookingCards.css';

export interface UserCurrentBookingWidgetProps {
  readonly booking: UserBooking;
  readonly logger: ILogger;
  /** When a pending booking's time to pay ends, fixed by the list; none for other bookings. */
  readonly pendingEndsAt?: number;
  /**
   * Called for a click anywhere on the card outside its links, and for Enter or Space while the
   * card itself has the focus.
   */
  readonly onBookingTap: (booking: UserBooking) => void;
  readonly onAddOnTap: (booking: UserBooking, addOn: AddOnBooking) => void;
  readonly onBookAddOnsTap: (booking: UserBooking) => void;
  readonly onShareTap: (booking: UserBooking) => void;
  /**
   * Called by the countdown for each newly passed whole minute, so only while the "pending" badge
   * is shown and `pendingEndsAt` is given.
   */
  readonly onOrderStatusRefresh: (booking: UserBooking) => void;
}

/** A booking still to come: its slot card with links and badge, then a sub-card per add-on booking. */
export function UserCurrentBookingWidget({
  booking,
  logger,
  pendingEndsAt,
  onBookingTap,
  onAddOnTap,
  onBookAddOnsTap,
  onShareTap,
  onOrderStatusRefresh,
}: UserCurrentBookingWidgetProps) {
  const { slotFrom, slotTo } = booking.slotInfo;
  const venueName = booking.bookingVenueDetails.venueName;
  // Badge and links are decided apart. A shared booking with a pending payment gets the "shared"
  // badge, so no countdown is drawn, yet its links stay hidden because `isPaymentPending` looks
  // only at the order status.
  const badge = currentCardBadge(booking);
  // Builds a link as a real button inside the card, which is itself clickable, so its events need
  // care.
  const link = (label: string, action: (b: UserBooking) => void) => (
    <button
      type="button"
      className="booking-card__link"
      onClick={(e) => {
        // Without this the click would bubble to the card and open the booking as well as run the
        // link's action.
        e.stopPropagation();
        action(booking);
      }}
    >
      {label}
    </button>
  );
  // The add-on cards are siblings of the tappable card, not children, so a tap on one does not
  // reach the card's own handler.
  return (
    <div className="booking-card__group">
      <div
        role="button"
        tabIndex={0}
        aria-label={`${venueName} ${DateUtil.getSlotDate(slotFrom)} ${DateUtil.getDateWith12HrFormat(slotFrom)}`}
        className="booking-card booking-card--current"
        onClick={() => onBookingTap(booking)}
        onKeyDown={(e) => {
          // Key presses on the inner links bubble up here. Comparing the target lets only keys
          // pressed on the card itself open the booking; otherwise Enter on "Share" would do both.
          if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onBookingTap(booking);
        }}
      >
        <span className="booking-card__date">{DateUtil.getBookingDate(slotFrom)}</span>
        <DottedLine direction="vertical" length="calc(140 * var(--u))" />
        <span className="booking-card__middle">
          <b className="booking-card__venue">{currentCardVenueName(venueName)}</b>
          <b>{bookingTimeRange(slotFrom, slotTo, DateUtil.getDateWith12HrFormat)}</b>
          <SportRow sport={booking.sports} />
          {!isPaymentPending(booking) && (
            <span className="booking-card__links">
              {booking.isEquipmentAvailable && link('Book Add Ons', onBookAddOnsTap)}
              {link('Share', onShareTap)}
            </span>
          )}
        </span>
        <span className="booking-card__badge">
          {badge === 'shared' && (
            <span
              className="booking-card__shared"
              style={{ background: booking.isOwner ? '#039AD3' : '#F37433', color: '#FFFFFF' }}
            >
              Shared
              <BookingIcon name={booking.isOwner ? 'upload' : 'download'} size={16} />
            </span>
          )}
          {badge === 'cancelled' && (
            <CancelledBadge width="calc(24 * var(--u))" height="calc(130 * var(--u))" />
          )}
          {badge === 'pending' && (
            <span className="booking-card__pending">
              {pendingEndsAt !== undefined && (
                <PendingCountdown
                  endsAt={pendingEndsAt}
                  timeRemaining={booking.timeRemaining}
                  logger={logger}
                  onMinute={() => onOrderStatusRefresh(booking)}
                />
              )}
              <span className="booking-card__pending-label">{'Payment \n Pending'}</span>
            </span>
          )}
        </span>
      </div>
      <AddOnBookingCards booking={booking} scale="fixed" onAddOnTap={onAddOnTap} />
    </div>
  );
}
