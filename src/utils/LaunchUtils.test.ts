/*
 * Exercises both ways LaunchUtils opens an address against an in-memory platform whose URL
 * launcher records what it was asked to open. Each test gets a newly installed platform, so the
 * record starts empty and a changed `canOpen` or a replaced `launch` does not carry over. Refusals
 * are checked from both sides: by the answer or error the caller receives, and by the record
 * staying empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/MemoryPlatform';
import { LaunchUtils } from './LaunchUtils';
import { ToastUtils } from './ToastUtils';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});
afterEach(() => {
  // The toast queue is static and outlives the platform replaced in `beforeEach`. Left showing,
  // the toast of a refused link would still be current in a later test that expects none.
  ToastUtils.queue.hide();
});

describe('LaunchUtils.launchInWebView', () => {
  // The inputs differ in scheme case, host case and a leading blank, yet give one launched
  // address, because the trimmed and parsed form is handed over instead of the caller's text.
  it.each(['https://tovaro.example/terms', 'HTTPS://tovaro.example/terms', ' Https://TOVARO.example/terms'])(
    'opens %j in the in-app web view, in the form that was checked',
    async (address) => {
      await LaunchUtils.launchInWebView(address);
      expect(platform.urlLauncher.launched).toEqual([
        { url: 'https://tovaro.example/terms', mode: 'inAppWebView' },
      ]);
    },
  );

  it('fails with "Could not launch " and the address when the platform cannot open it', async () => {
    platform.urlLauncher.canOpen = false;
    await expect(LaunchUtils.launchInWebView('https://tovaro.example/about')).rejects.toThrow(
      'Could not launch https://tovaro.example/about',
    );
  });

  // URL parsing drops a newline inside the scheme, so the third entry is the same address as the
  // first. For the empty text the expected message ends right after "Could not launch ".
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'tel:+910000000000',
    'file:///etc/hosts',
    '',
  ])('refuses to show %j in the web view', async (address) => {
    await expect(LaunchUtils.launchInWebView(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(platform.urlLauncher.launched).toEqual([]);
  });
});

describe('LaunchUtils.openOutsideLink', () => {
  // Only the scheme and host are lower-cased by parsing; the path keeps its case, so "/Offer"
  // stays "/Offer" in the last row.
  it.each([
    ['https://tovaro.example/offer', 'https://tovaro.example/offer'],
    ['http://tovaro.example/offer', 'http://tovaro.example/offer'],
    ['  https://tovaro.example/offer \n', 'https://tovaro.example/offer'],
    ['HTTPS://tovaro.example/offer', 'https://tovaro.example/offer'],
    ['hTtP://Tovaro.Example/Offer', 'http://tovaro.example/Offer'],
  ])('opens the web link %j in an external application', async (link, opened) => {
    await expect(LaunchUtils.openOutsideLink(link)).resolves.toBe(true);
    expect(platform.urlLauncher.launched).toEqual([{ url: opened, mode: 'externalApplication' }]);
    expect(ToastUtils.queue.current).toBeUndefined();
  });

  it('opens the link the way the caller asks', async () => {
    await LaunchUtils.openOutsideLink('https://tovaro.example/news', 'inAppWebView');
    expect(platform.urlLauncher.launched[0]?.mode).toBe('inAppWebView');
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'JavaScript:alert(1)',
    '\tjava\tscript:alert(1)',
    'tel:+910000000000',
    'mailto:a@b.co',
    'intent://scan',
    'tovaro.example',
    '',
    null,
  ])('opens nothing for %j and shows "Invalid url.." at the centre', async (link) => {
    await expect(LaunchUtils.openOutsideLink(link)).resolves.toBe(false);
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(ToastUtils.queue.current).toMatchObject({ message: 'Invalid url..', gravity: 'center' });
  });

  // The toast is kept for addresses that are not web links; a web link that fails to open is
  // reported by the answer alone.
  it('answers false without a toast when the platform cannot open a web link', async () => {
    platform.urlLauncher.canOpen = false;
    await expect(LaunchUtils.openOutsideLink('https://tovaro.example')).resolves.toBe(false);
    expect(ToastUtils.queue.current).toBeUndefined();
  });

  it('answers false when the platform fails while opening', async () => {
    // Rejecting here drives the `catch` in `openOutsideLink`, which turns the failure into false
    // so that callers need no handler of their own.
    platform.urlLauncher.launch = () => Promise.reject(new Error('no browser'));
    await expect(LaunchUtils.openOutsideLink('https://tovaro.example')).resolves.toBe(false);
  });
});
