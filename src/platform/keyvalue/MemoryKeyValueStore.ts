import type { KeyValueStore, StoredValue } from './KeyValueStore';

/**
 * An in-memory store over a shared backing map. Each instance keeps its own copy, like the browser
 * store does, so tests can show what one instance sees of another's writes before and after `reload`.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private cache: Map<string, StoredValue>;

  constructor(readonly backing: Map<string, StoredValue> = new Map()) {
    this.cache = new Map(backing);
  }

  get(key: string): StoredValue | undefined {
    return this.cache.get(key);
  }

  keys(): ReadonlyArray<string> {
    return [...this.cache.keys()];
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.cache.set(key, value);
    await Promise.resolve();
    this.backing.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await Promise.resolve();
    this.backing.delete(key);
  }

  async reload(): Promise<void> {
    await Promise.resolve();
    this.cache = new Map(this.backing);
  }
}
