/*
 * Draws one past booking as a tappable card with its add-on cards below. It shares the time range,
 * sport row and cancelled box with the current card but takes no logger or end time, since it has
 * no countdown. It holds no state and reports taps through its two callbacks.
 */
import type { AddOnBooking } from '../../../network/models/AddOnBooking';
import type { UserBooking } from '../../../network/models/UserBooking';
import { DateUtil } from '../../../utils/DateUtil';
import { DottedLine } from '../../../widgets/dottedline/DottedLine';
import { AddOnBookingCards } from './AddOnBookingCard';
import { BookingIcon } from './BookingIcons';
import { bookingTimeRange, pastCardBadge } from './bookingCardText';
import { CancelledBadge } from './CancelledBadge';
import { SportRow } from './SportRow';
import './BookingCards.css';

export interface UserPastBookingWidgetProps {
  readonly booking: UserBooking;
  readonly onBookingTap: (booking: UserBooking) => void;
  /**
   * Handed on unchanged to the add-on cards, which sit outside the tappable card.
   */
  readonly onAddOnTap: (booking: UserBooking, addOn: AddOnBooking) => void;
}

/** A booking gone by: its slot card (full venue name, no links) and its add-on sub-cards. */
export function UserPastBookingWidget({ booking, onBookingTap, onAddOnTap }: UserPastBookingWidgetProps) {
  const { slotFrom, slotTo } = booking.slotInfo;
  const venueName = booking.bookingVenueDetails.venueName;
  // The order status plays no part here. A booking both shared and cancelled shows "CANCELLED",
  // where the current card would show "Shared".
  const badge = pastCardBadge(booking);
  return (
    <div className="booking-card__group">
      <div
        role="button"
        tabIndex={0}
        aria-label={`${venueName} ${DateUtil.getSlotDate(slotFrom)} ${DateUtil.getDateWith12HrFormat(slotFrom)}`}
        className="booking-card booking-card--past"
        onClick={() => onBookingTap(booking)}
        onKeyDown={(e) => {
          // No target check is made, as this card puts no links inside itself. A button added here
          // would need one, or its Enter would also open the booking.
          if (e.key === 'Enter' || e.key === ' ') onBookingTap(booking);
        }}
      >
        <span className="booking-card__date">{DateUtil.getBookingDate(slotFrom)}</span>
        <DottedLine direction="vertical" length="calc(110 * var(--u))" />
        <span className="booking-card__middle booking-card__middle--past">
          <b className="booking-card__venue">{venueName}</b>
          <b>{bookingTimeRange(slotFrom, slotTo, DateUtil.getDateWith12HrFormat)}</b>
          <SportRow sport={booking.sports} />
        </span>
        <span className="booking-card__badge">
          {badge === 'cancelled' && <CancelledBadge width="calc(24 * var(--u))" height="100%" />}
          {badge === 'shared' && (
            <span className="booking-card__shared" style={{ background: '#039AD3' }}>
              Shared
              <BookingIcon name="share" size={16} />
            </span>
          )}
        </span>
      </div>
      <AddOnBookingCards booking={booking} scale="scaled" onAddOnTap={onAddOnTap} />
    </div>
  );
}
