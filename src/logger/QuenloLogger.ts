import type { ILogger } from './ILogger';
import { LiveSecrets } from './LiveSecrets';
import { loggedText } from './messageText';

export interface ConsoleLike {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export const CONSOLE_SEPARATOR = '  ===>  ';

/** Writes each entry to the console as the tag, "  ===>  " and the message. */
export class QuenloLogger implements ILogger {
  constructor(
    protected readonly console: ConsoleLike = globalThis.console,
    /** The secrets of the moment, masked in every line. */
    readonly secrets: LiveSecrets = new LiveSecrets(),
  ) {}

  logInfo(tag: string, message: unknown): void {
    this.write('info', tag, loggedText(message, this.secrets));
  }

  logError(tag: string, message: unknown): void {
    this.write('error', tag, loggedText(message, this.secrets));
  }

  protected write(level: 'info' | 'error', tag: string, text: string): void {
    this.console[level](`${tag}${CONSOLE_SEPARATOR}${text}`);
  }
}
