import type { Page } from 'playwright-core';

/** The layer the user sees and can use: every other layer is hidden from them. */
export const currentLayer = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

/** The sample server's user who holds the bookings' edge cases, signed in. */
export const SIGNED_IN_RAVI = { KEY_APP_TOKEN: 'sample-token-ravi', KEY_USER_ID: 'u-1003' } as const;

/** Opens an entry of the Profile tab's menu ("Bookings", "Members", "My Events", …) from the home screen. */
export async function openFromProfileMenu(page: Page, entry: string): Promise<void> {
  await currentLayer(page).getByRole('tab', { name: 'Profile' }).tap();
  await currentLayer(page).getByRole('button', { name: entry, exact: true }).tap();
}
