/*
 * Unwraps the coupon answer to its data list. status and message must have the right kind when
 * present, but neither reaches callers.
 */
import { z } from 'zod';
import { EventCouponJson } from './EventCoupon';
import { listOrEmpty, optBool, optText, wireParser, type Wire } from './WireSchema';

export const EventCouponListJson = z
  .object({ status: optBool, message: optText, data: listOrEmpty(EventCouponJson) })
  .transform((j) => ({ data: j.data }));

export type EventCouponList = Wire<typeof EventCouponListJson>;
export const parseEventCouponList = wireParser(EventCouponListJson);
