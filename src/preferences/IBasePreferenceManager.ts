/**
 * Typed reads and writes by key: reads answer at once, writes and reload answer a promise, and
 * clearKey reports nothing back.
 */
export interface IBasePreferenceManager {
  getString(key: string, defaultValue?: string): string;
  getInt(key: string, defaultValue?: number): number;
  getBoolean(key: string): boolean;
  saveString(key: string, value: string | null | undefined): Promise<void>;
  saveInt(key: string, value: number): Promise<void>;
  saveBoolean(key: string, value: boolean): Promise<void>;
  clearKey(key: string): void;
  reload(): Promise<void>;
}
