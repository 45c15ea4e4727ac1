import { z } from 'zod';
import { optText, wireParser, type Wire } from './WireSchema';

/** The subjects the support page offers, as the server's app configuration hands them out. */
export const EmailSubjectsJson = z
  .object({
    center_feedback: optText,
    feedback: optText,
    renewal_modification: optText,
    enquiry: optText,
  })
  .transform((j) => ({
    centerFeedback: j.center_feedback,
    feedback: j.feedback,
    renewalModification: j.renewal_modification,
    enquiry: j.enquiry,
  }));

export type EmailSubjects = Wire<typeof EmailSubjectsJson>;
export const parseEmailSubjects = wireParser(EmailSubjectsJson);

export { type EmailSubjectsJsonObject, emailSubjectsToJson } from './EmailSubjectsHelpers';
