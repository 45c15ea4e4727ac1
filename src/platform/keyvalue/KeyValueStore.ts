/** A value the key-value store can hold: a text, an integer or a flag. */
export type StoredValue = string | number | boolean;

/**
 * Persistent pairs of a text key and a value, held in memory after loading and written through to
 * storage. Reads are synchronous; writes update the in-memory copy at once and complete when storage
 * has been written. Two instances over the same storage do not share their in-memory copies: a value
 * written through one becomes visible to the other after its next `reload`.
 */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Replaces the in-memory copy with what storage holds now. */
  reload(): Promise<void>;
  keys(): ReadonlyArray<string>;
}

/** Opens a new store instance over the app's one storage (the background entry opens its own). */
export type KeyValueStoreOpener = () => Promise<KeyValueStore>;
