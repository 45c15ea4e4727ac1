/** The crash-report service: custom keys that travel with every report, and the reports themselves. */
export interface CrashReports {
  initialize(): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: unknown, reason?: string): void;
}
