import type { SubscriptionDetailData } from '../../network/models/SubscriptionDetailData';
import { SubscriptionAmounts } from './SubscriptionAmounts';
import { SubscriptionCouponRow } from './SubscriptionCouponRow';
import { SubscriptionCreditsRow } from './SubscriptionCreditsRow';
import type { SubscriptionPaymentState } from './SubscriptionPaymentState';

interface Props {
  readonly state: SubscriptionPaymentState;
  readonly details: SubscriptionDetailData;
  /** Recalculates the amounts after a coupon is applied or removed. */
  readonly onCouponChanged: () => void | Promise<void>;
}

/** The coupon row, the credits row and the payment details of a subscription payment page. */
export function SubscriptionPaymentControls({ state, details, onCouponChanged }: Props) {
  return (
    <>
      <SubscriptionCouponRow
        venueId={details.venue.id}
        sportId={details.sport.id ?? ''}
        orderId={details.orderId}
        onChanged={onCouponChanged}
      />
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
