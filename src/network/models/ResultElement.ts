/*
 * Reads one report and joins its outcome and assessment, each from its own schema and each
 * possibly undefined. approval_date is read as a date-time, while submission_date is passed on
 * without a fixed type, so the two cannot be compared or formatted alike without a check first.
 */
import { z } from 'zod';
import { AssessmentJson } from './Assessment';
import { ResultResultJson } from './ResultResult';
import { anyValue, optDateTime, optional, optText, wireParser, type Wire } from './WireSchema';

/** One assessment report of a member. */
export const ResultElementJson = z
  .object({
    id: optText,
    result: optional(ResultResultJson),
    assessment: optional(AssessmentJson),
    report_url: optText,
    approval_date: optDateTime,
    submission_date: anyValue.optional(),
  })
  .transform((j) => ({
    id: j.id,
    result: j.result,
    assessment: j.assessment,
    /** The full report, opened outside the app (web addresses only). */
    reportUrl: j.report_url,
    approvalDate: j.approval_date,
    submissionDate: j.submission_date,
  }));

export type ResultElement = Wire<typeof ResultElementJson>;
export const parseResultElement = wireParser(ResultElementJson);
