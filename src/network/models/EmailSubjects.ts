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

export interface EmailSubjectsJsonObject {
  center_feedback: string | null;
  feedback: string | null;
  renewal_modification: string | null;
  enquiry: string | null;
}

/** The server's form again, every key written and absent subjects as null, as the preference store keeps it. */
export function emailSubjectsToJson(subjects: EmailSubjects): EmailSubjectsJsonObject {
  return {
    center_feedback: subjects.centerFeedback ?? null,
    feedback: subjects.feedback ?? null,
    renewal_modification: subjects.renewalModification ?? null,
    enquiry: subjects.enquiry ?? null,
  };
}
