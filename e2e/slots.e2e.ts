/*
 * Books slots at one venue as a signed-in user and checks what arrives on the booking summary:
 * with an add-on, for two people, and after a change of day that must drop the selection. Each
 * test starts from openSlotSelection, which stores the sign-in, passes the splash and opens the
 * slot grid. `current` limits lookups to the layer in front, because earlier pages stay in the
 * document underneath, while `sheet` searches the whole page for dialogs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { openSarjapurSlotsOfTomorrow } from './support/openRoute';
import { pageRoutes, passSplash, withStoredValues } from './support/splash';

const app = setupApp();

/** Ravi, the seed user with the booking screens' edge cases. */
const RAVI = { KEY_APP_TOKEN: 'sample-token-ravi', KEY_USER_ID: 'u-1003' } as const;

/** The layer the user sees and can use: every other layer is hidden from them. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');
/**
 * One list item for each hour, its time in the aria-label and its courts as buttons.
 */
const rows = (page: Page) => current(page).getByRole('list', { name: 'Slots' }).getByRole('listitem');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Signed in, slot selection of Sarjapur opened from the Book tab, on tomorrow's grid. */
async function openSlotSelection() {
  // The sign-in is stored before the app loads, so the splash already finds it and leads to home.
  const session = await app.open('/', { beforeLoad: withStoredValues(RAVI) });
  await passSplash(session);
  await openSarjapurSlotsOfTomorrow(session.page);
  return session;
}

/** The texts of the summary block `name` ("Slots", "Add ons", "Prices"), one per row. */
const summaryRows = (page: Page, name: string) =>
  current(page)
    .getByRole('region', { name, exact: true })
    .locator('.summary-block__row, .summary-block__occupancy, .summary-block__price')
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children, (c) => c.textContent?.trim()).join(' | ')),
    );

