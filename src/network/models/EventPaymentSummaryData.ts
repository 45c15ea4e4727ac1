/*
 * Turns the amounts of a tournament registration into camelCase fields with the fee lines nested
 * inside. Both totals may carry a fraction, such as 998.5, while discount must be whole: 99.5
 * fails the whole parse.
 */
import { z } from 'zod';
import { EventPaymentDetailsJson } from './EventPaymentDetails';
import { listOrEmpty, optInt, optReal, wireParser, type Wire } from './WireSchema';

/** The amounts of a tournament registration, in rupees. */
export const EventPaymentSummaryDataJson = z
  .object({
    total_amount: optReal,
    discount: optInt,
    final_amount: optReal,
    events: listOrEmpty(EventPaymentDetailsJson),
  })
  .transform((j) => ({
    totalAmount: j.total_amount,
    discount: j.discount,
    finalAmount: j.final_amount,
    events: j.events,
  }));

export type EventPaymentSummaryData = Wire<typeof EventPaymentSummaryDataJson>;
export const parseEventPaymentSummaryData = wireParser(EventPaymentSummaryDataJson);
