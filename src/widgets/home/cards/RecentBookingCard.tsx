/*
 * Shows an earlier booking as a picture, the venue's name and a row with the sport and a "Book"
 * button. The outer box is a plain element without a click handler, so a tap beside the button
 * does nothing. A missing picture, venue name or logo falls back to an empty string.
 */
import type { BookingCard } from '../../../network/models/BookingCard';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import { CardButton } from './CardButton';
import './HomeCards.css';
import './RecentBookingCard.css';

/** A venue and sport booked before; only "Book" reacts, running `onBook`. */
export function RecentBookingCard({ card, onBook }: { card: BookingCard; onBook: () => void }) {
  // Shared by both texts; the venue name adds a weight of 700 to it, the sport uses it unchanged.
  const colour = { color: ThemeUtils.getTertiaryColor() };
  return (
    <div className="home-card recent-booking-card">
      <img
        className="home-card__picture recent-booking-card__picture"
        src={card.venue.displayImage ?? ''}
        alt=""
      />
      <div className="recent-booking-card__lines">
        <span
          className="home-card__inline"
          style={ThemeUtils.getLabelLargeTheme({ ...colour, fontWeight: 700 })}
        >
          {card.venue.venueName ?? ''}
        </span>
        <div className="home-card__row recent-booking-card__row">
          <span className="home-card__inline" style={ThemeUtils.getLabelLargeTheme(colour)}>
            <img className="home-card__logo" src={card.sport.logo ?? ''} alt="" />
            <span className="recent-booking-card__gap" />
            {card.sport.name}
          </span>
          <CardButton label="Book" className="recent-booking-card__book" onTap={onBook} />
        </div>
      </div>
    </div>
  );
}
