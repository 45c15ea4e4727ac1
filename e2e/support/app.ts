import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { SampleControl } from '../../sample-server/core/controlClient';
import { launchChromium, PHONE } from './browser';

export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
}

/** The page's console, from before the first script ran. */
export class ConsoleLines {
  readonly lines: ConsoleLine[] = [];
  private waiters: { match: (line: ConsoleLine) => boolean; done: (line: ConsoleLine) => void }[] = [];

  add(message: ConsoleMessage): void {
    const line = { type: message.type(), text: message.text() };
    this.lines.push(line);
    this.waiters = this.waiters.filter((w) => {
      if (!w.match(line)) return true;
      w.done(line);
      return false;
    });
  }

  texts(): string[] {
    return this.lines.map((l) => l.text);
  }

  /** The first line, already seen or still to come, equal to `text` or matching it. */
  waitFor(text: string | RegExp, timeoutMs = 10_000): Promise<ConsoleLine> {
    const match = (line: ConsoleLine) =>
      typeof text === 'string' ? line.text === text : text.test(line.text);
    const seen = this.lines.find(match);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w.done !== done);
        reject(
          new Error(
            `No console line ${String(text)} within ${timeoutMs} ms; saw:\n${this.texts().join('\n')}`,
          ),
        );
      }, timeoutMs);
      const done = (line: ConsoleLine) => {
        clearTimeout(timer);
        resolve(line);
      };
      this.waiters.push({ match, done });
    });
  }
}

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly console: ConsoleLines;
  /** Uncaught errors of the page. */
  readonly pageErrors: Error[];
  /** Every answer with a status of 400 or more: a missing asset shows up here. */
  readonly failedResponses: { url: string; status: number }[];
  /**
   * What the page's Content-Security-Policy refused, as the browser reported it. Any left at the
   * end of a test fails it; a test that provokes one on purpose takes it out.
   */
  readonly cspViolations: string[];
}

export interface OpenOptions {
  /** Runs before the app's first script, e.g. to seed localStorage or install `page.clock`. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/**
 * Hooks for one test file: a headless chromium for the file, a fresh phone-sized context per
 * `open`, and a sample server reset before each test.
 */
export function setupApp() {
  const url = inject('sampleServerUrl');
  const sample = new SampleControl(url);
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  beforeEach(() => sample.reset());
  afterEach(async () => {
    const violations = sessions.splice(0).flatMap((s) => s.cspViolations);
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    expect(violations, 'the Content-Security-Policy refused something the app loads').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    url,
    sample,
    /** Opens the app at `path` (relative to the server) in a new context. */
    async open(path = '/', options: OpenOptions = {}): Promise<AppSession> {
      if (!browser) throw new Error('setupApp() must be called at the top of the test file');
      const context = await browser.newContext(PHONE);
      contexts.push(context);
      const page = await context.newPage();
      const lines = new ConsoleLines();
      const pageErrors: Error[] = [];
      const failedResponses: { url: string; status: number }[] = [];
      const cspViolations: string[] = [];
      page.on('console', (message) => {
        lines.add(message);
        if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text());
      });
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('response', (response) => {
        if (response.status() >= 400)
          failedResponses.push({ url: response.url(), status: response.status() });
      });
      await options.beforeLoad?.(page);
      const session = { context, page, console: lines, pageErrors, failedResponses, cspViolations };
      sessions.push(session);
      await page.goto(new URL(path, url).href);
      return session;
    },
  };
}
