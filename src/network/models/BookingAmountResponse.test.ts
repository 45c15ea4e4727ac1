/*
 * Checks three parsers used around pricing: booking amounts, coupons and membership benefits.
 * Amounts and flags are strict, so a missing or mistyped one throws, while the discount breakup is
 * lenient and loses just the entries it can't read. Several cases show that a field can be
 * required or type-checked even though the result leaves it out.
 */
import { describe, expect, it } from 'vitest';
import { amountJson, couponJson, without } from '../../test/bookingFixtures';
import { parseBookingAmountResponse } from './BookingAmountResponse';
import { parseCoupon } from './Coupon';
import { parseMemberShipBenefitsResponse } from './MemberShipBenefitsResponse';

describe('BookingAmountResponse', () => {
  // The breakup becomes an empty list, but the two renewal amounts stay undefined, so absent can
  // be told from an amount of 0.
  it('without "discount_breakup" has an empty breakup and leaves the renewal amounts absent', () => {
    const amounts = parseBookingAmountResponse(without(amountJson(), 'discount_breakup'));
    expect(amounts.discountBreakup).toEqual([]);
    expect(amounts.registrationFee).toBeUndefined();
    expect(amounts.coachingAmount).toBeUndefined();
  });

  // Order is carried by the array, one label and amount per entry, and fractions such as 100.5 are
  // kept.
  it('keeps the breakup entries in order', () => {
    const amounts = parseBookingAmountResponse(
      amountJson({ discount_breakup: [{ Membership: 100.5 }, { 'Early bird': 50 }], registration_fee: 200 }),
    );
    expect(amounts.discountBreakup).toEqual([{ Membership: 100.5 }, { 'Early bird': 50 }]);
    expect(amounts.registrationFee).toBe(200);
  });

  it.each([
    'slot_amount',
    'addon_amount',
    'benefit_discount',
    'coupon_discount',
    'credits_used',
    'amount_payable',
  ])('needs "%s"', (key) => {
    expect(() => parseBookingAmountResponse(without(amountJson(), key))).toThrow();
  });

  it('refuses a text "amount_payable"', () => {
    expect(() => parseBookingAmountResponse(amountJson({ amount_payable: '500' }))).toThrow();
  });

  // Of the six entries one survives. The text '100' is not a number, which leaves its entry empty
  // and so dropped; 100, null and [5] are not label objects; 'Early bird' stays while its
  // neighbour Note is removed; {} has nothing to keep.
  it('keeps what it can read of a malformed breakup', () => {
    const amounts = parseBookingAmountResponse(
      amountJson({
        discount_breakup: [{ Membership: '100' }, 100, null, [5], { 'Early bird': 50, Note: 'x' }, {}],
      }),
    );
    expect(amounts.discountBreakup).toEqual([{ 'Early bird': 50 }]);
  });
});

describe('Coupon', () => {
  it('without "terms_conditions" has no terms', () => {
    expect(parseCoupon(without(couponJson(), 'terms_conditions')).termsConditions).toEqual([]);
  });

  // Terms may be absent but not null, and one bad term refuses the whole coupon, unlike the
  // breakup above.
  it.each([
    ['a null "terms_conditions"', couponJson({ terms_conditions: null })],
    ['a term that is not a text', couponJson({ terms_conditions: [1] })],
    ['no "is_applicable"', without(couponJson(), 'is_applicable')],
    ['no "code"', without(couponJson(), 'code')],
    ['a numeric "expires_date" (read, not kept)', couponJson({ expires_date: 20300101 })],
  ])('refuses a coupon with %s', (_case, json) => {
    expect(() => parseCoupon(json)).toThrow();
  });
});

describe('MemberShipBenefitsResponse', () => {
  it.each([
    ['a boolean "member_subscription"', { member_subscription: false }, true],
    ['no "member_subscription"', {}, false],
    ['a text "member_subscription"', { member_subscription: 'true' }, false],
  ])('with %s: reads = %s', (_case, json, reads) => {
    // The flag must be a real boolean, yet the parsed result is empty: a successful parse says
    // nothing about whether it was true or false.
    if (reads) expect(parseMemberShipBenefitsResponse(json)).toEqual({});
    else expect(() => parseMemberShipBenefitsResponse(json)).toThrow();
  });
});
