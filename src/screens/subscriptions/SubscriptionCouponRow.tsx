import './SubscriptionPaymentPage.css';

export interface SubscriptionCouponRowProps {
  readonly venueId: string;
  readonly sportId: string;
  readonly orderId: string;
  /** Runs after a coupon is applied or removed, to recalculate the amounts. */
  readonly onChanged: () => void | Promise<void>;
}

/**
 * Where the shared "Apply Coupon" row of the payment pages sits. It is drawn by the booking
 * coupons' row once that lands; until then the place stays empty.
 */
export function SubscriptionCouponRow(_props: SubscriptionCouponRowProps) {
  return <div className="payment-page__coupon" data-testid="coupon-row" />;
}
