/*
 * Reads an event coupon, checking the expiry text but not keeping it. Every field is optional, so
 * code may be undefined.
 */
import { z } from 'zod';
import { optText, wireParser, type Wire } from './WireSchema';

/** A coupon offered for an event. */
export const EventCouponJson = z
  .object({ code: optText, description: optText, title: optText, expires_date: optText })
  .transform((j) => ({ code: j.code, description: j.description, title: j.title }));

export type EventCoupon = Wire<typeof EventCouponJson>;
export const parseEventCoupon = wireParser(EventCouponJson);
