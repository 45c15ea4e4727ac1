/*
 * Checks in a browser that the served app keeps to its content security policy, refuses to be
 * framed and gives away no source maps. The tests share the `app` from setupApp, and each opens a
 * session of its own. Policy violations gather in the session's cspViolations; a test that
 * provokes one on purpose takes it out again with splice as it checks it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';

const app = setupApp();

describe('the served app in the browser', () => {
  it('runs under its content security policy: an inline script is refused and reported', async () => {
    const session = await app.open();
    const { page } = session;
    await session.console.waitFor('Main  ===>  App Launched');
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    expect(policy).toContain("script-src 'self'");

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.inline = "ran"';
      document.head.append(script);
    });
    // The report reaches the test some time after the script was added, so the count is polled.
    await expect.poll(() => session.cspViolations.length).toBe(1);
    expect(await page.evaluate(() => document.body.dataset.inline)).toBeUndefined();
    // The one this test caused on purpose.
    expect(session.cspViolations.splice(0)[0]).toMatch(/inline script/);
  });

  it('cannot be framed by a page of another origin', async () => {
    const framing = createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(`<iframe src="${app.url}" title="app"></iframe>`);
    });
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens. A port of its own makes this page another origin.
    await new Promise<void>((done) => framing.listen(0, '127.0.0.1', done));
    try {
      const { port } = framing.address() as AddressInfo;
      const session = await app.open(`http://127.0.0.1:${port}/`);
      await expect.poll(() => session.cspViolations.length).toBe(1);
      expect(session.cspViolations.splice(0)[0]).toMatch(/^Framing .* "frame-ancestors 'none'"/);
      // The iframe element stays in the page even when its document is refused, so what counts is
      // that #root is absent inside it.
      const frame = await (await session.page.locator('iframe').elementHandle())!.contentFrame();
      expect(await frame!.locator('#root').count()).toBe(0);
    } finally {
      framing.close();
    }
  });

  it('serves its scripts without source maps', async () => {
    const session = await app.open();
    await session.console.waitFor('Main  ===>  App Launched');
    const scripts = await session.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(await (await fetch(script)).text()).not.toContain('sourceMappingURL');
      // Dropping the comment is not enough, since a map can be fetched by its usual name: for
      // app.js, app.js.map must be missing too.
      expect((await fetch(`${script}.map`)).status).toBe(404);
    }
  });
});
