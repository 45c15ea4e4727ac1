import type { ILogger } from './ILogger';
import { messageText } from './messageText';

export interface ConsoleLike {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export const CONSOLE_SEPARATOR = '  ===>  ';

/** Writes each entry to the console as the tag, "  ===>  " and the message. */
export class QuenloLogger implements ILogger {
  constructor(protected readonly console: ConsoleLike = globalThis.console) {}

  logInfo(tag: string, message: unknown): void {
    this.console.info(`${tag}${CONSOLE_SEPARATOR}${messageText(message)}`);
  }

  logError(tag: string, message: unknown): void {
    this.console.error(`${tag}${CONSOLE_SEPARATOR}${messageText(message)}`);
  }
}
