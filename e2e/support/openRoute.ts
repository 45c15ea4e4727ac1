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

/**
 * From the home screen, the Book tab's Sarjapur card and its details' BOOK: slot selection on the
 * grid of tomorrow, whose slots have all still to start (late in the evening today has none left).
 */
export async function openSarjapurSlotsOfTomorrow(page: Page): Promise<void> {
  await currentLayer(page).getByRole('tab', { name: 'Book' }).click();
  await currentLayer(page).getByRole('button', { name: 'Tovaro Sarjapur' }).click();
  await currentLayer(page).getByRole('heading', { name: 'Tovaro Sarjapur' }).waitFor();
  await currentLayer(page).getByRole('button', { name: 'BOOK' }).click();
  await currentLayer(page).getByRole('heading', { name: 'Slot Booking' }).waitFor();
  await currentLayer(page).getByRole('combobox', { name: 'Day' }).selectOption({ index: 1 });
  await currentLayer(page).getByRole('list', { name: 'Slots' }).getByRole('listitem').first().waitFor();
}