describe('booking slots in the browser', () => {
  it('a sport, a day and two slots, the rules, an add-on: the summary gets the right rows', async () => {
    const { page, pageErrors } = await openSlotSelection();
    // Swimming is picked only to be replaced: the summary must name Badminton, the later choice.
    await current(page).getByRole('button', { name: 'Swimming', exact: true }).click();
    await current(page).getByRole('button', { name: 'Badminton' }).click();
    const day = current(page).getByRole('combobox', { name: 'Day' });
    await day.selectOption({ index: 1 });
    // An hour with court "1A" free, whose card and summary row both show the name as it is.
    const isOneA = { hasText: /^1A$/ };
    // The first hour that has a button reading exactly "1A". The anchors in the pattern keep out a
    // longer name such as "11A".
    const hour = rows(page)
      .filter({ has: page.getByRole('button').filter(isOneA) })
      .first();
    // Read now, because the grid is no longer in front when the summary rows are compared with it.
    const time = await hour.getAttribute('aria-label');
    await hour.getByRole('button').filter(isOneA).click();
    // A second court in the same hour, so both summary rows must begin with the same time.
    await hour.getByRole('button').filter({ hasNotText: /^1A$/ }).first().click();
    await current(page).getByRole('button', { name: 'BOOK' }).click();
    await sheet(page, 'Badminton Rules').getByRole('button', { name: 'Continue' }).click();
    await current(page).getByRole('heading', { name: 'Add Ons' }).waitFor();

    const racket = current(page).getByRole('group', { name: 'Racket' });
    await racket.getByRole('button', { name: 'Increase' }).click();
    // Waits for the total to follow the press before going on; one racket makes ₹ 300, the same
    // amount the summary must show as the add-on price.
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
    await current(page).getByRole('heading', { name: 'Booking Summary' }).waitFor();
    const slotRows = await summaryRows(page, 'Slots');
    // One row for the sport and its date, then one for each of the two slots.
    expect(slotRows).toHaveLength(3);
    expect(slotRows[0]).toMatch(/^Badminton \| \d{4}-\d{2}-\d{2}$/);
    // Sorted, because the order of the two slots is not part of the check. The times are equal, so
    // the names decide, and "1A" comes before "Court 4" since digits sort before letters.
    expect(slotRows.slice(1).sort()).toEqual([
      `${time} | 1A`,
      expect.stringMatching(new RegExp(`^${time} \\| (Court \\d+|Centre Court)$`)),
    ]);
    expect(await summaryRows(page, 'Add ons')).toEqual(['Racket | 1']);
    await current(page).getByText('AMOUNT TO BE PAID').waitFor();
    expect(await summaryRows(page, 'Prices')).toEqual(
      expect.arrayContaining([expect.stringMatching(/^ADD ON PRICE \| ₹ 300\.00$/)]),
    );
    expect(pageErrors).toEqual([]);
  });

  it('a swimming booking for 2 people goes straight to the summary', async () => {
    const { page, pageErrors } = await openSlotSelection();
    await current(page).getByRole('button', { name: 'Swimming', exact: true }).click();
    await current(page).getByRole('combobox', { name: 'Day' }).selectOption({ index: 1 });
    await rows(page).first().getByRole('button').first().click();
    await current(page).getByRole('button', { name: 'BOOK' }).click();
    const occupancy = sheet(page, 'Select Occupancy');
    await occupancy.getByRole('button', { name: 'Increase' }).click();
    // One press must give 2. Waiting for it makes sure that Continue takes the new number along.
    await occupancy.getByText('2', { exact: true }).waitFor();
    await occupancy.getByRole('button', { name: 'Continue' }).click();
    await sheet(page, 'Swimming Rules').getByRole('button', { name: 'Continue' }).click();
    await current(page).getByRole('heading', { name: 'Booking Summary' }).waitFor();
    // The add-on page is absent from the stack, unlike in the badminton booking.
    expect(await pageRoutes(page)).toEqual([
      '/ROUTE_HOME_SCREEN',
      '/ROUTE_VENUE_DETAILS_SCREEN',
      '/ROUTE_SLOTS_SELECTION_SCREEN',
      '/ROUTE_BOOKING_SUMMARY_SCREEN',
    ]);
    const slotRows = await summaryRows(page, 'Slots');
    expect(slotRows.slice(0, 1)).toEqual([expect.stringMatching(/^Swimming \| /)]);
    // The occupancy is the last row of the block, however many slot rows stand before it.
    expect(slotRows.at(-1)).toBe('OCCUPANCY | 2');
    // No add-ons were offered, so the summary has neither their block nor their price.
    expect(await current(page).getByRole('region', { name: 'Add ons', exact: true }).count()).toBe(0);
    await current(page).getByText('AMOUNT TO BE PAID').waitFor();
    // Holds only if no price row contains the text, whatever the amount behind it.
    expect(await summaryRows(page, 'Prices')).not.toContainEqual(expect.stringContaining('ADD ON PRICE'));
    expect(pageErrors).toEqual([]);
  });

  it('changing the day empties the selection', async () => {
    const { page, pageErrors } = await openSlotSelection();
    await rows(page).first().getByRole('button').first().click();
    // Proves that the card was selected; otherwise the check after the change of day would pass
    // without showing anything.
    expect(await rows(page).first().getByRole('button').first().getAttribute('aria-pressed')).toBe('true');
    await current(page).getByRole('combobox', { name: 'Day' }).selectOption({ index: 2 });
    await rows(page).first().waitFor();
    // Looks at the cards of the first hour, the one in which a card had been pressed.
    expect(
      await rows(page)
        .first()
        .getByRole('button')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-pressed'))),
    ).not.toContain('true');
    // Booking is the second proof: the message shows that the selection itself is empty, and not
    // just that the cards look unpressed.
    await current(page).getByRole('button', { name: 'BOOK' }).click();
    await page.getByText('Please select a slot to continue').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
