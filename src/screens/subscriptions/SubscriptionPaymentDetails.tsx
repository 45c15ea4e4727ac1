/*
 * Turns a payment into label and amount pairs and shows them as a table in a collapsible card. A
 * plain function builds the pairs, so the choice and order of rows can be checked without
 * rendering.
 */
import type { PaymentDetails } from '../../network/models/PaymentDetails';
import { TovaroCollapsableTile } from '../../widgets/tile/TovaroCollapsableTile';
import { rupeesTwoDecimals } from './subscriptionFormat';
import './SubscriptionDetails.css';

/** The rows of what was paid, label and amount; fee and total always, the others when they count. */
export function paymentRows(payment: PaymentDetails): ReadonlyArray<readonly [string, string]> {
  const rows: Array<readonly [string, string]> = [['FEE', rupeesTwoDecimals(payment.quotedFee)]];
  if (payment.registrationFee !== 0)
    rows.push(['REGISTRATION FEE', rupeesTwoDecimals(payment.registrationFee)]);
  // Tested against zero, not for being positive, so a discount of -10.5 is shown as ₹ -10.50.
  if (payment.discount !== 0) rows.push(['DISCOUNT', rupeesTwoDecimals(payment.discount)]);
  // Unlike a discount, credits have to be positive: -3 gives no row.
  if (payment.credits > 0) rows.push(['CREDIT USED', rupeesTwoDecimals(payment.credits)]);
  rows.push(['TOTAL FEE', rupeesTwoDecimals(payment.amount)]);
  return rows;
}

/**
 * The label can serve as the React key because `paymentRows` adds each label at most once.
 */
export function SubscriptionPaymentDetails({ payment }: { payment: PaymentDetails }) {
  return (
    <TovaroCollapsableTile title="Payment Details">
      <table className="detail-table">
        <tbody>
          {paymentRows(payment).map(([label, amount]) => (
            <tr key={label}>
              <td className="detail-listing__label">{label}</td>
              <td className="detail-table__amount">{amount}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </TovaroCollapsableTile>
  );
}
