/**
 * `npm run bench`: sizes of the built JavaScript and timed journeys through the built app in
 * chromium with a 4x slower CPU. It measures the build in dist/ as it is: build first.
 */
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/support/browser';
import { startSampleServer } from '../sample-server/main';
import { coldStart, FIRST_FRAME, journeys } from './journeys';
import {
  gzipSize,
  jsFilesIn,
  kb,
  median,
  ms,
  openBenchPage,
  renderBlockingStylesheets,
  scriptsFetchedBefore,
  table,
} from './measure';

/**
 * The journey loop counts from 0 through RUNS, so each journey runs six times and five times are
 * kept. An odd count makes the median a time that was really measured, not the mean of two.
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;
/**
 * Both size targets are in bytes, the unit gzipSize answers; kb divides by 1024 only for printing,
 * so this one shows as "100.0 KB".
 */
const FIRST_ROUTE_JS_TARGET = 100 * 1024;
const RENDER_BLOCKING_CSS_TARGET = 3 * 1024;

const dist = fileURLToPath(new URL('../dist', import.meta.url));

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('No build in dist/: run "npm run build" (or "npx vite build") first.');
    process.exit(1);
  }
  console.log(`Measuring the build in dist/ (run "npm run build" first when the code changed).`);
  console.log(
    `Chromium, ${CPU_SLOWDOWN}x CPU throttling, phone 393x852, median of ${RUNS} runs after one warm-up.\n`,
  );

  // Port 0 asks the system for a free port, so the address has to be taken from server.url.
  const server = await startSampleServer({ port: 0, appDir: dist });
  const browser = await launchChromium();
  try {
    // The scripts a cold start fetches before its first frame.
    const probe = await openBenchPage(browser, server.url, CPU_SLOWDOWN);
    // The answer is the mark's start time, on the same clock as the resource entries' start times,
    // so it can serve directly as the cut-off for scripts. This run's time goes into no median.
    const firstFrameAt = await coldStart.run(probe.bench);
    const firstRouteScripts = await scriptsFetchedBefore(probe.bench.page, firstFrameAt);
    const blockingStylesheets = await renderBlockingStylesheets(probe.bench.page);
    await probe.close();
    // The paths are URL pathnames with a leading slash. join keeps them under dist ("/a.js"
    // becomes dist/a.js), where resolve would take them as absolute.
    const gzipOf = (paths: readonly string[]) =>
      paths.reduce((sum, path) => sum + gzipSize(join(dist, path)), 0);
    const firstRouteJs = gzipOf(firstRouteScripts);
    const blockingCss = gzipOf(blockingStylesheets);
    const allJs = jsFilesIn(dist).reduce((sum, file) => sum + gzipSize(file), 0);

    const rows: string[][] = [
      [
        'first-route JS (gzip)',
        kb(firstRouteJs),
        `<= ${kb(FIRST_ROUTE_JS_TARGET)}`,
        verdict(firstRouteJs <= FIRST_ROUTE_JS_TARGET),
      ],
      [
        'render-blocking CSS (gzip)',
        kb(blockingCss),
        `<= ${kb(RENDER_BLOCKING_CSS_TARGET)}`,
        verdict(blockingCss <= RENDER_BLOCKING_CSS_TARGET),
      ],
      ['all JS in dist (gzip)', kb(allJs), 'none', ''],
    ];
    for (const journey of journeys) {
      const times: number[] = [];
      for (let i = 0; i <= RUNS; i++) {
        // Without the reset, a number registered in an earlier run would no longer be new, and the
        // verify journey counts on reaching the registration form.
        server.server.reset();
        const { bench, close } = await openBenchPage(browser, server.url, CPU_SLOWDOWN);
        try {
          const time = await journey.run(bench);
          if (i > 0) times.push(time);
        } finally {
          await close();
        }
      }
      const value = median(times);
      // The verdict compares the unrounded median: 150.4 against 150 prints as "150 ms" and still
      // reads OVER.
      rows.push([journey.name, ms(value), `<= ${ms(journey.targetMs)}`, verdict(value <= journey.targetMs)]);
      rows.push(['  runs', times.map(ms).join(', '), '', '']);
    }

    console.log(table(['measure', 'value', 'target', ''], rows));
    console.log(`\nFirst-route scripts (fetched before "${FIRST_FRAME}"):`);
    for (const path of firstRouteScripts) console.log(`  ${path}  ${kb(gzipSize(join(dist, path)))}`);
    console.log('Render-blocking stylesheets:');
    for (const path of blockingStylesheets) console.log(`  ${path}  ${kb(gzipSize(join(dist, path)))}`);
    console.log(
      `JS files in dist: ${jsFilesIn(dist)
        .map((f) => relative(dist, f))
        .join(', ')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The word only fills the table's last column; a missed target does not make the command fail.
 */
function verdict(met: boolean): string {
  return met ? 'ok' : 'OVER';
}

await main();
