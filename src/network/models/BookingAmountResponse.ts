import { z } from 'zod';
import { listOrEmpty, optReal, real, text, wireParser, type Wire } from './WireSchema';

/** The amounts of one order, in rupees. */
export const BookingAmountResponseJson = z
  .object({
    slot_amount: real,
    addon_amount: real,
    benefit_discount: real,
    coupon_discount: real,
    credits_used: real,
    amount_payable: real,
    registration_fee: optReal,
    coaching_amount: optReal,
    discount_breakup: listOrEmpty(z.record(text, real)),
  })
  .transform((j) => ({
    slotAmount: j.slot_amount,
    addonAmount: j.addon_amount,
    benefitDiscount: j.benefit_discount,
    couponDiscount: j.coupon_discount,
    creditsUsed: j.credits_used,
    /** What the gateway is asked to collect. */
    amountPayable: j.amount_payable,
    /** Subscription renewals only. */
    registrationFee: j.registration_fee,
    coachingAmount: j.coaching_amount,
    /** One entry per discount, its label to its amount, in the order to show them. */
    discountBreakup: j.discount_breakup,
  }));

export type BookingAmountResponse = Wire<typeof BookingAmountResponseJson>;
export const parseBookingAmountResponse = wireParser(BookingAmountResponseJson);
