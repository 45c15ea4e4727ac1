import type { Page } from 'playwright-core';
import type { AppSession } from './app';

/** How long the splash screen's video plays, with some room. */
const PAST_THE_VIDEO_MS = 9_000;

/**
 * A `beforeLoad` that installs a clock the test can move (at `startAt`, else now) and puts `values`
 * in the app's key-value store (its keys in localStorage are "tovaro." and the preference key, its values JSON).
 */
export function withStoredValues(values: Record<string, string | number> = {}, startAt?: Date) {
  return async (page: Page) => {
    await page.clock.install(startAt ? { time: startAt } : undefined);
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`tovaro.${key}`, JSON.stringify(value));
    }, Object.entries(values));
  };
}

/** The stored sign-in of the sample server's user with a complete profile. */
export const SIGNED_IN = { KEY_APP_TOKEN: 'sample-token-asha', KEY_USER_ID: 'u-1001' } as const;

/**
 * Lets the video of the `nth` splash screen of the session run out, once that splash screen has
 * started (the session's clock must be installed).
 */
export async function passSplash({ page, console }: AppSession, nth = 1): Promise<void> {
  const started = () =>
    console.texts().filter((t) => t === 'SplashScreen  ===>  Starting Splash Animation').length;
  const deadline = Date.now() + 10_000;
  while (started() < nth) {
    if (Date.now() > deadline)
      throw new Error(`Splash screen ${nth} did not start; saw:\n${console.texts().join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.clock.fastForward(PAST_THE_VIDEO_MS);
}

/** The routes of the pages on the stack, bottom first. */
export function pageRoutes(page: Page): Promise<(string | null)[]> {
  return page
    .locator('.nav-layer--page')
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
}
