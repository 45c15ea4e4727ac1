import { REDACTED } from './redact';

/** Shorter values would mask common text; the shortest secret the app holds is the four-digit code. */
const MIN_LENGTH = 4;

/** The forms a value takes in a log line: as it is, in a query string, and inside a JSON text. */
function writtenForms(value: string): string[] {
  return [value, encodeURIComponent(value), JSON.stringify(value).slice(1, -1)];
}

/**
 * The secrets the app holds at this moment (the sign-in token, the push token, the last one-time
 * code), which the logger masks wherever they stand in a line: in a body that is not JSON, a
 * message, an error's text, a query string. Key names cannot find them there.
 *
 * A source is read at every line, so a token that changes, or is cleared at sign-out, is masked as
 * it is now, without anyone having to report the change.
 */
export class LiveSecrets {
  private readonly sources = new Map<string, () => string | undefined>();

  /** Masks what `read` answers at the time of each line; a later call for `name` replaces it. */
  watch(name: string, read: () => string | undefined): void {
    this.sources.set(name, read);
  }

  /** Masks the sign-in token and the push token the preference store holds at each line. */
  watchStoredTokens(store: { getAppToken(): string; getFirebasePushToken(): string }): void {
    this.watch('sign-in token', () => store.getAppToken());
    this.watch('push token', () => store.getFirebasePushToken());
  }

  /** Masks `value` from now on, in place of the value kept under `name` before. */
  keep(name: string, value: string): void {
    this.watch(name, () => value);
  }

  mask(text: string): string {
    const values = new Set<string>();
    for (const read of this.sources.values()) {
      let value: string | undefined;
      try {
        value = read();
      } catch {
        value = undefined;
      }
      if (value === undefined || value.length < MIN_LENGTH) continue;
      for (const form of writtenForms(value)) values.add(form);
    }
    // The longest first, so a secret holding a shorter one is masked whole.
    for (const value of [...values].sort((a, b) => b.length - a.length)) {
      text = /^\d+$/.test(value)
        ? // A code is a number of its own: the same digits inside a longer number are not the code.
          text.replace(new RegExp(`(?<!\\d)${value}(?!\\d)`, 'g'), REDACTED)
        : text.split(value).join(REDACTED);
    }
    return text;
  }
}
