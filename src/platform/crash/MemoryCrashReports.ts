/*
 * Records crash-report calls in memory for a test to inspect: a repeated key overwrites its
 * earlier value, while errors pile up in call order, stored without the keys.
 */
import type { CrashReports } from './CrashReports';

export class MemoryCrashReports implements CrashReports {
  initialized = false;
  readonly keys = new Map<string, string>();
  readonly errors: { error: unknown; reason?: string }[] = [];

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }
  setCustomKey(key: string, value: string): Promise<void> {
    this.keys.set(key, value);
    return Promise.resolve();
  }
  recordError(error: unknown, reason?: string): void {
    this.errors.push({ error, reason });
  }
}
