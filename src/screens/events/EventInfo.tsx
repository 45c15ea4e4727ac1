/*
 * Supplies the pieces that event pages are put together from: a title, the information body, the
 * bottom card with FAQs, and a placeholder for when there is nothing to show. They keep no state
 * of their own and draw only what they are given, so loading and registration rules stay with the
 * page. Missing texts become empty strings, which leaves their headings in place; only the
 * organizer and the rules link disappear completely.
 */
import type { ReactNode } from 'react';
import type { EventDetailsData } from '../../network/models/EventDetailsData';
import type { Result } from '../../network/models/Result';
import { LaunchUtils } from '../../utils/LaunchUtils';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { NetworkImage } from '../../widgets/networkimage/NetworkImage';
import { ExpandableTile } from '../../widgets/tile/ExpandableTile';
import { TovaroCollapsableTile } from '../../widgets/tile/TovaroCollapsableTile';
import { eventDateRange, eventTimeRange } from './eventTimes';
import { DateUtil } from '../../utils/DateUtil';
import './EventInfo.css';

/** The title of an event page: the name word by word, wrapping between words. */
export function EventTitle({ name }: { name: string }) {
  // "Tovaro City Open" becomes three spans, each ending in a space that gives the line a place to
  // break. The index serves as key because a word may occur twice.
  return (
    <span className="event-info__title">
      {name.split(' ').map((word, i) => (
        <span key={i}>{word} </span>
      ))}
    </span>
  );
}

/**
 * Stands in both for an event without a banner and for a banner that fails to load. The drawing is
 * hidden from screen readers, which get the label instead.
 */
function BannerFallback() {
  return (
    <div className="event-info__banner event-info__banner--empty" aria-label="No banner" role="img">
      <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
        <path
          fill="currentColor"
          d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
        />
      </svg>
    </div>
  );
}

/**
 * The shared body of a tournament's and a general event's page: banner, dates, venue, texts and
 * rules. `extra` comes after the registration's last date (the general event's tickets row).
 */
export function EventInfo({ details, extra }: { details: EventDetailsData; extra?: ReactNode }) {
  // Trimming only decides whether the section appears: a name of blanks alone counts as none,
  // while a real name is shown as it came.
  const organizer = details.organizer?.trim() ?? '';
  // Held in a constant so that the check for undefined below still counts for TypeScript inside
  // the click handler, which runs later.
  const rulesLink = details.linkToRules;
  // An empty banner address is treated like a missing one and goes straight to the fallback
  // without an image request. The registration date is formatted only when present, so its label
  // can stand alone.
  return (
    <>
      {details.eventBanner ? (
        <NetworkImage
          className="event-info__banner"
          src={details.eventBanner}
          alt="Event banner"
          fit="fill"
          error={<BannerFallback />}
        />
      ) : (
        <BannerFallback />
      )}
      <div className="event-info__body">
        <p className="event-info__value">Event Date: {eventDateRange(details.startDate, details.endDate)}</p>
        <p className="event-info__value">Time: {eventTimeRange(details.startDate, details.endDate)}</p>
        <p className="event-info__value">{details.venue?.venueName ?? ''}</p>
        <p className="event-info__value">
          Last Date for Registration:{' '}
          {details.registrationEndDate ? DateUtil.getDateFromDateTime(details.registrationEndDate) : ''}
        </p>
        {extra}
        {organizer !== '' && (
          <>
            <h2 className="event-info__heading">Organizer Name:</h2>
            <p className="event-info__value">{details.organizer}</p>
          </>
        )}
        <h2 className="event-info__heading">About Event:</h2>
        <p className="event-info__value">{details.description ?? ''}</p>
        <h2 className="event-info__heading">Participation Fees :</h2>
        <p className="event-info__value">{details.priceDetails ?? ''}</p>
        <TovaroCollapsableTile title="Rules & Regulations">
          <p className="event-info__value">{details.rules ?? ''}</p>
          {rulesLink !== undefined && (
            <p className="event-info__value">
              Updates:{' '}
              <button
                type="button"
                className="event-info__link"
                onClick={() => void LaunchUtils.openOutsideLink(rulesLink)}
              >
                click here
              </button>
            </p>
          )}
        </TovaroCollapsableTile>
        <h2 className="event-info__heading">Additional Details</h2>
        <p className="event-info__value">{details.additionalDetails ?? ''}</p>
      </div>
    </>
  );
}

/** The card pinned to the bottom: the event's FAQs, folded at first, and the page's button below. */
export function EventFaqCard({
  title,
  faqs,
  children,
}: {
  /**
   * Shown in bold as the tile's heading, which stays visible while the questions are folded.
   */
  title: string;
  /**
   * Listed in the given order; an empty list leaves an empty tile. A question or answer that is
   * missing leaves its paragraph blank.
   */
  faqs: ReadonlyArray<Result>;
  /**
   * Placed after the tile rather than in it, so folding the FAQs never hides the button. A page
   * may pass false or nothing, and React then draws nothing.
   */
  children?: ReactNode;
}) {
  return (
    <div className="event-info__bottom">
      <ExpandableTile className="event-info__faqs" title={<strong>{title}</strong>}>
        <ul className="event-info__faq-list" aria-label="FAQs">
          {faqs.map((faq, i) => (
            <li key={i}>
              <p className="event-info__question">{faq.question ?? ''}</p>
              <p className="event-info__answer">{faq.answer ?? ''}</p>
            </li>
          ))}
        </ul>
      </ExpandableTile>
      {children}
    </div>
  );
}

/** In place of an event page's body: a spinner while the details load, else the load's failure. */
export function EventNotShown({ loading }: { loading: boolean }) {
  // Anything but a running load gives the failure text, so the caller must pass true for as long
  // as an answer is still expected.
  return (
    <div className="event-page__center">
      {loading ? <CircularProgressIndicator /> : 'Error loading event details'}
    </div>
  );
}
