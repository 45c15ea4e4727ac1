import { redactSecrets } from './redact';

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
