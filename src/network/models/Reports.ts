/*
 * Reads one page of reports and, unlike the notification page, keeps count, next and previous
 * beside the entries. previous is accepted in any form, so check it before use.
 */
import { z } from 'zod';
import { ResultElementJson } from './ResultElement';
import { anyValue, listOrEmpty, optInt, optText, wireParser, type Wire } from './WireSchema';

/** One page of assessment reports. */
export const ReportsJson = z
  .object({
    count: optInt,
    next: optText,
    previous: anyValue.optional(),
    results: listOrEmpty(ResultElementJson),
  })
  .transform((j) => ({ count: j.count, next: j.next, previous: j.previous, results: j.results }));

export type Reports = Wire<typeof ReportsJson>;
export const parseReports = wireParser(ReportsJson);
