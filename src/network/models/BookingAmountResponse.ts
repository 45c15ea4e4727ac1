import { z } from 'zod';
import { anyValue, listOrEmpty, optReal, real, wireParser, type Wire } from './WireSchema';

/**
 * The offers' breakup, kept as far as it can be read: an entry that is not an object, and a label
 * whose amount is not a number, are left out rather than failing the whole answer.
 */
const breakup = listOrEmpty(anyValue).transform((entries) =>
  entries.flatMap((entry): Record<string, number>[] => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return [];
    const amounts = Object.entries(entry).filter(
      (pair): pair is [string, number] => typeof pair[1] === 'number' && Number.isFinite(pair[1]),
    );
    return amounts.length > 0 ? [Object.fromEntries(amounts)] : [];
  }),
);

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
    discount_breakup: breakup,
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
