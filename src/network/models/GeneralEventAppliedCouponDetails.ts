import { z } from 'zod';
import { EventAppliedCouponDetailsDatumJson } from './EventAppliedCouponDetailsDatum';
import { optBool, optText, wireParser, type Wire } from './WireSchema';

/** The answer of a general event's coupon check; it must carry the coupon's effect. */
export const GeneralEventAppliedCouponDetailsJson = z
  .object({ status: optBool, message: optText, data: EventAppliedCouponDetailsDatumJson })
  .transform((j) => ({ status: j.status, message: j.message, data: j.data }));

export type GeneralEventAppliedCouponDetails = Wire<typeof GeneralEventAppliedCouponDetailsJson>;
export const parseGeneralEventAppliedCouponDetails = wireParser(GeneralEventAppliedCouponDetailsJson);
