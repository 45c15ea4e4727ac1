/*
 * Draws the collapsible batch card in two columns that read across like a table. The enrolled days
 * become one list and both columns walk it, so the day names on the left and the times on the
 * right stay in step. The flag only picks which type field is shown and under which label.
 */
import type { SubscriptionDetailData } from '../../network/models/SubscriptionDetailData';
import { TovaroCollapsableTile } from '../../widgets/tile/TovaroCollapsableTile';
import { classDays, durationText } from './subscriptionFormat';
import { SubscriptionDetailListing } from './SubscriptionDetailListing';
import './SubscriptionDetails.css';

/** The batch: its type, duration and class days with their times. */
export function SubscriptionBatchDetails({
  details,
  isFromSubscription,
}: {
  details: SubscriptionDetailData;
  isFromSubscription: boolean;
}) {
  // Computed once and mapped twice: filtering or reordering it for one column alone would put
  // times beside the wrong day. The day name is also the React key, so it has to be unique in the
  // list.
  const days = classDays(details.daysEnrolled);
  return (
    <TovaroCollapsableTile title="Batch Details">
      <div className="detail-columns">
        <div className="detail-column">
          {isFromSubscription ? (
            <SubscriptionDetailListing label="ENROLLMENT TYPE" value={details.enrollmentType} />
          ) : (
            <SubscriptionDetailListing label="BATCH TYPE" value={details.batchType} />
          )}
          <span className="detail-listing__label">CLASS DETAILS</span>
          {days.map((d) => (
            <span key={d.day} className="detail-listing__value">
              {d.day}
            </span>
          ))}
        </div>
        <div className="detail-column">
          <SubscriptionDetailListing
            label="DURATION"
            value={`${durationText(details.duration)} ${details.durationUnit}`}
          />
          <span className="detail-listing__label">&nbsp;</span>
          {days.map((d) => (
            <span key={d.day} className="detail-listing__value">
              {d.time}
            </span>
          ))}
        </div>
      </div>
    </TovaroCollapsableTile>
  );
}
