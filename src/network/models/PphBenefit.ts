/*
 * Reads a pay-per-hour benefit and keeps its usage records with the user's count and the total.
 * The monthly and daily counts, sports and sport_centers are checked and dropped, so using them
 * means extending the transform first.
 */
import { z } from 'zod';
import { BenefitUsageJson } from './BenefitUsage';
import { int, list, text, wireParser, type Wire } from './WireSchema';

/** A pay-per-hour booking benefit of a membership. */
export const PphBenefitJson = z
  .object({
    benefit_usage: list(BenefitUsageJson),
    sports: list(text),
    sport_centers: list(text),
    user_usage_count: int,
    user_usage_count_per_month: int,
    user_usage_count_per_day: int,
    total_usage_count: int,
  })
  .transform((j) => ({
    benefitUsage: j.benefit_usage,
    userUsageCount: j.user_usage_count,
    totalUsageCount: j.total_usage_count,
  }));

export type PphBenefit = Wire<typeof PphBenefitJson>;
export const parsePphBenefit = wireParser(PphBenefitJson);
