/*
 * Stacks a label and a value in one block, styled by the shared details stylesheet.
 */
import './SubscriptionDetails.css';

/** A small label over its value. */
export function SubscriptionDetailListing({ label, value }: { label: string; value: string }) {
  return (
    <div className="detail-listing">
      <span className="detail-listing__label">{label}</span>
      <span className="detail-listing__value">{value}</span>
    </div>
  );
}
