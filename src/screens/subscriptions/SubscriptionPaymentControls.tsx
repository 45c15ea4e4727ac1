/*
 * Places the coupon row, the credits row and the amounts of a payment page together and connects
 * them to their data. Credits and amounts are read from the payment state, and a tick goes back to
 * it. The coupon row works through the passed services on the details' order and reports through
 * `onCouponChanged`. Nothing is stored here.
 */
import type { SubscriptionDetailData } from '../../network/models/SubscriptionDetailData';
import { SubscriptionAmounts } from './SubscriptionAmounts';
import { ApplyCouponContainer } from '../booking/coupons/ApplyCouponContainer';
import type { ApplyCouponInputs } from '../booking/coupons/ApplyCouponContainerState';
import { SubscriptionCreditsRow } from './SubscriptionCreditsRow';
import type { SubscriptionPaymentState } from './SubscriptionPaymentState';

interface Props {
  /**
   * Serves the coupon row alone; credits requests go through `state`, which has its own services.
   */
  readonly deps: Pick<ApplyCouponInputs, 'navigator' | 'bookingService' | 'logger' | 'analytics'>;
  readonly state: SubscriptionPaymentState;
  /**
   * Supplies the venue, sport and order for the coupon row.
   */
  readonly details: SubscriptionDetailData;
  /** Recalculates the amounts after a coupon is applied or removed. */
  readonly onCouponChanged: () => void | Promise<void>;
}

/** The coupon row, the credits row and the payment details of a subscription payment page. */
export function SubscriptionPaymentControls({ deps, state, details, onCouponChanged }: Props) {
  return (
    <>
      <div className="payment-page__coupon" data-testid="coupon-row">
        <ApplyCouponContainer
          navigator={deps.navigator}
          bookingService={deps.bookingService}
          logger={deps.logger}
          analytics={deps.analytics}
          venueId={details.venue.id}
          sportId={details.sport.id ?? ''}
          orderId={details.orderId}
          onChanged={() => void onCouponChanged()}
        />
      </div>
      <SubscriptionCreditsRow
        checked={state.isCreditsChecked}
        loading={state.isCreditsLoading}
        usable={state.creditsUsable}
        credits={state.userCredits}
        onChanged={(tick) => void state.onCreditsChanged(tick)}
      />
      <SubscriptionAmounts view={state.amountsView} />
    </>
  );
}
