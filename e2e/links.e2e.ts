/*
 * Checks the ways into the app other than tapping through it: links with a query, push
 * notifications and prompts that appear by themselves. `openSignedIn` prepares storage, permission
 * and optionally the page's clock before the app loads, then waits for the home screen; the
 * signed-out test does its own start. Results are mostly read as the stack of routes, bottom
 * first, through `routesOf`. Push tests first wait until the sample server knows the page's token,
 * and prompt tests move the page's clock forward instead of waiting in real time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/**
 * Returns an open poll, not a result: the caller has to add a matcher and await it, or nothing is
 * checked.
 */
const routesOf = (page: Page) => expect.poll(() => pageRoutes(page), { timeout: 15_000 });
/**
 * Reading the text waits up to 10 s for a toast to appear and fails if none does.
 */
const toast = (page: Page) => page.locator('.toast').textContent({ timeout: 10_000 });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Works in local time, and `setDate` carries days past the month's end into the next month. On 28
 * January an offset of 7 asks for day 35, which becomes 4 February and ends in "-02-04". Months
 * count from 0, hence the `+ 1`.
 */
const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The app opened signed in at `path`, past the splash, on the home screen. */
async function openSignedIn(
  path: string,
  values: Record<string, string | number> = {},
  grant = false,
  startAt?: Date,
) {
  const session = await app.open(path, {
    beforeLoad: async (page) => {
      // Granted before the app loads, so that it finds the permission already given when it
      // starts.
      if (grant) await page.context().grantPermissions(['notifications']);
      // `values` is spread last, so a test can replace a sign-in value by using the same key.
      // `withStoredValues` returns a function, which is then applied to this page.
      await withStoredValues({ ...SIGNED_IN, ...values }, startAt)(page);
    },
  });
  session.page.setDefaultTimeout(10_000);
  await passSplash(session);
  // `first()` keeps the wait valid if several elements carry this route, since a strict locator
  // refuses more than one match.
  await session.page.locator('[data-route="/ROUTE_HOME_SCREEN"]').first().waitFor();
  return session;
}

