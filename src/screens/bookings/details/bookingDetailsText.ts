export interface PriceRow {
  readonly label: string;
  readonly amount: string;
}

/** "₹ 450.00": the rupee sign, a blank and exactly two decimals. */
export function rupees(amount: number): string {
  return `₹ ${amount.toFixed(2)}`;
}

/** The price rows of a booking's details: the price, each discount above 0, and what was paid. */
export function priceRows(
  price: { label: string; amount: number },
  discounts: { benefit: number; coupon: number; credits: number },
  paid: number,
): PriceRow[] {
  const rows: PriceRow[] = [{ label: price.label, amount: rupees(price.amount) }];
  const optional: [string, number][] = [
    ['BENEFIT DISCOUNT', discounts.benefit],
    ['COUPON DISCOUNT', discounts.coupon],
    ['CREDITS USED', discounts.credits],
  ];
  for (const [label, amount] of optional) if (amount > 0) rows.push({ label, amount: rupees(amount) });
  rows.push({ label: 'AMOUNT PAID', amount: rupees(paid) });
  return rows;
}

/** "Shared with 1 Contact", "Shared with 0 Contact", "Shared with 3 Contacts". */
export function sharedWithText(count: number): string {
  return `Shared with ${count}${count < 2 ? ' Contact' : ' Contacts'}`;
}

export const DETAILS_ERROR = 'Something went wrong. Please try again later!';
