/*
 * Checks five amounts as whole numbers and passes on three. ticket_price and total_tickect are
 * dropped after the check, yet a fraction in either, such as 1.5, still fails the parse.
 */
import { z } from 'zod';
import { optInt, wireParser, type Wire } from './WireSchema';

/** The amounts of a ticket purchase, in whole rupees. */
export const GeneralEventAmountSummaryDataJson = z
  .object({
    total_ticket_price: optInt,
    discount: optInt,
    final_price: optInt,
    ticket_price: optInt,
    total_tickect: optInt,
  })
  .transform((j) => ({
    totalTicketPrice: j.total_ticket_price,
    discount: j.discount,
    finalPrice: j.final_price,
  }));

export type GeneralEventAmountSummaryData = Wire<typeof GeneralEventAmountSummaryDataJson>;
export const parseGeneralEventAmountSummaryData = wireParser(GeneralEventAmountSummaryDataJson);
