/*
 * Renders one benefit in a collapsable tile, with the overall counts in one column and a table of
 * its usage entries in the other, straight from the prop and with no state.
 */
import type { PphBenefit } from '../../network/models/PphBenefit';
import { TovaroCollapsableTile } from '../../widgets/tile/TovaroCollapsableTile';
import { SubscriptionDetailListing } from './SubscriptionDetailListing';
import './SubscriptionDetails.css';

/** A membership's bookings: the first benefit's counts and its use per sport. */
export function UsageDetails({ benefit }: { benefit: PphBenefit }) {
  // Rows are keyed by position, so two entries with the same name do not clash. An empty
  // benefitUsage leaves the table with no rows.
  return (
    <TovaroCollapsableTile title="Usage">
      <div className="detail-columns">
        <div className="detail-column">
          <SubscriptionDetailListing
            label="Bookings"
            value={`${benefit.totalUsageCount}/${benefit.userUsageCount}`}
          />
        </div>
        <table className="detail-table detail-column">
          <tbody>
            {benefit.benefitUsage.map((usage, i) => (
              <tr key={i}>
                <td>{usage.name}</td>
                <td className="detail-table__amount">{usage.totalUsage}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </TovaroCollapsableTile>
  );
}
