import { z } from 'zod';
import { EventAppliedCouponDetailsDatumJson } from './EventAppliedCouponDetailsDatum';
import { listOrEmpty, optBool, optText, wireParser, type Wire } from './WireSchema';

/** The answer of a tournament coupon check: one entry per sport event the coupon applies to. */
export const EventAppliedCouponDetailsJson = z
  .object({ status: optBool, message: optText, data: listOrEmpty(EventAppliedCouponDetailsDatumJson) })
  .transform((j) => ({ message: j.message, data: j.data }));

export type EventAppliedCouponDetails = Wire<typeof EventAppliedCouponDetailsJson>;
export const parseEventAppliedCouponDetails = wireParser(EventAppliedCouponDetailsJson);
