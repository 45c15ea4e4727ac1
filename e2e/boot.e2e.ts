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
    expect(
      order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1])),
      texts.join('\n'),
    ).toBe(true);

    expect(await page.evaluate(() => performance.getEntriesByName('tovaro:first-frame').length)).toBe(1);
    expect(pageErrors).toEqual([]);
    expect(failedResponses).toEqual([]);
  });
});
