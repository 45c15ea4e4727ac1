/*
 * Checks which settings may be missing and which make the parse throw. The cases start from one
 * complete body and change a single key, so the outcome depends on that key. The last test goes
 * the other way and writes the parsed support subjects back to the server's key names.
 */
import { describe, expect, it } from 'vitest';
import { parseAppConfiguration } from './AppConfiguration';
import { emailSubjectsToJson } from './EmailSubjects';

/**
 * The verification wait is 45000 here, unlike the default of 30000, so a test can tell a value
 * that was read from one that was filled in.
 */
const full = {
  no_of_retry: 3,
  payment_wait_time: 300000,
  retry_wait_time: 5000,
  payment_verify_wait_time: 45000,
  contact_number: '+91 80 0000 0000',
  contact_timings: '9 AM - 6 PM',
  email_subjects: {
    center_feedback: 'Centre feedback',
    feedback: 'Feedback',
    renewal_modification: 'Renewal',
    enquiry: 'Enquiry',
  },
  pending_payment_message: 'Your payment is pending',
};

describe('AppConfiguration', () => {
  it('reads every field', () => {
    expect(parseAppConfiguration(full)).toEqual({
      noOfRetries: 3,
      paymentWaitTime: 300000,
      retryWaitTime: 5000,
      paymentVerifyWaitTime: 45000,
      contactNumber: '+91 80 0000 0000',
      contactTimings: '9 AM - 6 PM',
      emailSubjects: {
        centerFeedback: 'Centre feedback',
        feedback: 'Feedback',
        renewalModification: 'Renewal',
        enquiry: 'Enquiry',
      },
      pendingPaymentMessage: 'Your payment is pending',
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('waits 30000 ms for a verification when "payment_verify_wait_time" is %s', (_case, value) => {
    expect(parseAppConfiguration({ ...full, payment_verify_wait_time: value }).paymentVerifyWaitTime).toBe(
      30000,
    );
  });

  // The key is really taken out by destructuring, not just set to undefined.
  it('parses without "pending_payment_message"', () => {
    const { pending_payment_message: _dropped, ...without } = full;
    expect(parseAppConfiguration(without).pendingPaymentMessage).toBeUndefined();
  });

  // Covers three kinds of refusal: a required key that is missing or null, a text or number of the
  // wrong type, and a fraction where an integer is needed. The optional message is refused too
  // when it is there with the wrong type.
  it.each([
    ['no_of_retry', undefined],
    ['no_of_retry', '3'],
    ['no_of_retry', 2.5],
    ['payment_wait_time', undefined],
    ['retry_wait_time', null],
    ['payment_verify_wait_time', '30000'],
    ['contact_number', undefined],
    ['contact_timings', 9],
    ['email_subjects', undefined],
    ['email_subjects', { feedback: 1 }],
    ['pending_payment_message', false],
  ])('fails with "%s" set to %j', (key, value) => {
    // The computed key comes after the spread, so it replaces the good value in the copy and
    // leaves the shared body as it was.
    expect(() => parseAppConfiguration({ ...full, [key]: value })).toThrow();
  });

  it('writes the support subjects back with all four keys, absent ones as null', () => {
    const subjects = parseAppConfiguration({
      ...full,
      email_subjects: { feedback: 'Feedback' },
    }).emailSubjects;
    // The round trip compares what JSON would carry: stringify drops a key whose value is
    // undefined, so an absent subject has to be written as null to match.
    expect(JSON.parse(JSON.stringify(emailSubjectsToJson(subjects)))).toEqual({
      center_feedback: null,
      feedback: 'Feedback',
      renewal_modification: null,
      enquiry: null,
    });
  });
});
