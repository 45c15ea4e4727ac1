import { z } from 'zod';
import { optInt, optReal, optText, wireParser, type Wire } from './WireSchema';

/** The effect of a coupon on one sport event, or on a general event. */
export const EventAppliedCouponDetailsDatumJson = z
  .object({
    sport_event_id: optText,
    discount: optReal,
    coupon: optText,
    total_discount: optInt,
    coupon_code: optText,
    ticket_count: optInt,
  })
  .transform((j) => ({
    sportEventId: j.sport_event_id,
    discount: j.discount,
    coupon: j.coupon,
    totalDiscount: j.total_discount,
    couponCode: j.coupon_code,
  }));

export type EventAppliedCouponDetailsDatum = Wire<typeof EventAppliedCouponDetailsDatumJson>;
export const parseEventAppliedCouponDetailsDatum = wireParser(EventAppliedCouponDetailsDatumJson);
