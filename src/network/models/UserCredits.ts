import { z } from 'zod';
import { optInt } from './WireSchema';

const CreditsJson = z.object({ credits: optInt });

/** The user's credits, undefined when the answer names none. */
export const parseUserCredits = (json: unknown): number | undefined => CreditsJson.parse(json).credits;
