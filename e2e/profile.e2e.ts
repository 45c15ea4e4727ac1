/*
 * Walks through the Profile tab and the pages reached from it: editing the profile, FAQ, About,
 * Support and logout. Each test begins with `startSignedIn`, then uses `openProfileTab` or
 * `openFromProfileMenu`, both of which return only when their target is visible. What the user
 * sees is checked together with its effect elsewhere, such as the requests the sample server
 * received, the route stack or the token in local storage. Failures and routes to other hosts are
 * set up before the tap that needs them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/** The layer the user sees and can use: every other layer is hidden from them. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

/** A PNG of one pixel, as a picked photo. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signed in as the sample server's complete user, past the splash screen, on the home page. */
async function startSignedIn() {
  const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN) });
  await passSplash(session);
  // The splash is a separate step, so the home layer is awaited here; callers can then use the
  // tabs at once.
  await session.page.locator('.nav-layer--page[data-route="/ROUTE_HOME_SCREEN"]').waitFor();
  return session;
}

async function openProfileTab(page: Page) {
  await current(page).getByRole('tab', { name: 'Profile' }).tap();
  // The heading shows that the tab has switched, so the next tap lands on the Profile tab's own
  // buttons.
  await current(page).getByRole('heading', { name: 'Profile' }).waitFor();
}

/**
 * Opens a page of the Profile menu: through the tab once the home screen has its tabs, or straight
 * by its route while the home page is still a stand-in with a route picker.
 */
async function openFromProfileMenu(page: Page, entry: string, route: string) {
  const picker = current(page).getByLabel('Route');
  const tabs = current(page).getByRole('tab', { name: 'Profile' });
  // Waits for whichever of the two appears. It has to come before the `isVisible` check below,
  // which answers at once without waiting and would say no on a page still loading. `first()`
  // covers both being present.
  await picker.or(tabs).first().waitFor();
  if (await picker.isVisible()) {
    await picker.selectOption(route);
    await current(page).getByRole('button', { name: 'Open' }).click();
  } else {
    await openProfileTab(page);
    // `exact` keeps a short entry such as "About" from matching a longer button name that contains
    // it.
    await current(page).getByRole('button', { name: entry, exact: true }).tap();
  }
  // Both ways end in the same wait, so callers needn't know which one was taken.
  await page.locator(`.nav-layer--page[data-route="${route}"]`).waitFor();
}

