/*
 * Checks that a second `BrowserDeviceInfo` over the same storage answers the id the first one
 * made, and that ids built without `randomUUID` are still well formed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../keyvalue/MemoryStorage';
import { BrowserDeviceInfo, uuidV4 } from './BrowserDeviceInfo';

/**
 * The third group opens with the version, 4; the fourth opens with 8, 9, a or b because its top
 * two bits are fixed at 10.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the browser device id', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is made once and kept, so the "device-id" header stays the same across visits', async () => {
    const storage = new MemoryStorage();
    const first = await new BrowserDeviceInfo(storage).getDeviceId();
    expect(first).toMatch(V4);
    expect(await new BrowserDeviceInfo(storage).getDeviceId()).toBe(first);
  });

  it('is a version 4 UUID also where the page is not a secure context (no randomUUID)', () => {
    const real = globalThis.crypto;
    // `getRandomValues` is called on the real object, since it rejects any other receiver.
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => real.getRandomValues(a) });
    const ids = new Set(Array.from({ length: 20 }, () => uuidV4()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
