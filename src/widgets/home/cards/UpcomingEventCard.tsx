/*
 * Draws one of the user's event registrations and decides what a tap on it does. Two exported
 * helpers turn the registration's start and end into a line of days and a line of times, and the
 * card places them under the name, location and sport. Optional fields fall back to empty text,
 * and the sport line is left out when no sport is named.
 */
import type { MyEventsListDatum } from '../../../network/models/MyEventsListDatum';
import { DateUtil } from '../../../utils/DateUtil';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { cutText, pictureOf, shortTime } from './cardText';
import './HomeCards.css';
import './UpcomingEventCard.css';

export const CANCELLED_REGISTRATION_MESSAGE = 'This registration stands cancelled';

/**
 * Gives empty text for an absent date, so the formatter is called with real dates only.
 */
const day = (date: Date | undefined) => (date ? DateUtil.getDateFromDateTime(date) : '');

/** The start day, or "start - end" when the registration ends on another day. */
export function registrationDays(registration: MyEventsListDatum): string {
  const start = day(registration.eventStartDate);
  const end = day(registration.eventEndDate);
  // The formatted days are compared rather than the Date objects, since two separate Dates are
  // never equal under !==. A start at 9:05 and an end at 13:30 on one day therefore show that day
  // once.
  return end !== start ? `${start} - ${end}` : start;
}

export function registrationTimes(registration: MyEventsListDatum): string {
  // A start at 09:05 and an end at 13:30 read "9:05 AM - 1:30 PM".
  return `${shortTime(registration.eventStartDate)} - ${shortTime(registration.eventEndDate)}`;
}

/**
 * One of the user's registrations. A cancelled one answers a tap with a toast and nothing else;
 * any other runs `onTap`.
 */
export function UpcomingEventCard({
  registration,
  onTap,
  fullName = false,
  className,
}: {
  registration: MyEventsListDatum;
  onTap: () => void;
  /** The whole event name rather than its first 22 characters (the My Events list's larger card). */
  fullName?: boolean;
  /** Replaces the card's size and spacing. */
  className?: string;
}) {
  const colour = { color: ThemeUtils.getTertiaryColor() };
  const line = ThemeUtils.getLabelLargeTheme(colour);
  // An absent sport and an empty one are treated alike: the whole line goes, with its logo and the
  // sportEvent text.
  const sport = registration.sport ?? '';
  // A blank logo address becomes undefined, and an empty span with the logo's class is drawn in
  // place of the picture.
  const logo = pictureOf(registration.sportLogo);
  // The button stays enabled for a cancelled registration, because a disabled one would get no
  // click and the toast could not be shown.
  const tap = () => {
    if (registration.cancelled) ToastUtils.showToast(CANCELLED_REGISTRATION_MESSAGE, { holdSec: 2 });
    else onTap();
  };
  // The short form of the name keeps 22 characters whole, while one of 23 becomes its first 22
  // followed by "..".
  return (
    <button type="button" className={`home-card--flat upcoming-event-card ${className ?? ''}`} onClick={tap}>
      <span className="home-card__row">
        <span
          className="home-card__inline"
          style={ThemeUtils.getLabelLargeTheme({ ...colour, fontWeight: 700 })}
        >
          {fullName ? (registration.eventName ?? '') : cutText(registration.eventName, 22, 22, '..')}
        </span>
        {registration.cancelled && (
          <span style={ThemeUtils.getLabelSmallTheme({ color: '#ff0000', fontWeight: 700 })}>CANCELLED</span>
        )}
      </span>
      <span className="home-card__inline" style={line}>
        <img className="home-card__icon" src="/assets/svg/location.svg" alt="" />
        {registration.location ?? ''}
      </span>
      {sport !== '' && (
        <span className="home-card__inline" style={line}>
          {logo ? (
            <img className="home-card__logo" src={logo} alt="" />
          ) : (
            <span className="home-card__logo" data-testid="no-sport-logo" />
          )}
          <span className="upcoming-event-card__gap" />
          {registration.sportEvent ?? ''}
        </span>
      )}
      <span className="home-card__inline" style={line}>
        <img className="home-card__icon" src="/assets/svg/calendar.svg" alt="" />
        {registrationDays(registration)}
      </span>
      <span className="home-card__inline" style={line}>
        <img className="home-card__icon" src="/assets/svg/clock.svg" alt="" />
        {registrationTimes(registration)}
      </span>
    </button>
  );
}
