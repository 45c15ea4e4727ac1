/*
 * Checks the server's settings and renames them for the app. One required field that is missing or
 * mistyped makes the whole parse throw, so no half-filled configuration comes out. A missing
 * verification wait gets the default, and a missing pending message stays undefined.
 */
import { z } from 'zod';
import { EmailSubjectsJson } from './EmailSubjects';
import { int, optText, text, wireParser, type Wire } from './WireSchema';

/**
 * Applied when the server sends null or nothing. The schema uses ??, so a 0 that passes the
 * integer check is not replaced.
 */
export const DEFAULT_PAYMENT_VERIFY_WAIT_TIME_MS = 30000;

/** The settings the server hands to the app: payment retries and waits, contact details, support subjects. */
export const AppConfigurationJson = z
  .object({
    no_of_retry: int,
    payment_wait_time: int,
    retry_wait_time: int,
    payment_verify_wait_time: int.nullish().transform((v) => v ?? DEFAULT_PAYMENT_VERIFY_WAIT_TIME_MS),
    contact_number: text,
    contact_timings: text,
    email_subjects: EmailSubjectsJson,
    pending_payment_message: optText,
  })
  .transform((j) => ({
    noOfRetries: j.no_of_retry,
    paymentWaitTime: j.payment_wait_time,
    retryWaitTime: j.retry_wait_time,
    /** Milliseconds. */
    paymentVerifyWaitTime: j.payment_verify_wait_time,
    contactNumber: j.contact_number,
    contactTimings: j.contact_timings,
    emailSubjects: j.email_subjects,
    pendingPaymentMessage: j.pending_payment_message,
  }));

export type AppConfiguration = Wire<typeof AppConfigurationJson>;
export const parseAppConfiguration = wireParser(AppConfigurationJson);