describe('the Profile tab and its pages in the browser', () => {
  it('shows the card with the stored profile and the credits', async () => {
    const { page, pageErrors } = await startSignedIn();
    await openProfileTab(page);
    const card = current(page).getByRole('button', { name: 'Edit profile' });
    await card.getByText('Asha Verma').waitFor();
    await card.getByText('Credit Balance: 150').waitFor();
    expect(await card.textContent()).toContain('asha.verma@example.com');
    expect(pageErrors).toEqual([]);
  });

  it('the card opens the form, and a saved new picture shows on the tab', async () => {
    const { page, pageErrors } = await startSignedIn();
    await openProfileTab(page);
    await current(page).getByRole('button', { name: 'Edit profile' }).tap();
    await current(page).getByRole('heading', { name: 'Hello!' }).waitFor();
    await current(page).getByRole('button', { name: 'Add profile picture' }).tap();
    // The promise is made before the tap and awaited after it, because the chooser event would be
    // missed if listening began later. No `await` here: it would block before the tap that opens
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).tap();
    // The file is given as bytes in memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByRole('button', { name: 'Done' }).tap();
    await current(page).getByRole('button', { name: 'UPDATE' }).tap();

    await page.getByText('Successfully Updated Profile Picture').waitFor();
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    const picture = current(page).getByRole('img', { name: 'Profile picture' });
    // A `blob:` address means the picture is shown from data held in the browser, not from a
    // server address.
    expect(await picture.getAttribute('src')).toMatch(/^blob:/);
    const uploads = await app.sample.requests({ method: 'PUT', path: 'v3/user/' });
    // Saving the form with a new picture sends two PUT requests to the user path, and a missing or
    // repeated one fails here.
    expect(uploads).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  it('FAQ unfolds a group to its questions and folds it again', async () => {
    const { page, pageErrors } = await startSignedIn();
    await openFromProfileMenu(page, 'FAQ', '/ROUTE_FAQS_SCREEN');
    await current(page).getByRole('heading', { name: 'FAQ' }).waitFor();
    const bookings = current(page).getByRole('button', { name: 'Bookings' });
    await bookings.tap();
    await current(page).getByText('How do I book a court?').waitFor();
    expect(await bookings.getAttribute('aria-expanded')).toBe('true');
    await bookings.tap();
    // `detached` asks for the answer to be gone from the page altogether; merely hiding it would
    // not pass.
    await current(page).getByText('How do I book a court?').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('About shows its links and the version, and a link opens its page', async () => {
    const { page, context, pageErrors } = await startSignedIn();
    // Set on the context so that it also covers the new tab the link opens, which then loads
    // without the network.
    await context.route('https://tovaro.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Tovaro</h1>' }),
    );
    await openFromProfileMenu(page, 'About', '/ROUTE_ABOUT_SCREEN');
    const links = current(page).getByRole('navigation', { name: 'Company pages' }).getByRole('button');
    expect(await links.allTextContents()).toEqual([
      'About Us',
      'Terms & Conditions',
      'Privacy Policy',
      'Cancellation & Refund Policy',
      'Contact Us',
    ]);
    // Matches the whole text, in a form such as "Version: 1.2.3 (45)": three numbers with dots and
    // a build number in brackets.
    await current(page)
      .getByText(/^Version: \d+\.\d+\.\d+ \(\d+\)$/)
      .waitFor();

    // Listening starts before the tap, so the new tab can't open unnoticed.
    const opened = context.waitForEvent('page');
    await current(page).getByRole('button', { name: 'Privacy Policy' }).tap();
    const tab = await opened;
    // A new tab can be reported before it has reached its address, so the address is awaited and
    // not read at once.
    await tab.waitForURL('https://tovaro.example/privacy');
    expect(pageErrors).toEqual([]);
  });

  it('Support refuses an empty message, sends the enquiry, and returns Home after its toast', async () => {
    const { page, pageErrors } = await startSignedIn();
    await openFromProfileMenu(page, 'Support', '/ROUTE_SUPPORT_SCREEN');
    await current(page).getByRole('heading', { name: 'Support' }).waitFor();
    await current(page).getByRole('button', { name: 'Submit' }).tap();
    await current(page).getByText('Please enter some text').waitFor();
    // Read after the error text shows, to prove that the refused message never got to the server.
    expect(await app.sample.call('GET', 'support')).toEqual([]);

    await current(page).getByLabel('Message*').fill('Please open the pool on Mondays');
    await current(page).getByRole('button', { name: 'Submit' }).tap();
    await page.getByText('Thank you for writing to us. Our team will get back to you shortly.').waitFor();
    const received = await app.sample.call<{ email: string; subject: string; body: string }[]>(
      'GET',
      'support',
    );
    // Comparing the full list shows that exactly one enquiry arrived, with the user's stored
    // e-mail address although the test never typed one.
    expect(received?.map((r) => [r.email, r.body])).toEqual([
      ['asha.verma@example.com', 'Please open the pool on Mondays'],
    ]);
    expect(received?.[0].subject).toMatch(/^General [Ee]nquiry$/);
    // Support must still be open while the toast shows; it closes only when the clock is moved on
    // below.
    expect(await pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_SUPPORT_SCREEN']);

    await page.clock.fastForward(4_000);
    // Waits for the layer to leave the page, so the route stack can then be read once without
    // polling.
    await page.locator('.nav-layer--page[data-route="/ROUTE_SUPPORT_SCREEN"]').waitFor({ state: 'detached' });
    expect(await pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    expect(pageErrors).toEqual([]);
  });

  it('logout reaches number entry', async () => {
    const { page, pageErrors } = await startSignedIn();
    await openProfileTab(page);
    await current(page).getByRole('button', { name: 'Logout', exact: true }).tap();
    await current(page).getByLabel('Enter Mobile Number').waitFor();
    // Signed out: the token is gone (the splash on the way stores it empty).
    const stored = await page.evaluate(() => localStorage.getItem('tovaro.KEY_APP_TOKEN'));
    // Stored values are JSON, hence the parse. A key that isn't there reads as null and takes the
    // fallback, so a removed token is accepted as well as an emptied one.
    expect(JSON.parse(stored ?? '""')).toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('a failed logout keeps the user signed in on the tab', async () => {
    const { page, pageErrors } = await startSignedIn();
    // The failure is arranged before the logout tap, so that request is the one answered with
    // status 500.
    await app.sample.fail({ method: 'DELETE', path: 'v3/auth/logout', status: 500 });
    await openProfileTab(page);
    await current(page).getByRole('button', { name: 'Logout', exact: true }).tap();
    await page.getByText('Something went wrong').waitFor();
    await current(page).getByRole('heading', { name: 'Profile' }).waitFor();
    // The token is compared in its stored JSON form, quotes included, to show that the failed
    // request left it untouched.
    expect(await page.evaluate(() => localStorage.getItem('tovaro.KEY_APP_TOKEN'))).toBe(
      JSON.stringify(SIGNED_IN.KEY_APP_TOKEN),
    );
    expect(pageErrors).toEqual([]);
  });
});
