/*
 * Turns an order's amounts into a flat list of labelled rows and renders it, or a spinner or
 * message while there are no amounts to show. Choosing and ordering the rows is kept in a plain
 * function apart from the markup, so it can be tested without rendering.
 */
import type { BookingAmountResponse } from '../../network/models/BookingAmountResponse';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import type { AmountsView } from './SubscriptionPaymentState';
import { rupeesShort } from './subscriptionFormat';
import './SubscriptionPaymentPage.css';

export type AmountRow =
  | { readonly kind: 'amount'; readonly label: string; readonly amount: string }
  | { readonly kind: 'heading'; readonly label: string };

/** The payment details of an order, top to bottom; absent fees count as 0. */
export function amountRows(amounts: BookingAmountResponse): ReadonlyArray<AmountRow> {
  const row = (label: string, amount: number): AmountRow => ({
    kind: 'amount',
    label,
    amount: rupeesShort(amount),
  });
  const registration = amounts.registrationFee ?? 0;
  const rows: AmountRow[] = [];
  // Registration appears only above 0, whereas the coaching fee below is always listed.
  if (registration > 0) rows.push(row('Registration Amount', registration));
  rows.push(row('Coaching Fee', amounts.coachingAmount ?? 0));
  // Each entry is an object keyed by its label, so [{ 'Offer discount': 250 }, { 'Coupon
  // FIRSTWIN': 12.5 }] becomes two label and amount pairs in that order. An empty entry yields no
  // pair, and if none remain the heading is left out too.
  const offers = amounts.discountBreakup.flatMap((entry) => Object.entries(entry));
  if (offers.length > 0) {
    rows.push({ kind: 'heading', label: 'Offer Discounts:' });
    for (const [label, amount] of offers) rows.push(row(label, amount));
  }
  if (amounts.creditsUsed > 0) rows.push(row('Credits Used', amounts.creditsUsed));
  // Taken from the response as it stands, not added up from the rows above.
  rows.push(row('Applicable Fee', amounts.amountPayable));
  return rows;
}

/** The payment details, following the amounts provider. */
export function SubscriptionAmounts({ view }: { view: AmountsView }) {
  if (view.kind === 'loading') return <CircularProgressIndicator centred />;
  if (view.kind === 'error') return <p className="payment-page__message">{view.message}</p>;
  // Rows are keyed by position because offer labels come from the data and could repeat.
  return (
    <section className="payment-page__amounts" aria-label="Payment Details">
      <h3>Payment Details:</h3>
      {amountRows(view.amounts).map((row, i) =>
        row.kind === 'heading' ? (
          <h4 key={i}>{row.label}</h4>
        ) : (
          <div key={i} className="payment-page__row">
            <span>{row.label}</span>
            <span>{row.amount}</span>
          </div>
        ),
      )}
    </section>
  );
}
