/*
 * Checks which payment rows appear, in what order and with what rupee text, by building amounts
 * from partial JSON and comparing the flattened rows.
 */
import { describe, expect, it } from 'vitest';
import { amountsOf } from './paymentPageFixtures';
import { amountRows } from './SubscriptionAmounts';

/**
 * Joins label and amount into one string, while a heading gives its label alone, so order and
 * format are compared together. The payable amount defaults to 1234.5, which is why each case ends
 * with the same row.
 */
const texts = (over: Record<string, unknown>, payable = 1234.5) =>
  amountRows(amountsOf(payable, over)).map((r) =>
    r.kind === 'heading' ? r.label : `${r.label} ${r.amount}`,
  );

describe('payment rows of the subscription payment pages', () => {
  // Zero or absent registration fees and credits leave no row, but the coaching fee stays even at
  // ₹0.0.
  it.each([
    {
      case: 'no registration fee, no credits, no offers',
      over: { coaching_amount: 500, registration_fee: 0 },
      rows: ['Coaching Fee ₹500.0', 'Applicable Fee ₹1234.5'],
    },
    {
      case: 'absent fees count as 0',
      over: { coaching_amount: undefined },
      rows: ['Coaching Fee ₹0.0', 'Applicable Fee ₹1234.5'],
    },
    {
      case: 'every part, offers in their order',
      over: {
        registration_fee: 500,
        coaching_amount: 3500,
        credits_used: 5,
        discount_breakup: [{ 'Offer discount': 250 }, { 'Coupon FIRSTWIN': 12.5 }],
      },
      rows: [
        'Registration Amount ₹500.0',
        'Coaching Fee ₹3500.0',
        'Offer Discounts:',
        'Offer discount ₹250.0',
        'Coupon FIRSTWIN ₹12.5',
        'Credits Used ₹5.0',
        'Applicable Fee ₹1234.5',
      ],
    },
    {
      case: 'an offer entry without a label adds nothing',
      over: { coaching_amount: 500, discount_breakup: [{}] },
      rows: ['Coaching Fee ₹500.0', 'Applicable Fee ₹1234.5'],
    },
  ])('$case', ({ over, rows }) => {
    expect(texts(over)).toEqual(rows);
  });
});
