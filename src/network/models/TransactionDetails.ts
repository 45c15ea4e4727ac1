/*
 * Reads the amounts of a registration payment as whole numbers; absent ones stay undefined,
 * finalAmount is taken as sent and not worked out, and ticket_count is checked but dropped.
 */
import { z } from 'zod';
import { optInt, optText, wireParser, type Wire } from './WireSchema';

/** What was paid for a registration, in rupees. */
export const TransactionDetailsJson = z
  .object({
    discount: optInt,
    amount: optInt,
    final_amount: optInt,
    coupon_code: optText,
    ticket_count: optInt,
  })
  .transform((j) => ({
    discount: j.discount,
    amount: j.amount,
    finalAmount: j.final_amount,
    couponCode: j.coupon_code,
  }));

export type TransactionDetails = Wire<typeof TransactionDetailsJson>;
export const parseTransactionDetails = wireParser(TransactionDetailsJson);
