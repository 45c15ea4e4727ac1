import { z } from 'zod';
import { bool, list, listOrEmptyIfAbsent, optText, text, wireParser, type Wire } from './WireSchema';

/** A coupon offered for an order. */
export const CouponJson = z
  .object({
    code: text,
    description: optText,
    title: optText,
    terms_conditions: listOrEmptyIfAbsent(text),
    is_applicable: bool,
    expires_date: optText,
  })
  .transform((j) => ({
    /** The code sent to apply the coupon. */
    code: j.code,
    description: j.description,
    title: j.title,
    termsConditions: j.terms_conditions,
    isApplicable: j.is_applicable,
  }));

export type Coupon = Wire<typeof CouponJson>;
export const parseCoupon = wireParser(CouponJson);

/** The coupons offered for an order, a list that must be there. */
export const parseCouponList = wireParser(list(CouponJson));
