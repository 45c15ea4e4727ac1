/*
 * Keeps "pph_benefits" alone; "addon_benefits" is still read as a list, with entries of any kind,
 * and then dropped.
 */
import { z } from 'zod';
import { PphBenefitJson } from './PphBenefit';
import { anyValue, listOrEmpty, wireParser, type Wire } from './WireSchema';

export const BenefitDetailsJson = z
  .object({ pph_benefits: listOrEmpty(PphBenefitJson), addon_benefits: listOrEmpty(anyValue) })
  .transform((j) => ({ pphBenefits: j.pph_benefits }));

export type BenefitDetails = Wire<typeof BenefitDetailsJson>;
export const parseBenefitDetails = wireParser(BenefitDetailsJson);
