/*
 * Runs BrowserAppLinkSource on the test window's own address and history. Each test sets the
 * address before it makes the source, because the constructor reads it just once, then subscribes
 * and waits for the queued handover. What the listener received and what remains of the address
 * are checked together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAppLinkSource } from './BrowserAppLinkSource';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const start = window.location.href;

function openPageAt(address: string, state: unknown = null) {
  window.history.replaceState(state, '', address);
}

afterEach(() => {
  // The tests share one window, so a query left behind would become the next source's launch link.
  window.history.replaceState(null, '', start);
});

describe('BrowserAppLinkSource', () => {
  it('hands the address it was opened with to the app, then takes the query off the address', async () => {
    openPageAt('/app/?t=c&v=7&s=2&dt=2024-05-01#top', { tovaroBack: { index: 0 } });
    const source = new BrowserAppLinkSource();
    // The splash and the sign-in may change the address before the home screen listens.
    openPageAt('/app/signed-in?t=c&v=7&s=2&dt=2024-05-01#top', { tovaroBack: { index: 2 } });
    expect(window.location.search).not.toBe('');

    const links: string[] = [];
    source.onLink((link) => links.push(link));
    await settle();

    // The link is the address at construction, while the query is cut from the address current at
    // the handover.
    expect(links).toEqual([`${window.location.origin}/app/?t=c&v=7&s=2&dt=2024-05-01#top`]);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/app/signed-in#top',
    );
    // Index 2, not 0, shows that the state is read when the query is removed.
    expect(window.history.state).toEqual({ tovaroBack: { index: 2 } });
  });

  // None of these names the parameter `t` exactly: names are case-sensitive, and `tt` is a
  // different one.
  it.each(['/app/', '/app/?vid=7', '/app/?T=b', '/app/?tt=b'])(
    'opened at %j, gives no link and leaves the address as it is',
    async (address) => {
      openPageAt(address);
      const source = new BrowserAppLinkSource();
      const links: string[] = [];
      source.onLink((link) => links.push(link));
      await settle();
      expect(links).toEqual([]);
      expect(window.location.pathname + window.location.search).toBe(address);
    },
  );

  it('keeps the query on the address until a listener takes the link', async () => {
    openPageAt('/app/?t=a');
    const source = new BrowserAppLinkSource();
    // Subscribes and leaves in one statement, so the queued handover finds the listener gone and
    // the address is not touched.
    source.onLink(() => undefined)();
    await settle();
    expect(window.location.search).toBe('?t=a');
  });
});
