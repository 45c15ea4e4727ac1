/*
 * Exercises the venue screens in a headless chromium against the sample server: the Book tab's
 * list with its search and sport filters, the details page with its draggable panel, and the way
 * on to slot selection. Each test starts signed in on the Book tab with the venues loaded. List
 * checks poll the cards' labels, because filtering shows its result some time after the input.
 * Navigation is checked through the whole route stack, bottom first, so a page too many fails as
 * well as one missing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/** The layer the user sees and can use: every other layer is hidden from them. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');
const cards = (page: Page) => current(page).getByRole('list', { name: 'Venues' }).getByRole('button');
/**
 * `evaluateAll` does not wait for elements and gives an empty array when there are none, so
 * callers poll it or wait for a card first. A card without a label yields null.
 */
const cardNames = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));

/** Signed in, past the splash screen, on the Book tab with its venues listed. */
async function openBookTab() {
  const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN) });
  await passSplash(session);
  const { page } = session;
  await current(page).getByRole('tab', { name: 'Book' }).click();
  // The first card is the sign that the list has arrived.
  await cards(page).first().waitFor();
  return session;
}

/**
 * Passes only when the names match in number and order, so ALL also fixes the order of the
 * unfiltered list.
 */
async function expectCards(page: Page, names: (string | null)[]) {
  await expect.poll(() => cardNames(page)).toEqual(names);
}

const ALL = [
  'Tovaro Indiranagar',
  'Tovaro Koramangala Aquatics',
  'Tovaro Whitefield Arena',
  'Tovaro Yelahanka Multisport Hub',
  'Tovaro Jalahalli',
  'Tovaro Sarjapur',
  'Tovaro Hebbal Studio',
];

/** Drags the panel from one height on the screen to another with the mouse, in steps. */
async function dragPanel(page: Page, fromY: number, toY: number) {
  // 196 is about the middle of the 393 wide viewport. From 600 to 150 the pointer passes 375
  // halfway, and each half is sent as five moves, so the panel sees a gradual drag instead of one
  // jump.
  await page.mouse.move(196, fromY);
  await page.mouse.down();
  await page.mouse.move(196, fromY + (toY - fromY) / 2, { steps: 5 });
  await page.mouse.move(196, toY, { steps: 5 });
  await page.mouse.up();
}

describe('venues in the browser', () => {
  it('the Book tab lists venues, narrows them by search and by sport, and restores them', async () => {
    const { page, pageErrors } = await openBookTab();
    await expectCards(page, ALL);

    const search = current(page).getByRole('searchbox', { name: 'Search Venue' });
    // Lower case on purpose: the search finds "Multisport" regardless of case.
    await search.fill('multisport');
    await expectCards(page, ['Tovaro Yelahanka Multisport Hub']);
    await search.fill('');
    await expectCards(page, ALL);

    const squash = current(page).getByRole('button', { name: 'Squash', exact: true });
    await squash.click();
    await expectCards(page, ['Tovaro Indiranagar', 'Tovaro Yelahanka Multisport Hub', 'Tovaro Sarjapur']);
    // Typed while Squash is still pressed, so the search works on the sport's three venues.
    await search.fill('indira');
    await expectCards(page, ['Tovaro Indiranagar']);
    await search.fill('');
    // A second click releases the sport. Both filters have to be cleared before the full list can
    // return.
    await squash.click();
    await expectCards(page, ALL);
    expect(pageErrors).toEqual([]);
  });

  it('a card opens its details: "Show More" unfolds, the panel drags open and closed, BOOK opens slot selection', async () => {
    const { page, pageErrors } = await openBookTab();
    await current(page).getByRole('button', { name: 'Tovaro Yelahanka Multisport Hub' }).click();
    const panel = current(page).getByRole('region', { name: 'Venue details' });
    await panel.getByRole('heading', { name: 'Tovaro Yelahanka Multisport Hub' }).waitFor();

    const bar = current(page).getByTestId('venue-details-bar');
    await dragPanel(page, 600, 150);
    await expect.poll(() => bar.getAttribute('class')).toContain('venue-details__bar--open');
    await panel.getByRole('button', { name: 'Show More' }).first().click();
    await panel.getByRole('button', { name: 'Show Less' }).waitFor();
    // `boundingBox` is measured from the viewport and the mouse acts on viewport positions, so the
    // grip has to be scrolled into view before it is measured.
    await current(page).getByTestId('sliding-panel-grip').scrollIntoViewIfNeeded();
    const grip = await current(page).getByTestId('sliding-panel-grip').boundingBox();
    // Starts 5 units below the grip's top edge so that the press lands on the grip, and ends at
    // 700, inside the 852 high viewport.
    await dragPanel(page, grip!.y + 5, 700);
    await expect.poll(() => bar.getAttribute('class')).not.toContain('venue-details__bar--open');

    await current(page).getByRole('button', { name: 'BOOK' }).click();
    await expect
      .poll(() => pageRoutes(page))
      .toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_VENUE_DETAILS_SCREEN', '/ROUTE_SLOTS_SELECTION_SCREEN']);
    expect(pageErrors).toEqual([]);
  });

  it('a restricted venue shows its toast, and back returns to the Book tab with its query and sport kept', async () => {
    const { page, pageErrors } = await openBookTab();
    await current(page).getByRole('button', { name: 'Badminton', exact: true }).click();
    await current(page).getByRole('searchbox', { name: 'Search Venue' }).fill('jala');
    await expectCards(page, ['Tovaro Jalahalli']);
    // `expectCards` has just waited for a single card, so the first one is Jalahalli.
    await cards(page).first().click();
    await current(page)
      .getByRole('region', { name: 'Venue details' })
      .getByRole('heading', { name: 'Tovaro Jalahalli' })
      .waitFor();

    await current(page).getByRole('button', { name: 'BOOK' }).click();
    await page.getByText('Venue booking restricted.').waitFor();
    // Read once, after the toast: BOOK has been handled by then, and no slot selection page was
    // added.
    expect(await pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_VENUE_DETAILS_SCREEN']);

    await current(page).getByRole('button', { name: 'Back' }).click();
    await expectCards(page, ['Tovaro Jalahalli']);
    // The list alone would not prove that the filters were kept, so the query and the pressed
    // sport are read from their own controls.
    expect(await current(page).getByRole('searchbox', { name: 'Search Venue' }).inputValue()).toBe('jala');
    expect(
      await current(page)
        .getByRole('button', { name: 'Badminton', exact: true })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(pageErrors).toEqual([]);
  });
});
