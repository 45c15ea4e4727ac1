/*
 * Reads the whole answer, "status" and "message" along with "data". All three are optional, so
 * callers must check that the reports are there.
 */
import { z } from 'zod';
import { ReportsJson } from './Reports';
import { optBool, optional, optText, wireParser, type Wire } from './WireSchema';

/** The answer of a member's assessment reports. */
export const AssessmentReportJson = z
  .object({ status: optBool, message: optText, data: optional(ReportsJson) })
  .transform((j) => ({ status: j.status, message: j.message, data: j.data }));

export type AssessmentReport = Wire<typeof AssessmentReportJson>;
export const parseAssessmentReport = wireParser(AssessmentReportJson);