describe('app links in the browser', () => {
  // Each row pairs an address with the full route stack expected, bottom first. Home is in each of
  // them, so a link has to open its target over the home screen and not in place of it.
  it.each([
    ['/?t=b&vid=v-101', ['/ROUTE_HOME_SCREEN', '/ROUTE_VENUE_DETAILS_SCREEN']],
    ['/?t=p', ['/ROUTE_HOME_SCREEN', '/ROUTE_NOTIFICATION_LIST_SCREEN']],
    ['/?t=g', ['/ROUTE_HOME_SCREEN', '/ROUTE_FAQS_SCREEN']],
    ['/?t=o', ['/ROUTE_HOME_SCREEN', '/ROUTE_ABOUT_SCREEN']],
  ])('opened at %s, the app shows %j, and the address loses its query', async (path, routes) => {
    const { page, pageErrors } = await openSignedIn(path);
    await routesOf(page).toEqual(routes);
    expect(new URL(page.url()).search).toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('a slot-selection link opens the slot selection for today, and refuses a date a week ahead', async () => {
    const today = await openSignedIn(`/?t=c&v=v-101&s=sp-badminton&dt=${dayText(0)}`);
    await routesOf(today.page).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_SLOTS_SELECTION_SCREEN']);

    // Day 0 is accepted and day 7 refused; the days between are not covered here.
    const late = await openSignedIn(`/?t=c&v=v-101&s=sp-badminton&dt=${dayText(7)}`);
    expect(await toast(late.page)).toBe('Invalid url..');
    await late.console.waitFor('HomeScreen  ===>  Invalid date');
    // One read is enough, because the toast and the log line have already shown that the link was
    // handled.
    expect(await pageRoutes(late.page)).toEqual(['/ROUTE_HOME_SCREEN']);
  });

  it('a link opened signed out reaches its target once the user has signed in', async () => {
    const session = await app.open('/?t=g', { beforeLoad: withStoredValues() });
    const { page, pageErrors } = session;
    page.setDefaultTimeout(10_000);
    await passSplash(session);
    const current = page.locator('.nav-layer:not([aria-hidden])');
    await current.getByLabel('Enter Mobile Number').fill('9000000001');
    await current.getByRole('button', { name: 'SEND OTP' }).click();
    await current.getByRole('heading', { name: 'OTP Verification' }).waitFor();
    // The code is fetched after the verification page shows, when the server has dealt with the
    // request for it.
    const sent = await app.sample.call<{ otp: string }>('GET', 'otp?mobile=9000000001');
    await current.getByRole('textbox', { name: 'One-time code' }).fill(sent!.otp);
    await current.getByRole('button', { name: 'VERIFY OTP' }).click();

    await routesOf(page).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_FAQS_SCREEN']);
    expect(new URL(page.url()).search).toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('an unknown target leaves the user on the Home tab', async () => {
    const { page, console } = await openSignedIn('/?t=zz&vid=v-101');
    // Waiting for the log line comes first for a reason: the stack holds just the home screen
    // before the link is handled too, so the route check alone could pass too early. ` {2}` stands
    // for exactly two spaces.
    await console.waitFor(/HomeScreen {2}===> {2}\{"t":"zz","vid":"v-101"\}/);
    await routesOf(page).toEqual(['/ROUTE_HOME_SCREEN']);
  });
});

describe('notifications and prompts in the browser', () => {
  it('a tapped notification opens its target', async () => {
    const session = await openSignedIn('/', {}, true);
    const { page } = session;
    const token = await page.evaluate(() => localStorage.getItem('tovaro.push.token'));
    // A push can reach the page only once the server lists its token, so the test holds back until
    // the registration has arrived.
    await expect.poll(() => app.sample.call<string[]>('GET', 'push/devices')).toContain(token);
    // `context` is itself a JSON string inside the data, not a nested object. Its type "9" is the
    // one that must lead to the notification list.
    await app.sample.call('POST', 'push', {
      token,
      mode: 'foreground',
      data: { title: 'Notifications', message: 'Read them', context: '{"type":"9"}' },
    });
    // The notification shows a moment after the message arrives: tap until there is one to tap.
    await expect
      .poll(
        async () => {
          await app.sample.call('POST', 'push/hook', { hook: 'tap-notification', token });
          return pageRoutes(page);
        },
        { timeout: 15_000, interval: 500 },
      )
      .toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_NOTIFICATION_LIST_SCREEN']);
  });

  it('the review prompt comes 5 s after the flag rises and leads to support', async () => {
    const { page } = await openSignedIn('/', {}, true);
    const token = await page.evaluate(() => localStorage.getItem('tovaro.push.token'));
    await expect.poll(() => app.sample.call<string[]>('GET', 'push/devices')).toContain(token);
    await app.sample.call('POST', 'push/hook', { hook: 'raise-review-flag', token });
    const dialog = page.getByRole('dialog', { name: 'Rate the app' });
    // The flag rises when the hook arrives; the prompt follows 5 s of the page's clock later.
    // The hook reaches the page some real time after it is sent: the clock moves on until it has.
    await expect
      .poll(
        async () => {
          // Each attempt moves the page's clock one second and then looks. If the flag rises just
          // after the second attempt, about five more bring the prompt. The 15 s limit is real
          // time.
          await page.clock.fastForward(1_000);
          return dialog.getByText('Do you like Tovaro App Experience ?').isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await dialog.getByRole('button', { name: 'No, Submit Feedback' }).click();
    await routesOf(page).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_SUPPORT_SCREEN']);
  });

  it('the centre-rating prompt comes for a seeded entry whose slot has ended', async () => {
    // The prompt compares times of day: an hour after the slot's end has to fall on the same day.
    const now = new Date();
    // Fixing the time at 15:00 puts the slot's end at 14:00 on the same date, whatever the hour of
    // the test run. Near midnight, real times could fall on two dates.
    now.setHours(15, 0, 0, 0);
    const ended = new Date(now.getTime() - 60 * 60_000);
    // Writes local time without a zone, for example "T14:00:00" for the slot's end, so it agrees
    // with the local date from `dayText`.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
    const twoDaysAgo = new Date(now.getTime() - 48 * 3_600_000);
    // The rating entry is keyed by today's date, and `now` is also passed as the start of the
    // page's clock, so the app sees the slot as ended one hour ago. The last booking lies 48 hours
    // back.
    const session = await openSignedIn(
      '/',
      {
        KEY_CENTER_RATING_DETAILS: JSON.stringify({
          [dayText(0)]: { venue_id: 'v-101', google_place_id: 'place-101', slot_to: iso(ended) },
        }),
        KEY_LAST_BOOKING_TIME: iso(twoDaysAgo),
      },
      false,
      now,
    );
    const { page } = session;
    await page.locator('.overview-page').waitFor();
    const dialog = page.getByRole('dialog', { name: 'Rate the centre' });
    // The check runs on an answer of the server, which may come after the page shows.
    await expect
      .poll(
        async () => {
          // Moving the clock on at each attempt also covers a check that starts late, after the
          // server's answer.
          await page.clock.fastForward(1_000);
          return dialog.getByText('How Was Your Game?').isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await dialog.getByRole('button', { name: 'Share Feedback' }).click();
    await routesOf(page).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_SUPPORT_SCREEN']);
  });
});
