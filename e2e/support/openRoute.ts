import type { Page } from 'playwright-core';

/** The layer the user sees and can use: every other layer is hidden from them. */
export const currentLayer = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

/** The sample server's user who holds the bookings' edge cases, signed in. */
export const SIGNED_IN_RAVI = { KEY_APP_TOKEN: 'sample-token-ravi', KEY_USER_ID: 'u-1003' } as const;

/**
 * Opens `route` from the page on top while that page is still the stand-in of a screen not built
 * yet (it offers every route), as the screen that will lead there would.
 */
export async function openRouteFromPlaceholder(page: Page, route: string): Promise<void> {
  await currentLayer(page).getByLabel('Route').selectOption(route);
  await currentLayer(page).getByRole('button', { name: 'Open' }).click();
}
