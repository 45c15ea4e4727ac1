/*
 * Checks how a support subject is read out of stored JSON text, and what comes back when it cannot
 * be. The read helper wraps the given text in a stub preference object, adds a fresh recording
 * logger, and returns the subject with the errors logged under the reader's tag. Each case can so
 * check the value and the logging together.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../test/RecordingLogger';
import { readSupportSubject, type SupportSubjectKey } from './SupportSubjects';

/**
 * These texts differ from the defaults in letter case ('General enquiry' against 'General
 * Enquiry'), so a result shows which of the two was used.
 */
const STORED = JSON.stringify({
  center_feedback: 'Centre feedback',
  feedback: 'App feedback',
  renewal_modification: 'Renewal modification',
  enquiry: 'General enquiry',
});

function read(stored: string, key: SupportSubjectKey) {
  const logger = new RecordingLogger();
  const subject = readSupportSubject({ getSupportEmailSubjects: () => stored }, logger, key);
  return { subject, errors: logger.messages('SupportSubjects', 'error') };
}

describe('readSupportSubject', () => {
  it.each([
    ['enquiry', 'General enquiry'],
    ['feedback', 'App feedback'],
    ['centerFeedback', 'Centre feedback'],
    ['renewalModification', 'Renewal modification'],
  ] as const)('reads the stored %s subject under its server key', (key, subject) => {
    expect(read(STORED, key)).toEqual({ subject, errors: [] });
  });

  // The first four rows fail as a whole text, the last four on the single subject. Each path logs
  // and returns at once, hence exactly one error.
  it.each([
    ['nothing stored', '', 'enquiry', 'General Enquiry'],
    ['a text that is not JSON', 'General enquiry', 'feedback', 'App Feedback'],
    ['a JSON list', '["General enquiry"]', 'centerFeedback', 'Centre Feedback'],
    ['JSON null', 'null', 'renewalModification', 'Renewal Modification'],
    ['the subject missing', JSON.stringify({ feedback: 'App feedback' }), 'enquiry', 'General Enquiry'],
    ['the subject null', JSON.stringify({ enquiry: null }), 'enquiry', 'General Enquiry'],
    ['the subject blank', JSON.stringify({ enquiry: '  ' }), 'enquiry', 'General Enquiry'],
    ['the subject not a text', JSON.stringify({ enquiry: 7 }), 'enquiry', 'General Enquiry'],
  ] as const)('with %s it logs an error and gives the default', (_case, stored, key, fallback) => {
    const { subject, errors } = read(stored, key);
    expect(subject).toBe(fallback);
    expect(errors).toHaveLength(1);
  });

  it('one bad subject leaves the others readable', () => {
    const stored = JSON.stringify({ enquiry: 7, feedback: 'App feedback' });
    expect(read(stored, 'feedback')).toEqual({ subject: 'App feedback', errors: [] });
  });
});
