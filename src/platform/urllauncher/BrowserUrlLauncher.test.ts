/*
 * Runs the launcher on a real document with the anchor's click replaced by a recorder, so a case
 * sees the address and target that would be followed while nothing navigates. Each case installs
 * the recorder before it launches, and the check after each test proves that the launcher's
 * temporary anchor has left the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';

/** The links the launcher followed, as the browser would see them. */
function followedLinks() {
  const followed: { href: string; target: string }[] = [];
  // Needs a `function`, not an arrow, because `this` must be the clicked anchor. Its `href`
  // property gives the parsed address, so "HTTPS:" is recorded as "https:".
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push({ href: this.href, target: this.target });
  });
  return followed;
}

afterEach(() => {
  expect(document.querySelectorAll('a')).toHaveLength(0);
});

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://tovaro.example/offer', 'https://tovaro.example/offer'],
    ['HTTPS://tovaro.example/offer', 'https://tovaro.example/offer'],
    ['Http://tovaro.example/offer', 'http://tovaro.example/offer'],
  ])('opens the web page %j in a new tab, never in place of the app', async (url, href) => {
    const followed = followedLinks();
    await expect(new BrowserUrlLauncher().launch(url)).resolves.toBe(true);
    expect(followed).toEqual([{ href, target: '_blank' }]);
  });

  it.each(['tel:+910000000000', 'MAILTO:help@tovaro.example'])(
    'hands %j to its handler without a new tab',
    async (url) => {
      const followed = followedLinks();
      await expect(new BrowserUrlLauncher().launch(url)).resolves.toBe(true);
      expect(followed).toEqual([{ href: expect.stringMatching(/^(tel|mailto):/) as string, target: '' }]);
    },
  );

  // The parser drops the leading space and the tab, so the fourth address also reads as
  // `javascript:`, a scheme the launchable set lacks.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,x',
  ])('follows nothing for %j', async (url) => {
    const followed = followedLinks();
    const launcher = new BrowserUrlLauncher();
    await expect(launcher.canLaunch(url)).resolves.toBe(false);
    await expect(launcher.launch(url)).resolves.toBe(false);
    expect(followed).toEqual([]);
  });
});
