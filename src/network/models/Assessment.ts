import { z } from 'zod';
import { optText, wireParser, type Wire } from './WireSchema';

/** An assessment; its dates stay the texts the server wrote. */
export const AssessmentJson = z
  .object({ id: optText, name: optText, start_date: optText, end_date: optText })
  .transform((j) => ({ id: j.id, name: j.name, startDate: j.start_date, endDate: j.end_date }));

export type Assessment = Wire<typeof AssessmentJson>;
export const parseAssessment = wireParser(AssessmentJson);
