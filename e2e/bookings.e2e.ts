/*
 * Drives a signed-in user's bookings through cancelling, sharing, a booking still awaiting payment
 * and a past one. Every scenario starts with openBookings, which walks from the splash screen to a
 * loaded list, and then finds its elements through the topmost usable layer, so the same lookup
 * serves whichever screen is in front. Where the app waits on a timer, the scenario moves the
 * page's clock itself. Results are read from the screen, the stack of routes and, for sharing, the
 * requests the sample server received.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { currentLayer, openFromProfileMenu, SIGNED_IN_RAVI } from './support/openRoute';
import { pageRoutes, passSplash, withStoredValues } from './support/splash';

const app = setupApp();

const current = currentLayer;
/**
 * A locator is resolved each time it is used, so one obtained before the list reloads still finds
 * the new cards. It matches nothing while the past list or another screen is in front.
 */
const cards = (page: Page) =>
  current(page).getByRole('list', { name: 'Current bookings' }).getByRole('listitem');

/** Ravi signed in, past the splash screen, on the bookings screen opened from the home page. */
async function openBookings() {
  // The stored sign-in is handed over as a beforeLoad step, so that it is in place when the app
  // starts and reads who is signed in.
  const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN_RAVI) });
  await passSplash(session);
  await session.page.locator('.nav-layer--page[data-route="/ROUTE_HOME_SCREEN"]').waitFor();
  await openFromProfileMenu(session.page, 'Bookings');
  // Waiting for a card, not only for the screen, keeps callers from acting on a list that is still
  // empty.
  await cards(session.page).first().waitFor();
  return session;
}

/** The card of tomorrow's 9 o'clock pool booking, shared with two contacts. */
const poolCard = (page: Page) =>
  cards(page)
    .filter({ hasText: 'Swimming' })
    .filter({ hasText: '09:00 AM - 10:00 AM' })
    .getByRole('button')
    .first();

describe('bookings in the browser', () => {
  it('opens a current booking and cancels it through both dialogs', async () => {
    const { page, pageErrors } = await openBookings();
    await poolCard(page).click();
    await current(page).getByRole('heading', { name: 'Booking Details' }).waitFor();
    await current(page).getByRole('button', { name: 'Cancel Booking' }).click();
    // The details screen and both dialogs each have a button named "Cancel Booking". Scoping every
    // click to its own dialog keeps the lookup to one match; Playwright refuses to click when a
    // locator matches several.
    const first = page.getByRole('dialog', { name: 'Cancel Booking' });
    await first.getByRole('button', { name: 'Cancel Booking' }).click();
    // runFor fires the timers that fall due within the second, and the second dialog is looked for
    // only after that.
    await page.clock.runFor(1000);
    const shared = page.getByRole('dialog', { name: 'Shared Booking' });
    await shared.getByRole('button', { name: 'Cancel Booking' }).click();
    // The details close and the list is loaded again, the booking now cancelled.
    await current(page).getByRole('heading', { name: 'Bookings' }).waitFor();
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_USER_BOOKINGS_SCREEN']);
    // At least two cancelled cards are needed, so a list that already held one does not pass by
    // itself.
    await expect.poll(() => cards(page).filter({ hasText: 'CANCELLED' }).count()).toBeGreaterThan(1);
    expect(pageErrors).toEqual([]);
  });

  it('shares a booking with two sample contacts and comes back to the list after 10 s', async () => {
    const { page, pageErrors } = await openBookings();
    await cards(page).first().getByRole('button', { name: 'Share' }).click();
    await current(page).getByRole('heading', { name: 'Share Booking' }).waitFor();
    await current(page)
      .getByRole('checkbox', { name: /anita rao/ })
      .check();
    // The search comes after the first contact is ticked, so the scenario also proves that a
    // choice outlasts a change of filter. The capitals show that the search ignores case, as the
    // contact's name is in small letters.
    await current(page).getByRole('searchbox', { name: 'Search Contacts' }).fill('DEEPA');
    await current(page)
      .getByRole('checkbox', { name: /deepa nair/ })
      .check();
    // Names match by substring unless exact is set, so "Share" alone could also pick a button with
    // a longer name.
    await current(page).getByRole('button', { name: 'Share', exact: true }).click();
    await current(page).getByRole('heading', { name: 'Shared with 2 Contacts' }).waitFor();
    await page.clock.runFor(10_000);
    await current(page).getByRole('heading', { name: 'Bookings' }).waitFor();
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_USER_BOOKINGS_SCREEN']);
    const shares = await app.sample.requests({ method: 'POST', path: 'v3/booking/share' });
    // The whole list of requests is compared, so a second share request would fail here too. The
    // id is left open because the card was picked by its position.
    expect(shares.map((r) => r.body)).toEqual([
      {
        id: expect.any(String),
        users: [
          { name: 'anita rao', mobile: '9000011111' },
          { name: 'deepa nair', mobile: '9000044444' },
        ],
      },
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('a pending booking shows its countdown and refuses to open', async () => {
    const { page, pageErrors } = await openBookings();
    const pending = cards(page).filter({ hasText: 'Payment' }).first();
    // Page 2 holds the pending bookings: scroll to the end until they come.
    await expect
      .poll(async () => {
        // Each attempt scrolls to whatever card is last at that moment, then counts. While the
        // next page is still loading the count is 0 and the poll tries again, going further down
        // as the list grows.
        await cards(page).last().scrollIntoViewIfNeeded();
        return pending.count();
      })
      .toBeGreaterThan(0);
    // Only the shape is checked, two digits on each side of the colon, because the value runs
    // down.
    await expect.poll(() => pending.getByRole('timer').textContent()).toMatch(/^\d\d:\d\d$/);
    await pending.getByRole('button').first().click();
    await page.getByText('Booking is still pending').waitFor();
    // The routes are read once, after the message has shown: the tap has been answered by then,
    // and the details screen must not have been added to the stack.
    expect(await pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_USER_BOOKINGS_SCREEN']);
    expect(pageErrors).toEqual([]);
  });

  it('a past booking opens read-only', async () => {
    const { page, pageErrors } = await openBookings();
    await current(page).getByRole('tab', { name: 'PAST' }).click();
    const past = current(page).getByRole('list', { name: 'Past bookings' }).getByRole('listitem');
    await past.first().getByRole('button').first().click();
    await current(page).getByRole('heading', { name: 'Booking Details' }).waitFor();
    // count() does not wait, so the zero counts below prove something only once the details have
    // been drawn. The booking's ID is the sign of that.
    await current(page).getByText('Booking ID:', { exact: false }).waitFor();
    expect(await current(page).getByRole('button', { name: 'Cancel Booking' }).count()).toBe(0);
    expect(await current(page).getByRole('button', { name: 'Book Add Ons' }).count()).toBe(0);
    expect(await current(page).getByRole('button', { name: 'Share' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
