import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { pageRoutes, passSplash, withStoredValues } from './support/splash';

const app = setupApp();

/** Ravi, the seed user with the booking screens' edge cases. */
const RAVI = { KEY_APP_TOKEN: 'sample-token-ravi', KEY_USER_ID: 'u-1003' } as const;

/** The layer the user sees and can use: every other layer is hidden from them. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');
const rows = (page: Page) => current(page).getByRole('list', { name: 'Slots' }).getByRole('listitem');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Signed in, from the Book tab's Sarjapur card to its details' BOOK: slot selection with its grid. */
async function openSlotSelection() {
  const session = await app.open('/', { beforeLoad: withStoredValues(RAVI) });
  await passSplash(session);
  const { page } = session;
  await current(page).getByRole('tab', { name: 'Book' }).click();
  await current(page).getByRole('button', { name: 'Tovaro Sarjapur' }).click();
  await current(page).getByRole('heading', { name: 'Tovaro Sarjapur' }).waitFor();
  await current(page).getByRole('button', { name: 'BOOK' }).click();
  await current(page).getByRole('heading', { name: 'Slot Booking' }).waitFor();
  await rows(page).first().waitFor();
  return session;
}

/** The placeholder of a screen not built yet lists its arguments by key. */
const argument = (page: Page, key: string) =>
  current(page)
    .getByRole('term')
    .filter({ hasText: key })
    .locator('xpath=following-sibling::dd')
    .textContent();

describe('booking slots in the browser', () => {
  // Needs the home screen to reach the Book tab's cards, built on another branch.
  it.skip('a sport, a day and two slots, the rules, an add-on: the summary gets the right rows', async () => {
    const { page, pageErrors } = await openSlotSelection();
    await current(page).getByRole('button', { name: 'Swimming' }).click();
    await current(page).getByRole('button', { name: 'Badminton' }).click();
    await rows(page).first().waitFor();
    const day = current(page).getByRole('combobox', { name: 'Day' });
    await day.selectOption({ index: 1 });
    await rows(page).first().waitFor();
    const cards = rows(page).first().getByRole('button');
    await cards.nth(0).click();
    await cards.nth(1).click();
    await current(page).getByRole('button', { name: 'BOOK' }).click();
    await sheet(page, 'Badminton Rules').getByRole('button', { name: 'Continue' }).click();
    await current(page).getByRole('heading', { name: 'Add Ons' }).waitFor();

    const racket = current(page).getByRole('group', { name: 'Racket' });
    await racket.getByRole('button', { name: 'Increase' }).click();
    await current(page).getByText('Total: ₹ 300').waitFor();
    await current(page)
      .getByRole('region', { name: 'Total' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expect
      .poll(() => pageRoutes(page))
      .toEqual([
        '/ROUTE_HOME_SCREEN',
        '/ROUTE_VENUE_DETAILS_SCREEN',
        '/ROUTE_SLOTS_SELECTION_SCREEN',
        '/ROUTE_ADDON_SELECTION_SCREEN',
        '/ROUTE_BOOKING_SUMMARY_SCREEN',
      ]);
    expect(await argument(page, 'BUNDLE_ADD_ONS')).toContain('"eq-sarjapur-racket"');
    expect(await argument(page, 'BUNDLE_SLOTS')).toContain('"short_name":"1A"');
    expect(pageErrors).toEqual([]);
  });

  // Needs the home screen to reach the Book tab's cards, built on another branch.
  it.skip('a swimming booking for 2 people goes straight to the summary', async () => {
    const { page, pageErrors } = await openSlotSelection();
    await current(page).getByRole('button', { name: 'Swimming', exact: true }).click();
    await rows(page).first().getByRole('button').first().click();
    await current(page).getByRole('button', { name: 'BOOK' }).click();
    const occupancy = sheet(page, 'Select Occupancy');
    await occupancy.getByRole('button', { name: 'Increase' }).click();
    await occupancy.getByText('2', { exact: true }).waitFor();
    await occupancy.getByRole('button', { name: 'Continue' }).click();
    await sheet(page, 'Swimming Rules').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => pageRoutes(page).then((r) => r.at(-1))).toBe('/ROUTE_BOOKING_SUMMARY_SCREEN');
    expect(await argument(page, 'BUNDLE_OCCUPANCY_COUNT')).toBe('2');
    expect(await argument(page, 'BUNDLE_ADD_ONS')).toBe('null');
    expect(pageErrors).toEqual([]);
  });

  // Needs the home screen to reach the Book tab's cards, built on another branch.
  it.skip('changing the day empties the selection', async () => {
    const { page, pageErrors } = await openSlotSelection();
    await rows(page).first().getByRole('button').first().click();
    expect(await rows(page).first().getByRole('button').first().getAttribute('aria-pressed')).toBe('true');
    await current(page).getByRole('combobox', { name: 'Day' }).selectOption({ index: 2 });
    await rows(page).first().waitFor();
    expect(
      await rows(page)
        .first()
        .getByRole('button')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-pressed'))),
    ).not.toContain('true');
    await current(page).getByRole('button', { name: 'BOOK' }).click();
    await page.getByText('Please select a slot to continue').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
