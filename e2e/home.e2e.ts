/*
 * Exercises the home screen's tabs, offer carousel, banner, notification badge and offline page.
 * Each scenario opens it signed in through openHome, adding stored values or server data
 * beforehand where the case needs them. Tab changes are read from the selected tab in the bar,
 * while the list of routes shows whether a separate screen was opened or left. Timed behaviour is
 * driven by moving the page's clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/** The layer the user sees and can use. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');
/**
 * The lookup goes through the bar named "Tabs" because the offer carousel is a tab list too, with
 * its dots as tabs.
 */
const tab = (page: Page, name: string) =>
  current(page).getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name, exact: true });
const shownTab = (page: Page) =>
  current(page).getByRole('tablist', { name: 'Tabs' }).locator('[aria-selected="true"]').textContent();

/**
 * The given values are spread last, so they win over the signed-in defaults of the same key.
 */
async function openHome(values: Record<string, string | number> = {}) {
  const session = await app.open('/', { beforeLoad: withStoredValues({ ...SIGNED_IN, ...values }) });
  // Applies to later waits on this page that set no timeout of their own.
  session.page.setDefaultTimeout(10_000);
  await passSplash(session);
  await session.page.locator('[data-route="/ROUTE_HOME_SCREEN"] .overview-page').waitFor();
  return session;
}

describe('the home screen in the browser', () => {
  it('a signed-in start shows the Home sections and an offer carousel that moves on every 5 s', async () => {
    const session = await openHome();
    const { page, pageErrors } = session;
    for (const name of [
      'EVENTS TRENDING NOW',
      'UPCOMING PARTICIPATION',
      'SUBSCRIPTION',
      'EXPLORE',
      'SPORT CENTER',
    ])
      await current(page).getByRole('region', { name }).waitFor();
    const dots = current(page).getByRole('tablist', { name: 'Offers' }).getByRole('tab');
    const count = await dots.count();
    expect(count).toBeGreaterThan(1);
    // Gives -1 when no dot is selected, which no expected position equals, so such a moment cannot
    // pass.
    const currentDot = () =>
      dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('aria-selected') === 'true'));
    expect(await currentDot()).toBe(0);
    // fastForward fires a due timer at most once, however far it jumps. Two moves therefore take
    // two jumps, with the first seen to arrive before the second starts.
    await page.clock.fastForward(5_000);
    await expect.poll(currentDot).toBe(1);
    await page.clock.fastForward(5_000);
    // The carousel wraps round: with two offers 2 % 2 returns to dot 0, with three or more it is
    // dot 2.
    await expect.poll(currentDot).toBe(2 % count);
    expect(pageErrors).toEqual([]);
  });

  it('the banner closes only by its close icon', async () => {
    // The banner is put on the server before the app opens, so that it is there for the app to
    // find at its start.
    await app.sample.call('POST', 'banner/sample');
    const { page } = await openHome();
    const banner = page.getByRole('dialog', { name: 'App banner' });
    await banner.waitFor();
    await page.mouse.click(5, 5);
    await page.goBack();
    // Moving the clock on gives a delayed closing the chance to happen. isVisible then reads at
    // once, without waiting.
    await page.clock.fastForward(1_000);
    expect(await banner.isVisible()).toBe(true);
    await banner.getByRole('button', { name: 'Close' }).click();
    await banner.waitFor({ state: 'detached' });
  });

  it('the explore cards switch tabs; back shows Home, then stays there', async () => {
    const { page } = await openHome();
    const explore = current(page).getByRole('region', { name: 'EXPLORE' });
    await explore.getByRole('button', { name: 'Book and Play' }).click();
    expect(await shownTab(page)).toBe('Book');
    await page.goBack();
    // Going back passes through the browser's history, which the app may handle a little later, so
    // the tab is polled here rather than read once.
    await expect.poll(() => shownTab(page)).toBe('Home');

    await explore.getByRole('button', { name: 'Learn' }).click();
    expect(await shownTab(page)).toBe('Learn');
    await tab(page, 'Events').click();
    expect(await shownTab(page)).toBe('Events');
    await page.goBack();
    await expect.poll(() => shownTab(page)).toBe('Home');
    // This step back is made with Home already showing. The half second after it lets a late
    // change show before the tab and routes are read.
    await page.goBack();
    await page.clock.fastForward(500);
    expect(await shownTab(page)).toBe('Home');
    expect(await pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
  });

  it('a large stored badge shows "9+"; the list clears it, and a Learn row opens the Learn tab', async () => {
    const { page } = await openHome({ KEY_BADGE_COUNT: 12 });
    const bell = current(page).getByRole('button', { name: 'Notifications, 9+ unread' });
    expect(await bell.getByTestId('notification-badge').textContent()).toBe('9+');
    await bell.click();
    await current(page).getByRole('heading', { name: 'Notifications' }).waitFor();
    await current(page)
      .getByRole('button', { name: /New coaching videos are up in Learn/ })
      .click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    expect(await shownTab(page)).toBe('Learn');
    await tab(page, 'Home').click();
    // The exact name matters: "Notifications, 9+ unread" also contains the word, so a looser
    // lookup would pass with the badge still there.
    await current(page).getByRole('button', { name: 'Notifications', exact: true }).waitFor();
  });

  it('a tab that goes offline shows the offline page with the bar still usable, and comes back as it was', async () => {
    const { page, context } = await openHome();
    const scroller = current(page).locator('.overview-page__scroll');
    await current(page).getByRole('region', { name: 'SPORT CENTER' }).waitFor();
    await scroller.evaluate((el) => (el.scrollTop = 400));
    // The browser limits scrollTop to what can be scrolled, so the position is read back instead
    // of assuming 400. It must be above 0, or the comparison after reconnecting would also hold
    // for a page that had jumped to the top.
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await context.setOffline(true);
    await current(page).getByRole('heading', { name: 'No Internet Connection' }).first().waitFor();
    await tab(page, 'Book').click();
    expect(await shownTab(page)).toBe('Book');
    await tab(page, 'Home').click();

    await context.setOffline(false);
    await current(page).getByRole('region', { name: 'SPORT CENTER' }).waitFor();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    // The Book tab first shown offline could not fetch its page then; it has it now.
    await tab(page, 'Book').click();
    await current(page).locator('[data-tab="Book"]').getByText('Book', { exact: true }).waitFor();
  });
});
