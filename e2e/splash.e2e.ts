/*
 * Follows the app's start in the browser: where the splash leads with no sign-in, a valid one or a
 * refused one, what is loaded while the video plays, and how notifications and push messages
 * change the stored badge count. Each test prepares the browser in beforeLoad, since stored values
 * and replaced browser functions must be in place before the app's scripts run. The outcome is
 * then read from the page stack, localStorage, the console lines and the requests the sample
 * server received.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/** The routes of the stack, waited for: the browser's permission prompt takes a moment to be dismissed. */
const routesOf = (page: Page) => expect.poll(() => pageRoutes(page), { timeout: 15_000 });

/**
 * Reads a value under the app's prefix and parses its JSON. A missing key gives undefined, so the
 * tests can tell a removed value from a stored one.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`tovaro.${name}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);

/** Grants the notification permission and notes every notification the page makes. */
async function recordNotifications(page: Page) {
  await page.context().grantPermissions(['notifications']);
  // An init script runs before the page's own scripts, so the app finds the replaced class from
  // its first line on.
  await page.addInitScript(() => {
    const Original = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        // Noted before the real constructor runs, so an attempt counts even if the browser then
        // throws.
        shown.push({ title, body: options?.body });
        super(title, options);
      }
      /**
       * Asks the original class on each read, so the app sees the permission as it is granted now.
       */
      static override get permission() {
        return Original.permission;
      }
    }
    window.Notification = Recording;
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

describe('the splash screen in the browser', () => {
  it('a first start without a sign-in ends on the number entry after the video', async () => {
    const session = await app.open('/', { beforeLoad: withStoredValues() });
    const { page, pageErrors, failedResponses } = session;
    // Checked before the splash is passed, because its video belongs to that screen.
    expect(await page.locator('.splash-screen video').getAttribute('src')).toBe(
      '/assets/videos/splash_screen.mp4',
    );

    await passSplash(session);

    await routesOf(page).toEqual(['/ROUTE_ENTER_NUMBER_SCREEN']);
    expect(await stored(page, 'KEY_APP_TOKEN')).toBe('');
    expect(session.console.texts()).toContain('SplashScreen  ===>  Navigating to Enter Number Screen');
    expect(pageErrors).toEqual([]);
    expect(failedResponses).toEqual([]);
  });

  it("fetches the number entry's code, stylesheets and fonts during the video, none after the decision", async () => {
    const shown = 'tovaro:first-frame:/ROUTE_ENTER_NUMBER_SCREEN';
    const session = await app.open('/', {
      beforeLoad: async (page) => {
        await withStoredValues()(page);
        // Each mark as a console line, so that it falls in line with the requests.
        await page.addInitScript(() => {
          // The original is kept before it is replaced, or the new function would call itself. It
          // is bound because `mark` works only on the performance object.
          const mark = performance.mark.bind(performance);
          performance.mark = (name, options) => {
            console.debug(`mark ${name}`);
            return mark(name, options);
          };
        });
      },
    });
    const { page, pageErrors } = session;
    // What the page asks for, with the decision and the number entry's first frame in their place.
    const timeline: string[] = [];
    // Listening starts once the app is open, so earlier requests are not in the list. Only the
    // path is kept, which lets the patterns below test the file ending.
    page.on('request', (request) => timeline.push(new URL(request.url()).pathname));
    // Requests and console lines go into the same list, so comparing two positions tells which
    // came first.
    page.on('console', (message) => timeline.push(message.text()));

    await passSplash(session);
    await routesOf(page).toEqual(['/ROUTE_ENTER_NUMBER_SCREEN']);
    // The route can be in the stack before its first frame is drawn, so the mark is waited for
    // separately.
    await expect.poll(() => timeline.includes(`mark ${shown}`)).toBe(true);

    const decision = timeline.indexOf('SplashScreen  ===>  Navigating to Enter Number Screen');
    const drawn = timeline.indexOf(`mark ${shown}`);
    const isCode = (line: string) => /^\/.*\.(js|css|woff2?)$/.test(line);
    const isFont = (line: string) => /^\/.*\.woff2?$/.test(line);
    // Also catches a line that was not found: indexOf would give -1, and the slices below would
    // then cut the list in the wrong place.
    expect(decision).toBeGreaterThan(0);
    expect(timeline.slice(0, decision).filter(isFont)).toHaveLength(5);
    // From the decision up to the first frame no script, stylesheet or font may be requested.
    expect(timeline.slice(decision, drawn).filter(isCode)).toEqual([]);
    // Fonts are checked to the end of the list, because text drawn after the first frame could
    // still ask for one.
    expect(timeline.slice(decision).filter(isFont)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a start with a valid stored sign-in ends on the home page, with the user data saved', async () => {
    const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN) });
    const { page, pageErrors } = session;

    await passSplash(session);

    await routesOf(page).toEqual(['/ROUTE_HOME_SCREEN']);
    expect(await stored(page, 'KEY_USER_NAME')).toBe('Asha Verma');
    expect(await stored(page, 'KEY_APP_TOKEN')).toBe(SIGNED_IN.KEY_APP_TOKEN);
    expect(pageErrors).toEqual([]);
  });

  it('a refused sign-in returns to the splash once, then goes on to the number entry', async () => {
    const session = await app.open('/', {
      beforeLoad: withStoredValues({
        KEY_APP_TOKEN: 'a-token-the-server-forgot',
        KEY_USER_ID: 'u-1001',
        KEY_FIREBASE_PUSH_TOKEN: 'push-of-this-browser',
      }),
    });
    const { page, console, pageErrors } = session;

    await passSplash(session);
    // The refusal is told to the user in a status message that appears after the first pass.
    await page.getByRole('status').filter({ hasText: 'Please Login Again' }).waitFor();
    // The splash is the only page, so nothing from the refused sign-in is left underneath.
    await routesOf(page).toEqual(['/ROUTE_SPLASH_SCREEN']);

    await passSplash(session, 2);

    await routesOf(page).toEqual(['/ROUTE_ENTER_NUMBER_SCREEN']);
    // One relaunch over the whole run; a second such line would mean that the refusal keeps
    // leading back to the splash.
    expect(console.texts().filter((t) => t === 'Main  ===>  Launching Splash Screen')).toHaveLength(1);
    // The request must still carry the refused token, although the stored one is cleared, and must
    // name this browser's push token.
    const unregister = await app.sample.requests({ path: 'v3/user/device/unregister' });
    expect(unregister.map((r) => [r.method, r.headers.authorization, r.body])).toEqual([
      ['DELETE', 'token a-token-the-server-forgot', { platform: 'android', token: 'push-of-this-browser' }],
    ]);
    for (const key of ['KEY_APP_TOKEN', 'KEY_FIREBASE_PUSH_TOKEN', 'KEY_USER_ID']) {
      // The key stands on both sides so that a failure shows which one was wrong.
      expect([key, await stored(page, key)]).toEqual([key, key === 'KEY_APP_TOKEN' ? '' : undefined]);
    }
    expect(pageErrors).toEqual([]);
  });
});

