import { z } from 'zod';
import { bool } from './WireSchema';

const CreditsApplicabilityJson = z.object({ is_credits: bool });

/** Whether credits can be spent at the venue. */
export const parseCreditsApplicability = (json: unknown): boolean =>
  CreditsApplicabilityJson.parse(json).is_credits;
