/*
 * Draws an event as one big button with a banner above two text lines, and works out whether its
 * registration is open. The caller supplies sizes and text styles as a look, so cards of different
 * sizes share this markup. Missing texts become empty strings.
 */
import type { CSSProperties } from 'react';
import type { Event } from '../../../network/models/Event';
import { DateUtil } from '../../../utils/DateUtil';
import { pictureOf } from './cardText';

/** "Reg. Closed" once the registration end has passed, else "Reg. Open". */
export function registrationLabel(event: Event, now: Date = new Date()): string {
  // An event without an end date stays open, and so does one whose end equals the present instant,
  // as only an earlier end counts as passed.
  const end = event.registrationEndDate;
  return end && end.getTime() < now.getTime() ? 'Reg. Closed' : 'Reg. Open';
}

export interface EventCardLook {
  readonly className: string;
  /**
   * In design units: 122 becomes a height of 122 times the CSS variable --u.
   */
  readonly bannerHeight: number;
  readonly nameStyle: CSSProperties;
  readonly labelStyle: CSSProperties;
  readonly lineStyle: CSSProperties;
}

/** The banner and the two lines an event card shows, at the size its look gives. */
export function EventCardBody({
  event,
  onTap,
  look,
}: {
  event: Event;
  onTap: () => void;
  look: EventCardLook;
}) {
  // Without a picture address a labelled placeholder of the same height takes the banner's place,
  // so the lines below keep their position.
  const banner = pictureOf(event.eventBanner);
  return (
    <button type="button" className={`home-card--flat ${look.className}`} onClick={onTap}>
      {banner ? (
        <img
          className="event-card__banner"
          src={banner}
          alt=""
          style={{ height: `calc(${look.bannerHeight} * var(--u))` }}
        />
      ) : (
        <span
          className="event-card__banner event-card__banner--none"
          role="img"
          aria-label="No picture"
          style={{ height: `calc(${look.bannerHeight} * var(--u))` }}
        >
          <img src="/assets/svg/image.svg" alt="" />
        </span>
      )}
      <span className="event-card__lines">
        <span className="home-card__row">
          <span className="home-card__inline" style={look.nameStyle}>
            {event.name ?? ''}
          </span>
          <span style={look.labelStyle}>{registrationLabel(event)}</span>
        </span>
        <span className="home-card__row">
          <span style={look.lineStyle}>
            {event.startDate ? DateUtil.getDateFromDateTime(event.startDate) : ''}
          </span>
          <span className="home-card__inline" style={look.lineStyle}>
            {event.location ?? ''}
          </span>
        </span>
      </span>
    </button>
  );
}
