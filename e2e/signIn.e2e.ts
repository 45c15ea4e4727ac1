/*
 * Drives the sign-in from the splash screen to home against the sample server: a new number that
 * registers, a known number with a wrong code and a resend, and a registration with a profile
 * picture. The helpers are steps that must run in order: openAtNumberEntry, then requestCode, then
 * enterCode. The browser side is checked through the page layers and the server side through
 * `app.sample`, which hands out the code sent and the stored profile.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { UserJson } from '../sample-server/core/routes/user';
import { setupApp } from './support/app';

const app = setupApp();

/** The layer the user sees and can use: every other layer is hidden from them. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');
/**
 * Reads the route of each page layer in document order, hidden ones included, so the result shows
 * the whole stack and not just the page in front.
 */
const pageRoutes = (page: Page) =>
  page.locator('.nav-layer--page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

/** Opens the app with a clock the test can move, and lets the splash screen hand over to number entry. */
async function openAtNumberEntry() {
  // The clock goes in before the app loads, so that the timers the app starts are already under
  // the test's control.
  const session = await app.open('/', { beforeLoad: (page) => page.clock.install() });
  const { page } = session;
  // The splash video plays for 8 s from the splash screen's first frame.
  await session.console.waitFor(/SplashScreen {2}===> {2}Starting Splash Animation/);
  // One second more than the video needs. fastForward jumps ahead and fires a due timer at most
  // once, which is enough for a single handover.
  await page.clock.fastForward(9_000);
  await current(page).getByLabel('Enter Mobile Number').waitFor();
  return session;
}

/**
 * Returns only when the OTP page is in front, which is where enterCode looks for its field.
 */
async function requestCode(page: Page, mobile: string) {
  await current(page).getByLabel('Enter Mobile Number').fill(mobile);
  await current(page).getByRole('button', { name: 'SEND OTP' }).click();
  await current(page).getByRole('heading', { name: 'OTP Verification' }).waitFor();
}

/**
 * Asks the sample server for the code of this number, so requestCode has to come first. Without an
 * answer the read of `otp` throws and the test ends here.
 */
async function codeSentTo(mobile: string): Promise<string> {
  const sent = await app.sample.call<{ otp: string }>('GET', `otp?mobile=${mobile}`);
  return sent!.otp;
}

async function enterCode(page: Page, code: string) {
  const cells = current(page).getByRole('textbox', { name: 'One-time code' });
  // fill accepts only a single match, so the whole code goes into one textbox, not digit by digit.
  await cells.fill(code);
  await current(page).getByRole('button', { name: 'VERIFY OTP' }).click();
}

/**
 * Gives undefined when no user has the number, so the expectations on the profile fail instead of
 * the helper.
 */
async function signedUp(mobile: string): Promise<UserJson | undefined> {
  const users = await app.sample.call<{ profile: UserJson }[]>('GET', 'users');
  return users?.find((u) => u.profile.mobile === mobile)?.profile;
}

/** A photo bigger than the app uploads, drawn by the browser: `width` × `height`, as JPEG. */
async function bigPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs inside the browser and cannot see this scope, so width and height travel as
  // its argument.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#039ad3';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#f37433';
      context.beginPath();
      context.arc(w / 2, h / 2, h / 3, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height] as const,
  );
  // A data URL reads "data:image/jpeg;base64,<data>", and only the part after the comma is the
  // picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

