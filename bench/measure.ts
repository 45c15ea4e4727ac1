import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { SampleControl } from '../sample-server/core/controlClient';
import { PHONE } from '../e2e/support/browser';

/** A fresh phone-sized page with a cold cache and a throttled CPU, for one run of a journey. */
export interface BenchPage {
  readonly page: Page;
  /** The sample server's origin, e.g. "http://127.0.0.1:41234/". */
  readonly url: string;
  readonly sample: SampleControl;
  /** The start time (ms since navigation start) of the first mark `name` later than `after`. */
  waitForMark(name: string, after?: number, timeoutMs?: number): Promise<number>;
  /** The time from just before `action` to the first mark `name` that follows it. */
  timeTo(name: string, action: () => Promise<void>): Promise<number>;
}

export async function openBenchPage(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<{ bench: BenchPage; close: () => Promise<void> }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const waitForMark = async (name: string, after = -1, timeoutMs = 30_000): Promise<number> => {
    const handle = await page.waitForFunction(
      ([mark, since]) => performance.getEntriesByName(mark).find((e) => e.startTime > since)?.startTime,
      [name, after] as const,
      { timeout: timeoutMs, polling: 16 },
    );
    return (await handle.jsonValue()) as number;
  };
  const bench: BenchPage = {
    page,
    url,
    sample: new SampleControl(url),
    waitForMark,
    async timeTo(name, action) {
      const start = await page.evaluate(() => performance.now());
      await action();
      return (await waitForMark(name, start)) - start;
    },
  };
  return { bench, close: () => context.close() };
}

/** The paths of the JavaScript files the page had started to fetch before `beforeMs`. */
export async function scriptsFetchedBefore(page: Page, beforeMs: number): Promise<string[]> {
  const urls = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < limit)
        .map((e) => e.name),
    beforeMs,
  );
  return [...new Set(urls.map((u) => new URL(u).pathname).filter((p) => p.endsWith('.js')))];
}

/**
 * The paths of the stylesheets that held up the page's first rendering, as the browser reports
 * them (its render-blocking status of each resource).
 */
export async function renderBlockingStylesheets(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      // Chromium's field, not yet in TypeScript's DOM types.
      .filter((e) => (e as { renderBlockingStatus?: string }).renderBlockingStatus === 'blocking')
      .map((e) => e.name),
  );
  return [...new Set(urls.map((u) => new URL(u).pathname).filter((p) => p.endsWith('.css')))];
}

export function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

export function jsFilesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFilesIn(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (millis: number) => `${Math.round(millis)} ms`;

export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}
