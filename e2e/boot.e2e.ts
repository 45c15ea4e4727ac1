/*
 * Checks a single start of the app from what it leaves behind: console lines, the first-frame mark
 * and the loaded font rules. The scenario first waits until the start has finished, then reads the
 * whole log at once and compares positions in it, so the order of the waits themselves does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';

const app = setupApp();

describe('start-up in the browser', () => {
  it('builds its dependencies, then starts the root view and marks the first frame once', async () => {
    const { page, console, pageErrors, failedResponses } = await app.open();
    await console.waitFor('Main  ===>  onInit Called');
    await console.waitFor('Main  ===>  App Launched');
    await page.waitForFunction(() => performance.getEntriesByName('tovaro:first-frame').length > 0);

    // The root view records the app's opening before its first build, and the app shell's init
    // callback runs after that build.
    const texts = console.texts();
    const order = [
      'now initializing dependencies',
      'dependencies initialization completed',
      'Analytics  ===>  Logging analytics event ===> APP_OPEN',
      'Main  ===>  App Launched',
      'Main  ===>  onInit Called',
    ].map((line) => texts.indexOf(line));
    // indexOf gives -1 for a line that was not logged, which fails at once; otherwise each
    // position must exceed the one before. Positions 3, 5, 9, 12, 14 pass, while 3, 5, 12, 9, 14
    // fail at the fourth. The joined log is the message shown on failure.
    expect(
      order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1])),
      texts.join('\n'),
    ).toBe(true);

    expect(await page.evaluate(() => performance.getEntriesByName('tovaro:first-frame').length)).toBe(1);

    // The faces the screens use, Latin only, each a file of its own and drawn at once in a fallback.
    const faces = await page.evaluate(() =>
      Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map(({ style }) => ({
          face: `${style.getPropertyValue('font-family').replace(/["']/g, '')} ${style.getPropertyValue('font-weight')}`,
          display: style.getPropertyValue('font-display'),
          inlined: style.getPropertyValue('src').includes('data:'),
          latinFile: /-latin-\d+-normal-[\w-]+\.woff2/.test(style.getPropertyValue('src')),
        })),
    );
    // The list follows the order of the rules in the style sheets, so an added weight or a changed
    // import order fails here as well.
    expect(faces.map((f) => f.face)).toEqual([
      'Almarai 400',
      'Almarai 700',
      'Lato 100',
      'Lato 400',
      'Lato 700',
    ]);
    expect(faces.every((f) => f.display === 'swap' && !f.inlined && f.latinFile)).toBe(true);
    expect(pageErrors).toEqual([]);
    expect(failedResponses).toEqual([]);
  });
});
