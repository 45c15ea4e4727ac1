import type { Page } from 'playwright-core';
import { type AppSession } from './app';
import { openFromProfileMenu } from './openRoute';
import { passSplash, withStoredValues } from './splash';

/** Ravi's stored sign-in: his members hold every case of the subscription screens. */
export const RAVI = { KEY_APP_TOKEN: 'sample-token-ravi', KEY_USER_ID: 'u-1003' } as const;

/** The layer the user sees and can use. */
export const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

/** Signed in as Ravi, past the splash, on the members page opened from the Profile tab's menu. */
export async function openMembers(open: (path: string, options: object) => Promise<AppSession>) {
  const session = await open('/', { beforeLoad: withStoredValues(RAVI) });
  await passSplash(session);
  const { page } = session;
  await page.locator('.nav-layer--page[data-route="/ROUTE_HOME_SCREEN"]').waitFor();
  await openFromProfileMenu(page, 'Members');
  await current(page).getByRole('heading', { name: 'Members' }).waitFor();
  return session;
}

/** The browser's signal that the app went to the background. */
export async function hideApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** A value of the app's key-value store. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`tovaro.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}
