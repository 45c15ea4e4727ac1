import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession, setupApp } from './app';
import { currentLayer } from './openRoute';
import { pageRoutes, passSplash, withStoredValues } from './splash';

type OpenApp = ReturnType<typeof setupApp>['open'];

/**
 * Signed in with `values`, past the splash, the Events tab's card `name` tapped: the general event's
 * page with its tickets row and first amounts shown.
 */
export async function openGeneralEventFromEventsTab(
  open: OpenApp,
  values: Record<string, string>,
  name: string,
): Promise<AppSession> {
  const session = await open('/', { beforeLoad: withStoredValues(values) });
  await passSplash(session);
  const { page } = session;
  await currentLayer(page).getByRole('tab', { name: 'Events' }).click();
  await currentLayer(page).getByRole('region', { name: 'Events' }).getByText(name).click();
  await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_GENERAL_EVENT_DETAILS_SCREEN');
  await currentLayer(page).getByText('Tickets: 1').waitFor();
  await currentLayer(page).getByText('Applicable Fee').waitFor();
  return session;
}

/** Each of the rows `selector` finds on the page the user sees: its cells' texts joined by a blank. */
function rowTexts(page: Page, selector: string): Promise<string[]> {
  return currentLayer(page)
    .locator(selector)
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children, (cell) => cell.textContent ?? '').join(' ')),
    );
}

/** The general event page's "Payment Details:" rows, label and amount each. */
export const eventPriceRows = (page: Page) => rowTexts(page, '.event-price-row');

/** The registration details' payment rows, label and value each. */
export const registrationPaymentRows = (page: Page) => rowTexts(page, '.my-event-details__payment > div');

/** The payment screen opened by `tap`, then its 3 s until the sample checkout opens. */
export async function openCheckout(page: Page, tap: () => Promise<void>): Promise<Locator> {
  await tap();
  await currentLayer(page).getByText('Redirecting').waitFor();
  await page.clock.fastForward(3000);
  const sheet = page.getByRole('dialog', { name: 'Sample checkout' });
  await sheet.waitFor();
  return sheet;
}
