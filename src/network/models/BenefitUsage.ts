/*
 * Keeps a benefit's name and total usage; "monthly_usage" is dropped, yet the parse fails without
 * it.
 */
import { z } from 'zod';
import { int, text, wireParser, type Wire } from './WireSchema';

export const BenefitUsageJson = z
  .object({ total_usage: int, monthly_usage: int, name: text })
  .transform((j) => ({ totalUsage: j.total_usage, name: j.name }));

export type BenefitUsage = Wire<typeof BenefitUsageJson>;
export const parseBenefitUsage = wireParser(BenefitUsageJson);
