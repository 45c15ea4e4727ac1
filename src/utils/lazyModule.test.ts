/*
 * Checks a loader wrapper with mock load functions, counting their calls to see when a load really
 * starts: not on wrapping, once for many callers, and again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('loads once and hands every caller the same module', async () => {
    const load = vi.fn(() => Promise.resolve({ value: 1 }));
    const module = lazyModule(load);

    // Both calls are made before the load settles, so a load still under way must be shared too.
    const [a, b] = await Promise.all([module(), module()]);
    expect(await module()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ value: 2 });
    const module = lazyModule(load);

    await expect(module()).rejects.toThrow('Failed to fetch');
    await expect(module()).resolves.toEqual({ value: 2 });
    // One failed and one good load; a remembered failure would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not load before it is asked', () => {
    const load = vi.fn(() => Promise.resolve({}));
    lazyModule(load);
    expect(load).not.toHaveBeenCalled();
  });
});
