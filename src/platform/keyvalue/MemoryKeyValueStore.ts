import type { KeyValueStore, StoredValue } from './KeyValueStore';

/**
 * An in-memory store over a shared backing map. Each instance keeps its own copy, like the browser
 * store does, so tests can show what one instance sees of another's writes before and after `reload`.
 * Like localStorage, the backing map is written and read at the moment of the call: a reload that
 * overlaps a write can neither miss it nor undo it.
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

  set(key: string, value: StoredValue): Promise<void> {
    this.cache.set(key, value);
    this.backing.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.backing.delete(key);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.cache = new Map(this.backing);
    return Promise.resolve();
  }
}
