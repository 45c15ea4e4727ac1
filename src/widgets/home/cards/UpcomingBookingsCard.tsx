/*
 * Draws one upcoming booking as a button of three columns: the day and month, a dotted divider,
 * and the lines of text. Day, month and times all come from the booking's slot, and the whole card
 * is a single tap target. It keeps no state and leaves what a tap does to its caller.
 */
import type { UpcomingBookingResult } from '../../../network/models/UpcomingBookingResult';
import { DateUtil } from '../../../utils/DateUtil';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import { cutText } from './cardText';
import './HomeCards.css';
import './UpcomingBookingsCard.css';

/**
 * Indexed by getMonth(), which counts from 0, so June is 5 and reads "JUN"; the order must stay
 * that of the calendar.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/**
 * An odd count makes the divider begin and end in black: dots 0 and 20 are both even, giving 11
 * black and 10 white.
 */
const DOTS = 21;

/** One upcoming booking: its day, its venue, its times and its sport; a tap runs `onTap`. */
export function UpcomingBookingsCard({
  booking,
  onTap,
}: {
  booking: UpcomingBookingResult;
  onTap: () => void;
}) {
  const colour = { color: ThemeUtils.getTertiaryColor() };
  const dayStyle = ThemeUtils.getTitleMediumTheme({ ...colour, fontWeight: 200 });
  const line = ThemeUtils.getLabelLargeTheme(colour);
  // The day column uses the start alone, so a slot that runs past midnight is shown under the day
  // it begins.
  const { slotFrom, slotTo } = booking.slot;
  return (
    <button type="button" className="home-card upcoming-bookings-card" onClick={onTap}>
      <span className="upcoming-bookings-card__day">
        <span style={dayStyle}>{slotFrom.getDate()}</span>
        <span style={dayStyle}>{MONTHS[slotFrom.getMonth()] ?? ''}</span>
      </span>
      <span className="upcoming-bookings-card__dots" aria-hidden="true">
        {Array.from({ length: DOTS }, (_, i) => (
          <span key={i} style={{ background: i % 2 === 0 ? '#000000' : '#ffffff' }} />
        ))}
      </span>
      <span className="upcoming-bookings-card__lines">
        <span
          className="home-card__inline"
          style={ThemeUtils.getLabelLargeTheme({ ...colour, fontWeight: 700 })}
        >
          {cutText(booking.venue.venueName, 19, 17, '...')}
        </span>
        <span style={line}>{`${DateUtil.getTime(slotFrom)} - ${DateUtil.getTime(slotTo)}`}</span>
        <span className="home-card__inline" style={line}>
          <img className="home-card__logo" src={booking.sport.logo ?? ''} alt="" />
          <span className="upcoming-bookings-card__gap" />
          {booking.sport.name}
        </span>
      </span>
    </button>
  );
}
