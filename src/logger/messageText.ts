import type { LiveSecrets } from './LiveSecrets';
import { redactSecrets, redactSecretsInText } from './redact';

/** A logged message longer than this is cut here, and its full length is written after it. */
export const MAX_LOGGED_CHARS = 4096;

/**
 * The text form of a logged value: texts as they are, errors as "Name: message", objects as JSON with
 * their secrets redacted.
 */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (message === null || message === undefined) return String(message);
  if (typeof message === 'object') {
    try {
      return JSON.stringify(redactSecrets(message)) ?? String(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/**
 * A message as a log line may show it: the secrets the app holds now masked wherever they stand,
 * secret-named fields masked in text that is not JSON, and at most `MAX_LOGGED_CHARS` of it. The
 * masking runs before the cut, so that no secret is left half shown at the end.
 */
export function loggedText(message: unknown, secrets: LiveSecrets): string {
  const full = messageText(message);
  // Masking reads no further than the cut can keep, however long the message is.
  const head = full.length > 2 * MAX_LOGGED_CHARS ? full.slice(0, 2 * MAX_LOGGED_CHARS) : full;
  const masked = redactSecretsInText(secrets.mask(head));
  if (head === full && masked.length <= MAX_LOGGED_CHARS) return masked;
  return `${masked.slice(0, MAX_LOGGED_CHARS)} … [${full.length} characters in all]`;
}
