/*
 * Renders the course part of a payment page from the subscription details alone, with no state or
 * loading of its own; duration and class days go through the shared format helpers first.
 */
import type { SubscriptionDetailData } from '../../network/models/SubscriptionDetailData';
import { classDays, durationText } from './subscriptionFormat';
import './SubscriptionPaymentPage.css';

/** The course being paid: sport, venue, enrollment, duration and class days with their times. */
export function PaymentCourseSummary({ details }: { details: SubscriptionDetailData }) {
  // Day rows are keyed by the day, so classDays must give each day at most once for React to tell
  // the rows apart.
  return (
    <>
      <h2 className="payment-page__sport">{`${details.sport.name} Coaching`}</h2>
      <span>{details.venue.venueName}</span>
      <span>{`Enrollment Type: ${details.enrollmentType}`}</span>
      <span>{`Duration: ${durationText(details.duration)} ${details.durationUnit}`}</span>
      <h3>Class Details:</h3>
      <div className="payment-page__days" role="table" aria-label="Class Details">
        {classDays(details.daysEnrolled).map((d) => (
          <div key={d.day} className="payment-page__row" role="row">
            <span role="cell">{d.day}</span>
            <span role="cell">{d.time}</span>
          </div>
        ))}
      </div>
    </>
  );
}
