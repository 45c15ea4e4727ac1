import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { currentLayer, openFromProfileMenu, SIGNED_IN_RAVI } from './support/openRoute';
import { pageRoutes, passSplash, withStoredValues } from './support/splash';

const app = setupApp();

const current = currentLayer;

/** Ravi signed in, past the splash screen, on My Events opened from the Profile tab's menu. */
async function openMyEvents() {
  const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN_RAVI) });
  await passSplash(session);
  await session.page.locator('.nav-layer--page[data-route="/ROUTE_HOME_SCREEN"]').waitFor();
  await openFromProfileMenu(session.page, 'My Events');
  await current(session.page).getByRole('list', { name: 'Upcoming events' }).waitFor();
  return session;
}

const cardOf = (page: Page, list: string, name: string) =>
  current(page)
    .getByRole('list', { name: list })
    .getByRole('button', { name: new RegExp(name) });

describe('my events in the browser', () => {
  it('opens a current tournament entry and a past general event from My Events', async () => {
    const { page, pageErrors } = await openMyEvents();
    const fest = cardOf(page, 'Upcoming events', 'Tovaro Racket Fest');
    // Zoned times are shown at their universal time, whatever the browser's zone.
    await expect.poll(() => fest.textContent()).toContain('2:30 AM - 2:30 PM');
    await fest.click();
    await current(page).getByText('Your Participation:').waitFor();
    await current(page).getByText('Ravi Menon').waitFor();
    await expect
      .poll(() =>
        current(page)
          .getByText(/^Time:/)
          .textContent(),
      )
      .toBe('Time: 2:30 AM - 02:30 PM');
    await expect
      .poll(() => pageRoutes(page))
      .toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_MY_EVENTS_SCREEN', '/ROUTE_MY_EVENT_DETAILS_SCREEN']);
    await current(page).getByRole('button', { name: 'Back' }).click();
    await current(page).getByRole('tab', { name: 'PAST' }).click();
    await cardOf(page, 'Past events', 'Diwali Family Swim').click();
    await current(page).getByText('Tickets Purchased').waitFor();
    expect(await current(page).getByText('Your Participation:').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
