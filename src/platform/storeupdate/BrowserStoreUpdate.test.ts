/*
 * Checks which deployed version files make the browser's store update offer a newer version. Each
 * case replaces the global `fetch` with one prepared answer, while the running version stays fixed
 * at 1.4.0, build 12. Failures of any listed kind must come out as undefined, not as a rejected
 * promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPackageInfo } from '../packageinfo/MemoryPackageInfo';
import { BrowserStoreUpdate } from './BrowserStoreUpdate';

const RUNNING = { packageName: 'com.tovaro.app', version: '1.4.0', buildNumber: '12' };

function deployed(answer: () => Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(answer));
  return new BrowserStoreUpdate(new MemoryPackageInfo(RUNNING), 'https://app.test/version.json');
}

const file = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the update check against the deployed version file', () => {
  // Parts compare as numbers and the build decides only between equal versions: 10 beats 4 despite
  // build 1, and 3 loses to 4 despite build 99.
  it.each([
    ['a higher version', { version: '1.10.0', buildNumber: '1' }, true],
    ['the same version with a higher build', { version: '1.4.0', buildNumber: '13' }, true],
    ['the running one', { version: '1.4.0', buildNumber: '12' }, false],
    ['an older one', { version: '1.3.9', buildNumber: '99' }, false],
  ])('offers %s: %s', async (_case, version, offered) => {
    const store = deployed(file(version));
    expect(await store.check()).toEqual(offered ? version : undefined);
  });

  // The 404 stops at the status check and the numeric version at the shape check; the HTML page
  // and the failed fetch throw and are caught.
  it.each([
    ['no file', () => Promise.resolve(new Response('Not found', { status: 404 }))],
    ['a file of another shape', file({ version: 2 })],
    ['a page instead of the file', () => Promise.resolve(new Response('<html></html>'))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('offers nothing for %s', async (_case, answer) => {
    expect(await deployed(answer).check()).toBeUndefined();
  });
});
