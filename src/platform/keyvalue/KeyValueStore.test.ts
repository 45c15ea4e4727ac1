/*
 * Runs one set of checks against both the browser and the memory store, then checks on the browser
 * store alone how it treats foreign entries and a refused write. In the shared set each test gets
 * a backend over emptied storage, and `open` on it gives a new instance with its own in-memory
 * copy. Opening again therefore shows what reached storage, while the first instance shows what it
 * holds in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import type { KeyValueStore, StoredValue } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/** Opens instances of one implementation over one shared storage, like the app and its background entry. */
interface Backend {
  open(): Promise<KeyValueStore>;
}

/**
 * Each factory empties or creates the storage outside `open`, so instances opened within one test
 * share it and nothing carries over to the next test.
 */
const backends: [string, () => Backend][] = [
  [
    'BrowserKeyValueStore',
    () => {
      window.localStorage.clear();
      return { open: () => BrowserKeyValueStore.open(window.localStorage) };
    },
  ],
  [
    'MemoryKeyValueStore',
    () => {
      const backing = new Map<string, StoredValue>();
      return { open: () => Promise.resolve(new MemoryKeyValueStore(backing)) };
    },
  ],
];

describe.each(backends)('%s', (_name, makeBackend) => {
  let backend: Backend;
  beforeEach(() => {
    backend = makeBackend();
  });

  // 'null' and '42' would come back as other types if texts were stored bare, and '' and false
  // would be lost to a check for truthiness.
  it.each<[string, StoredValue]>([
    ['a text', 'abc'],
    ['an empty text', ''],
    ['the text "null"', 'null'],
    ['a text of digits', '42'],
    ['an integer', 7],
    ['a negative integer', -98765],
    ['the flag true', true],
    ['the flag false', false],
  ])('keeps %s with its type across instances', async (_what, value) => {
    const store = await backend.open();
    await store.set('KEY', value);

    expect(store.get('KEY')).toBe(value);
    const next = await backend.open();
    expect(next.get('KEY')).toBe(value);
  });

  it('reads a write at once, before storage has it', async () => {
    const store = await backend.open();
    // The promise is left alone on purpose: awaiting it would no longer show that the value can be
    // read in the same turn.
    void store.set('KEY', 'now');
    expect(store.get('KEY')).toBe('now');
  });

  it('reads a removed key as absent in the same turn, and storage loses it too', async () => {
    const store = await backend.open();
    await store.set('KEY', 'v');

    const removal = store.remove('KEY');
    expect(store.get('KEY')).toBeUndefined();
    await removal;

    expect((await backend.open()).get('KEY')).toBeUndefined();
  });

  it("sees another instance's writes and removals only after reload", async () => {
    const app = await backend.open();
    await app.set('KEY_BADGE_COUNT', 2);
    await app.set('KEY_ORDER_ID', 'o1');
    const background = await backend.open();
    await background.set('KEY_BADGE_COUNT', 3);
    await background.remove('KEY_ORDER_ID');

    // Storage already holds the background's changes, so these old values can come only from the
    // copy `app` has in memory.
    expect(app.get('KEY_BADGE_COUNT')).toBe(2);
    expect(app.get('KEY_ORDER_ID')).toBe('o1');

    await app.reload();
    expect(app.get('KEY_BADGE_COUNT')).toBe(3);
    expect(app.get('KEY_ORDER_ID')).toBeUndefined();
    expect(app.keys()).toEqual(['KEY_BADGE_COUNT']);
  });

  it('keeps a write made while a reload is still running', async () => {
    const store = await backend.open();
    const reload = store.reload();
    // The write starts before the reload is awaited. Both stores copy their storage inside the
    // `reload` call itself, so the copy is complete by now and cannot replace the new value later.
    const write = store.set('KEY_APP_TOKEN', 't');
    await Promise.all([reload, write]);

    expect(store.get('KEY_APP_TOKEN')).toBe('t');
  });

  it('keeps a removal made while a reload is still running', async () => {
    const store = await backend.open();
    await store.set('KEY_APP_TOKEN', 't');
    const reload = store.reload();
    // A reload that put its copy in place only after this line would bring the removed token back.
    const removal = store.remove('KEY_APP_TOKEN');
    await Promise.all([reload, removal]);

    expect(store.get('KEY_APP_TOKEN')).toBeUndefined();
  });
});

describe('BrowserKeyValueStore over a storage shared with other programs', () => {
  beforeEach(() => window.localStorage.clear());

  it('reads only its own entries, and skips those it cannot decode', async () => {
    // The first name lacks the prefix, the second holds no JSON, and the third holds JSON that is
    // neither text, number nor flag; just the fourth passes.
    window.localStorage.setItem('KEY_APP_TOKEN', '"foreign"');
    window.localStorage.setItem('tovaro.KEY_USER_ID', 'not json');
    window.localStorage.setItem('tovaro.KEY_USER_NAME', '{"an":"object"}');
    window.localStorage.setItem('tovaro.KEY_USER_EMAIL', '"a@b.c"');

    const store = await BrowserKeyValueStore.open(window.localStorage);

    expect(store.keys()).toEqual(['KEY_USER_EMAIL']);
    expect(store.get('KEY_USER_EMAIL')).toBe('a@b.c');
  });

  it('reports a write that storage refuses as a failure', async () => {
    // With a length of 0 there is nothing to read, so opening succeeds and the write alone can
    // fail.
    const full: Storage = {
      length: 0,
      clear: () => undefined,
      getItem: () => null,
      key: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const store = await BrowserKeyValueStore.open(full);

    await expect(store.set('KEY', 'v')).rejects.toThrow('full');
  });
});
