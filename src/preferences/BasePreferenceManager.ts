import type { KeyValueStore } from '../platform/keyvalue/KeyValueStore';
import type { IBasePreferenceManager } from './IBasePreferenceManager';
import { INT_ABSENT } from './PreferenceKeys';

/**
 * Typed reads and writes over the key-value store. Reads are immediate; a write updates memory at
 * once and completes when storage has it. A value of another type than the read asks for (storage
 * edited by hand, an older build) reads as absent rather than crashing the screen that asked.
 */
export class BasePreferenceManager implements IBasePreferenceManager {
  constructor(protected readonly store: KeyValueStore) {}

  getString(key: string, defaultValue = ''): string {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : defaultValue;
  }

  getInt(key: string, defaultValue = INT_ABSENT): number {
    const value = this.store.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : defaultValue;
  }

  getBoolean(key: string): boolean {
    return this.store.get(key) === true;
  }

  saveString(key: string, value: string | null | undefined): Promise<void> {
    return this.store.set(key, value ?? '');
  }

  saveInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key} takes an integer, not ${value}`));
    return this.store.set(key, value);
  }

  saveBoolean(key: string, value: boolean): Promise<void> {
    return this.store.set(key, value);
  }

  clearKey(key: string): void {
    this.store.remove(key).catch(() => undefined);
  }

  reload(): Promise<void> {
    return this.store.reload();
  }
}
