import type { ILogger } from '../logger/ILogger';
import type { EmailSubjects } from '../network/models/EmailSubjects';
import type { EmailSubjectsJsonObject } from '../network/models/EmailSubjectsHelpers';
import type { IPreferenceManager } from '../preferences/IPreferenceManager';
import { settings } from '../settings';

const TAG = 'SupportSubjects';

export type SupportSubjectKey = keyof EmailSubjects;

/** Where each subject sits in the stored text, which keeps the server's own keys. */
const STORED_KEYS: { readonly [K in SupportSubjectKey]: keyof EmailSubjectsJsonObject } = {
  enquiry: 'enquiry',
  feedback: 'feedback',
  centerFeedback: 'center_feedback',
  renewalModification: 'renewal_modification',
};

function storedSubjects(text: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The subject a support request goes out under, from the e-mail subjects of the app configuration
 * that the home screen stores. The configuration may never have been fetched, or may lack a
 * subject: the request then goes out under the app's own default for it, and the gap is logged.
 * Each subject is read on its own, so one bad entry costs only that one. Never throws.
 */
export function readSupportSubject(
  preferences: Pick<IPreferenceManager, 'getSupportEmailSubjects'>,
  logger: ILogger,
  key: SupportSubjectKey,
): string {
  const fallback = settings.supportEmailSubjects[key];
  const subjects = storedSubjects(preferences.getSupportEmailSubjects());
  if (!subjects) {
    logger.logError(TAG, `No readable support subjects are stored, using "${fallback}"`);
    return fallback;
  }
  const subject = subjects[STORED_KEYS[key]];
  if (typeof subject !== 'string' || subject.trim() === '') {
    logger.logError(TAG, `No stored support subject "${STORED_KEYS[key]}", using "${fallback}"`);
    return fallback;
  }
  return subject;
}
