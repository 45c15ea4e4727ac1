import { z } from 'zod';
import { anyValue, wireParser, type Wire } from './WireSchema';

/** The outcome of one assessment, as the server writes it. */
export const ResultResultJson = z
  .object({ overall_score: anyValue.optional(), result: anyValue.optional(), remarks: anyValue.optional() })
  .transform((j) => ({ overallScore: j.overall_score, result: j.result, remarks: j.remarks }));

export type ResultResult = Wire<typeof ResultResultJson>;
export const parseResultResult = wireParser(ResultResultJson);
