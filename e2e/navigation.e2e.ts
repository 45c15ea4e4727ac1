import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/** The layer the user sees and can use: every other layer is hidden from them. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

describe('navigation in the browser', () => {
  it('goes back with the browser back button, and brings a page back as it was after going offline', async () => {
    const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN) });
    const { page, context, pageErrors } = session;
    await passSplash(session);
    await current(page).getByRole('tab', { name: 'Profile' }).tap();
    await current(page).getByRole('button', { name: 'FAQ', exact: true }).tap();
    await current(page).getByRole('heading', { name: 'FAQ' }).waitFor();

    // The browser's back button is the system back: it closes the page on top.
    await page.goBack();
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    await current(page).getByRole('heading', { name: 'Profile' }).waitFor();

    await current(page).getByRole('button', { name: 'FAQ', exact: true }).tap();
    const bookings = current(page).getByRole('button', { name: 'Bookings' });
    await bookings.tap();
    await current(page).getByText('How do I book a court?').waitFor();

    await context.setOffline(true);
    await current(page).getByRole('heading', { name: 'No Internet Connection' }).waitFor();
    // Back does nothing on the offline page.
    await page.goBack();
    await current(page).getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('status').filter({ hasText: 'Connecting...' }).waitFor();
    expect(await current(page).getByRole('heading', { name: 'No Internet Connection' }).isVisible()).toBe(
      true,
    );

    await context.setOffline(false);
    await current(page).getByRole('heading', { name: 'FAQ' }).waitFor();
    expect(await bookings.getAttribute('aria-expanded')).toBe('true');

    // The back step refused while offline is still there.
    await page.goBack();
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    expect(pageErrors).toEqual([]);
  });
});
