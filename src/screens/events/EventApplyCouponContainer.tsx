import { useState } from 'react';
import type { RouteCollaborators } from '../../navigation/NavigatorCollaborators';
import { readAnswer } from '../../navigation/RouteArgumentReaders';
import { Routes } from '../../navigation/Routes';
import type { EventAppliedCouponDetails } from '../../network/models/EventAppliedCouponDetails';
import { appliedCouponCode, shortCouponCode } from './eventPayment';
import './EventApplyCouponContainer.css';

const TAG = 'EventApplyCouponContainer';

export interface EventApplyCouponContainerProps {
  readonly navigator: RouteCollaborators['navigator'];
  readonly logger: RouteCollaborators['logger'];
  readonly analytics: RouteCollaborators['analytics'];
  readonly onChanged: (coupon: EventAppliedCouponDetails | undefined) => void;
  /** The chosen sport events of a tournament; none for a general event. */
  readonly sportEventIds: ReadonlyArray<string>;
  readonly eventId: string;
  /** A general event's tickets; 0 for a tournament. */
  readonly ticketCount: number;
  /** What is still to pay; a row for nothing to pay cannot be tapped. */
  readonly amount: number;
}

/**
 * The "Apply Coupon" row of an event registration: opens the event's coupons, shows the applied one
 * and drops it by its icon. The owner gives it a new key for a fresh row without a coupon.
 */
export function EventApplyCouponContainer(props: EventApplyCouponContainerProps) {
  const { navigator, logger, analytics, onChanged, sportEventIds, eventId, ticketCount, amount } = props;
  const [coupon, setCoupon] = useState<EventAppliedCouponDetails>();
  const inert = amount === 0;

  const open = async () => {
    if (coupon || inert) return;
    logger.logInfo(TAG, 'Navigating to Coupons List Page');
    analytics.logEvent('APPLY_COUPONS_CLICK');
    const answer = readAnswer(
      Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN,
      await navigator.pushEventCouponsListScreen({
        event_id: [...sportEventIds],
        id: eventId,
        ticket_count: ticketCount,
      }),
    );
    if (!answer) return;
    const applied = answer.BUNDLE_COUPON as EventAppliedCouponDetails;
    setCoupon(applied);
    onChanged(applied);
    logger.logInfo(TAG, `Coupon applied: ${appliedCouponCode(applied)}`);
  };

  const remove = () => {
    if (!coupon) return;
    logger.logInfo(TAG, `Removing Coupon ${coupon.data[0]?.coupon ?? ''}`);
    onChanged(undefined);
    setCoupon(undefined);
  };

  return (
    <div className={`event-coupon-row${inert ? ' event-coupon-row--inert' : ''}`}>
      <button type="button" className="event-coupon-row__text" disabled={inert} onClick={() => void open()}>
        {coupon ? (
          <>
            <span className="event-coupon-row__code">{shortCouponCode(appliedCouponCode(coupon))}</span>
            <span> Coupon Applied Successfully</span>
          </>
        ) : (
          'Apply Coupon'
        )}
      </button>
      <button
        type="button"
        className="event-coupon-row__icon"
        aria-label={coupon ? 'Remove coupon' : 'Open coupons'}
        disabled={inert}
        onClick={coupon ? remove : undefined}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          {coupon ? (
            <path
              fill="currentColor"
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z"
            />
          ) : (
            <path fill="currentColor" d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
          )}
        </svg>
      </button>
    </div>
  );
}
