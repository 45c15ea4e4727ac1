import type { CrashReports } from './CrashReports';

/**
 * Keeps the custom keys and posts uncaught errors with them to the crash endpoint, when one is set.
 * Without an endpoint the errors still reach the browser console.
 */
export class BrowserCrashReports implements CrashReports {
  private readonly keys: Record<string, string> = {};
  private installed = false;

  constructor(private readonly endpoint: string) {}

  initialize(): Promise<void> {
    if (!this.installed) {
      this.installed = true;
      window.addEventListener('error', (e) => this.recordError(e.error ?? e.message, 'uncaught'));
      window.addEventListener('unhandledrejection', (e) => this.recordError(e.reason, 'unhandled rejection'));
    }
    return Promise.resolve();
  }

  setCustomKey(key: string, value: string): Promise<void> {
    this.keys[key] = value;
    return Promise.resolve();
  }

  recordError(error: unknown, reason?: string): void {
    if (!this.endpoint) return;
    const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    const body = JSON.stringify({ keys: this.keys, reason: reason ?? '', error: text });
    fetch(this.endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch(
      () => undefined,
    );
  }
}