describe('a start from a tapped notification', () => {
  it('keeps the payload the address carries for the home page, and takes it off the address', async () => {
    const payload = '{type: 0, venue_id: v-12}';
    const session = await app.open(`/?notification_payload=${encodeURIComponent(payload)}`, {
      beforeLoad: withStoredValues({ ...SIGNED_IN, KEY_BADGE_COUNT: 2 }),
    });
    const { page, console } = session;
    // The payload is already off the address at this point, so a reload would not bring it in
    // again.
    expect(new URL(page.url()).search).toBe('');

    await console.waitFor('Main  ===>  onInit Called');
    await page.clock.fastForward(3_000);

    // The payload arrives without quotes and is kept as JSON text with each key and value quoted:
    // type: 0 becomes "type": "0". It is a string inside the stored JSON, so `stored` returns text
    // and not an object.
    await expect
      .poll(() => stored(page, 'KEY_PUSH_NOTIFICATION_PAYLOAD'))
      .toBe('{"type": "0", "venue_id": "v-12"}');
    // The stored count was 2, and opening the app from the notification takes one off.
    expect(await stored(page, 'KEY_BADGE_COUNT')).toBe(1);
    expect(console.texts()).toContain(
      'PushNotificationManager  ===>  Did Notification Launch the App ===> true',
    );
  });
});

describe('push messages in the browser', () => {
  it('a message in front raises the stored badge and shows a notification; one in the background is counted on return', async () => {
    const session = await app.open('/', {
      beforeLoad: async (page) => {
        // Both steps add to the same page before it loads: first the permission and the recorder,
        // then the stored sign-in.
        await recordNotifications(page);
        await withStoredValues(SIGNED_IN)(page);
      },
    });
    const { page, console, pageErrors } = session;
    await passSplash(session);
    await routesOf(page).toEqual(['/ROUTE_HOME_SCREEN']);
    const token = await page.evaluate(() => localStorage.getItem('tovaro.push.token'));
    expect(token).toBeTruthy();
    // The sample server must know the device before a push is sent to its token.
    await expect.poll(() => app.sample.call<string[]>('GET', 'push/devices')).toContain(token);

    await app.sample.call('POST', 'push', {
      token,
      mode: 'foreground',
      data: { title: 'Slot available', message: 'Court 3 at 7 pm', context: '{"type":"9"}' },
    });

    await expect.poll(() => stored(page, 'KEY_BADGE_COUNT')).toBe(1);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Slot available', body: 'Court 3 at 7 pm' }]);

    await app.sample.call('POST', 'push', {
      token,
      mode: 'background',
      data: { context: '{"type":"7"}' },
      notification: { title: 'Booking confirmed', body: 'See you at 6' },
    });
    await expect.poll(() => stored(page, 'KEY_BADGE_COUNT')).toBe(2);
    await console.waitFor('Main  ===>  Firebase Background Handler Invoked');
    // The tab is never really hidden; sending the event by hand makes the app do what it does when
    // the user returns.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await console.waitFor('Main  ===>  Updated Badge Count ===> 2');

    // One notification from each message: the one in front and the one in the background.
    expect(await shownNotifications(page)).toHaveLength(2);
    expect(console.texts().filter((t) => t.includes('Unable to show the Push Notification'))).toEqual([]);
    // The push token must not appear in any console line.
    expect(console.texts().some((t) => t.includes(token!))).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
