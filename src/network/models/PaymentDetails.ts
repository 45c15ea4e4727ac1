/*
 * Reads the sums of a subscription payment under the app's names. payment_mode has to fit the
 * shape but is dropped, so the result says how much was paid and not by which means.
 */
import { z } from 'zod';
import { real, text, wireParser, type Wire } from './WireSchema';

/** What was paid for a subscription. */
export const PaymentDetailsJson = z
  .object({
    payment_mode: text,
    amount: real,
    credits: real,
    quoted_fee: real,
    registration_fee: real,
    discount: real,
  })
  .transform((j) => ({
    amount: j.amount,
    credits: j.credits,
    quotedFee: j.quoted_fee,
    registrationFee: j.registration_fee,
    discount: j.discount,
  }));

export type PaymentDetails = Wire<typeof PaymentDetailsJson>;
export const parsePaymentDetails = wireParser(PaymentDetailsJson);
