import { z } from 'zod';
import { optText, wireParser, type Wire } from './WireSchema';

/** One period a renewal may take; the dates stay the texts the server wrote, as it wants them back. */
export const RenewalDateJson = z
  .object({ start_date: optText, end_date: optText })
  .transform((j) => ({ startDate: j.start_date, endDate: j.end_date }));

export type RenewalDate = Wire<typeof RenewalDateJson>;
export const parseRenewalDate = wireParser(RenewalDateJson);
