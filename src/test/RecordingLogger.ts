import type { ILogger } from '../logger/ILogger';

export interface LoggedEntry {
  readonly level: 'info' | 'error';
  readonly tag: string;
  readonly message: unknown;
}

/** A logger for unit tests that keeps every entry instead of printing it. */
export class RecordingLogger implements ILogger {
  readonly entries: LoggedEntry[] = [];

  logInfo(tag: string, message: unknown): void {
    this.entries.push({ level: 'info', tag, message });
  }

  logError(tag: string, message: unknown): void {
    this.entries.push({ level: 'error', tag, message });
  }

  /** The messages logged under `tag`, as texts, at either level unless one is given. */
  messages(tag: string, level?: 'info' | 'error'): string[] {
    return this.entries
      .filter((e) => e.tag === tag && (level === undefined || e.level === level))
      .map((e) => String(e.message));
  }
}
