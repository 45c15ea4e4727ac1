import type { EmailSubjects } from './EmailSubjects';

// Support-subject helpers without the wire schema.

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
