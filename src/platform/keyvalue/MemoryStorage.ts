/**
 * A `Storage` held in memory, for a browser that refuses localStorage (storage disabled, some
 * private modes): the app still runs, it only forgets between visits.
 */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** localStorage when the browser lets the app use it, else storage that lasts as long as the page. */
export function usableLocalStorage(): Storage {
  try {
    const storage = window.localStorage;
    const probe = 'tovaro.__probe';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return new MemoryStorage();
  }
}
