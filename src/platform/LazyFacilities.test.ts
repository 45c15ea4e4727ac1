/*
 * Checks the wrappers that put off loading a facility's code until it is needed: first
 * `loadOnFirstUse` by itself, then the location, contacts and image cropper wrappers around
 * in-memory versions. The loaders are plain functions returning promises, so no real module import
 * is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyContacts } from './contacts/LazyContacts';
import { MemoryContacts } from './contacts/MemoryContacts';
import { LazyImageCropper } from './imagepicker/LazyImageCropper';
import { MemoryImageCropper } from './imagepicker/MemoryImageCropper';
import { loadOnFirstUse } from './loadOnFirstUse';
import { LazyLocation } from './location/LazyLocation';
import { MemoryLocation } from './location/MemoryLocation';

describe('a facility loaded on first use', () => {
  it('loads once, when first used, and hands every use the same result', async () => {
    // Each run of the loader makes a new object, so the identity check below can pass only if both
    // uses share one load.
    const load = vi.fn(() => Promise.resolve({ id: 1 }));
    const facility = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();

    // The second use starts while the first load is still pending, which is the case where a load
    // could be started twice.
    const [a, b] = await Promise.all([facility(), facility()]);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    // Only the first call fails. If the rejected promise were kept, the second use would fail as
    // well.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('loaded');
    const facility = loadOnFirstUse(load);

    await expect(facility()).rejects.toThrow('Failed to fetch');
    await expect(facility()).resolves.toBe('loaded');
  });

  it('answers the position questions with the loaded location, loaded once', async () => {
    const memory = new MemoryLocation();
    const load = vi.fn(() => Promise.resolve(memory));
    const location = new LazyLocation(load);
    expect(load).not.toHaveBeenCalled();

    // Compared with the wrapped object's own answer, so the test does not depend on its default
    // values.
    expect(await location.isLocationServiceEnabled()).toBe(await memory.isLocationServiceEnabled());
    expect(await location.checkPermission()).toBe(await memory.checkPermission());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers the contacts questions with the loaded contacts', async () => {
    const memory = new MemoryContacts();
    const contacts = new LazyContacts(() => Promise.resolve(memory));

    expect(await contacts.checkPermission()).toBe(await memory.checkPermission());
    expect(await contacts.getContacts()).toEqual(await memory.getContacts());
  });

  it('crops with the loaded cropper, and a cancel before its code arrived does nothing', async () => {
    const memory = new MemoryImageCropper();
    const cancel = vi.spyOn(memory, 'cancel');
    const cropper = new LazyImageCropper(() => Promise.resolve(memory));

    // Nothing is loaded yet, so there is no crop to cancel, and the call must not reach the
    // cropper.
    cropper.cancel();
    expect(cancel).not.toHaveBeenCalled();

    const file = new File(['x'], 'p.png', { type: 'image/png' });
    const cropped = vi.spyOn(memory, 'cropImage');
    await cropper.cropImage(file);
    expect(cropped).toHaveBeenCalledWith(file);
    cropper.cancel();
    // Exactly one call also shows that the early cancel was not saved up and replayed once the
    // cropper had loaded.
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