describe('sign-in in the browser', () => {
  it('a new number signs up: code from the server, the registration form, then home with no way back to sign-in', async () => {
    const { page, pageErrors } = await openAtNumberEntry();
    await requestCode(page, '9876512345');
    expect(await current(page).getByText('Enter the OTP sent to +91 9*******45').isVisible()).toBe(true);
    await enterCode(page, await codeSentTo('9876512345'));

    const form = current(page);
    await form.getByText('Create a new account').waitFor();
    expect(await form.getByLabel('Mobile No.*').inputValue()).toBe('9876512345');
    await form.getByLabel('Name*').fill('Ravi Kumar');
    await form.getByLabel('Email*').fill('ravi.kumar@example.com');
    await form.getByLabel('Gender').selectOption('Male');
    await form.getByRole('checkbox', { name: 'Accept our Terms & Conditions to continue' }).check();
    await form.getByRole('button', { name: 'REGISTER' }).click();

    // Being attached is enough at this point, visible or not. The poll that follows waits until
    // the sign-in pages have left the stack.
    await page.locator('[data-route="/ROUTE_HOME_SCREEN"]').waitFor({ state: 'attached' });
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    expect(await signedUp('9876512345')).toMatchObject({ name: 'Ravi Kumar', gender: 'Male' });

    // Home is the only page, and it holds the back: the browser's back never returns to sign-in.
    await page.goBack();
    await page.waitForLoadState();
    expect(page.url().startsWith(app.url)).toBe(true);
    expect(await pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    expect(pageErrors).toEqual([]);
  });

  it('a known number: a wrong code, a new code after the countdown, then home directly', async () => {
    const { page, pageErrors } = await openAtNumberEntry();
    // Sets the code before it is requested, so that the 1111 entered below is certain to be wrong.
    await app.sample.call('POST', 'otp', { otp: '4826' });
    await requestCode(page, '9000000001');

    await enterCode(page, '1111');
    await page.getByRole('status').filter({ hasText: 'OTP is incorrect' }).waitFor();

    const resend = current(page).getByRole('button', { name: /^Resend OTP/ });
    expect(await resend.textContent()).toMatch(/^Resend OTP\(\d+ sec\)$/);
    // The button can be pressed during the countdown too; it then answers with a message.
    await resend.click();
    await page.getByRole('status').filter({ hasText: 'Please wait until timer finishes!' }).waitFor();

    // Every tick of the countdown runs, as it would in 31 s of waiting.
    await page.clock.runFor(31_000);
    // Without `exact` the name would match as a substring, and "Resend OTP(12 sec)" would pass for
    // the finished countdown.
    await current(page).getByRole('button', { name: 'Resend OTP', exact: true }).waitFor();
    // A second code, different from 4826, so that the sign-in below goes through with the new one.
    await app.sample.call('POST', 'otp', { otp: '7351' });
    await current(page).getByRole('button', { name: 'Resend OTP', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Otp sent to 9000000001' }).waitFor();
    await current(page).getByRole('button', { name: 'Resend OTP(30 sec)' }).waitFor();

    await enterCode(page, '7351');
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    expect(pageErrors).toEqual([]);
  });

  it('the profile picture is picked, cropped square and uploaded at most 1024 px on its long side', async () => {
    const { page, pageErrors } = await openAtNumberEntry();
    await requestCode(page, '9876598765');
    await enterCode(page, await codeSentTo('9876598765'));
    const form = current(page);
    await form.getByText('Create a new account').waitFor();

    await form.getByRole('button', { name: 'Add profile picture' }).click();
    // The test takes over the browser's file chooser and hands the input a file.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already pending when this click opens it, so the event
    // cannot be missed.
    await page
      .getByRole('dialog', { name: 'Select an option' })
      .getByRole('button', { name: 'Gallery' })
      .click();
    await chooser;
    await page.locator('input[type=file][data-image-picker="gallery"]').setInputFiles({
      name: 'holiday.jpg',
      mimeType: 'image/jpeg',
      buffer: await bigPhoto(page, 1600, 1200),
    });

    const cropper = page.getByRole('dialog', { name: 'Crop picture' });
    await cropper.getByRole('radio', { name: 'Square' }).click();
    await cropper.getByRole('button', { name: 'Done' }).click();
    await cropper.waitFor({ state: 'detached' });
    // A blob: address is an object URL made in the browser, so the preview appears before the form
    // is sent.
    await expect
      .poll(() => form.getByRole('img', { name: 'Profile picture' }).getAttribute('src'))
      .toMatch(/^blob:/);

    await form.getByLabel('Name*').fill('Meera Nair');
    await form.getByLabel('Email*').fill('meera@example.com');
    await form.getByLabel('Gender').selectOption('Female');
    await form.getByRole('checkbox', { name: 'Accept our Terms & Conditions to continue' }).check();
    await form.getByRole('button', { name: 'REGISTER' }).click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);

    // Takes the first PUT of the profile. Its form part shows that the picture left the browser as
    // a JPEG.
    const [save] = await app.sample.requests({ method: 'PUT', path: 'v3/user/' });
    expect(save.form?.['profile_image']).toMatchObject({ type: 'image/jpeg' });
    const address = (await signedUp('9876598765'))?.profile_image;
    expect(address).toBeTruthy();
    // Loads the picture from the address the server gave and measures the decoded image, so the
    // check covers what was stored and not what was sent.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, address!);
    // A square cut from 1600 × 1200 is at most 1200 × 1200, which is over the limit and comes down
    // to 1024 × 1024. Without the crop the result would be 1024 × 768.
    expect(size).toEqual([1024, 1024]);
    // The stored value is JSON, so it has to be parsed before it can equal the plain address.
    const stored = await page.evaluate(() => localStorage.getItem('tovaro.KEY_USER_PROFILE_IMAGE'));
    expect(JSON.parse(stored ?? '""')).toBe(address);
    expect(pageErrors).toEqual([]);
  });
});
