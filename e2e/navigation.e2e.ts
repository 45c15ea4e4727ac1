import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/** The layer the user sees and can use: every other layer is hidden from them. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

async function seePage(page: Page, screenName: string) {
  await current(page).getByRole('heading', { name: screenName, exact: true }).waitFor();
}

/** Opens a route from the page on top, as a screen of the app would. */
async function openFromTop(page: Page, route: string, screenName: string) {
  await current(page).getByLabel('Route').selectOption(route);
  await current(page).getByRole('button', { name: 'Open' }).click();
  await seePage(page, screenName);
}

describe('navigation in the browser', () => {
  it('answers the opener, goes back with the browser back button, and brings a page back after going offline', async () => {
    // Signed in, past the splash screen, a trending event opens its details, still a placeholder page.
    const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN) });
    const { page, context, pageErrors } = session;
    await passSplash(session);
    await current(page)
      .getByRole('region', { name: 'EVENTS TRENDING NOW' })
      .getByRole('button')
      .filter({ hasText: 'Tovaro City Open' })
      .click();
    await seePage(page, 'EventDetailsScreen');

    await openFromTop(page, '/ROUTE_MEMBERS_SCREEN', 'MembersScreen');
    await openFromTop(page, '/ROUTE_USER_BOOKINGS_SCREEN', 'UserBookingsScreen');
    await current(page).getByLabel('Note').fill('from the FAQs');
    await current(page).getByRole('button', { name: 'Answer' }).click();
    await seePage(page, 'MembersScreen');
    expect(await current(page).getByRole('status').textContent()).toBe(
      '/ROUTE_USER_BOOKINGS_SCREEN answered {"note":"from the FAQs"}',
    );

    await page.goBack();
    await seePage(page, 'EventDetailsScreen');
    expect(await current(page).getByRole('status').textContent()).toBe(
      '/ROUTE_MEMBERS_SCREEN answered nothing',
    );

    await openFromTop(page, '/ROUTE_MY_EVENTS_SCREEN', 'MyEventsScreen');
    await current(page).getByLabel('Note').fill('typed before the network went');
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
    await seePage(page, 'MyEventsScreen');
    expect(await current(page).getByLabel('Note').inputValue()).toBe('typed before the network went');

    // The back step refused while offline is still there.
    await page.goBack();
    await seePage(page, 'EventDetailsScreen');
    expect(pageErrors).toEqual([]);
  });
});
