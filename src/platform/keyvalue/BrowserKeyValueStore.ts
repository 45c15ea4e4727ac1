/*
 * Keeps typed values as JSON text under prefixed names in a `Storage`, and answers reads from a
 * map filled on opening and on reload. Writes and removals change the map first and the storage
 * within the same call. Names without the prefix are passed over, which lets other programs use
 * the same storage.
 */
import type { KeyValueStore, StoredValue } from './KeyValueStore';

const PREFIX = 'tovaro.';

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    // JSON keeps the type: the text "42" is stored with its quotes and the number 42 without them,
    // so each reads back as it was.
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // A value that another program wrote by hand is not ours to read.
  }
  return undefined;
}

/** localStorage, read once into memory and written through on every change. */
export class BrowserKeyValueStore implements KeyValueStore {
  private cache = new Map<string, StoredValue>();

  private constructor(private readonly storage: Storage) {
    this.readAll();
  }

  static open(storage: Storage = window.localStorage): Promise<KeyValueStore> {
    return Promise.resolve(new BrowserKeyValueStore(storage));
  }

  get(key: string): StoredValue | undefined {
    return this.cache.get(key);
  }

  keys(): ReadonlyArray<string> {
    return [...this.cache.keys()];
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.cache.set(key, value);
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.readAll();
    return Promise.resolve();
  }

  private readAll() {
    // Filling a fresh map, not the old one, makes keys that are gone from storage disappear from
    // memory too.
    const next = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const value = decode(this.storage.getItem(name));
      if (value !== undefined) next.set(name.slice(PREFIX.length), value);
    }
    this.cache = next;
  }
}
