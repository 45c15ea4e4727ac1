/*
 * Drives tournament registration in a headless chromium against the sample server, then compares
 * the recorded requests with what the screens showed. Each test opens a tournament from the Events
 * tab, fills in the participants, goes through the sample checkout and ends with the route stack
 * back at the home screen. Only then are the posted bodies read, since that lookup does not wait.
 * The payment screens' waits are skipped by moving the page's installed clock, so it has to be in
 * place before the app loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { currentLayer as current, openFromProfileMenu } from './support/openRoute';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

/**
 * Called at the top level because it registers the file's hooks: `open` throws until `beforeAll`
 * has launched the browser. The reset before each test is what lets a test take the first recorded
 * request as its own.
 */
const app = setupApp();

/** Asha signed in with her profile stored, as a sign-in leaves it. */
const ASHA_WITH_PROFILE = {
  ...SIGNED_IN,
  KEY_USER_NAME: 'Asha Verma',
  KEY_USER_EMAIL: 'asha.verma@example.com',
  KEY_USER_MOBILE: '9000000001',
  KEY_USER_GENDER: 'Female',
  KEY_USER_DOB: '1994-03-18',
};

/** Asha signed in, past the splash, on the details of the tournament `name` opened from the Events tab. */
async function openTournament(name: string) {
  // The values go in as an init script before navigation, so the app's first script already finds
  // the sign-in. The same callback installs the clock that `passSplash` and `payInCheckout` move.
  const session = await app.open('/', { beforeLoad: withStoredValues(ASHA_WITH_PROFILE) });
  await passSplash(session);
  const { page } = session;
  await current(page).getByRole('tab', { name: 'Events' }).click();
  await current(page).getByRole('region', { name: 'Events' }).getByText(name).click();
  // `pageRoutes` lists the stack bottom first, so `.at(-1)` is the page on top. Polling gives the
  // click time to push it.
  await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_EVENT_DETAILS_SCREEN');
  return session;
}

/**
 * Reads the bodies the sample server has recorded at this moment, without retrying: call it after
 * the page shows that the request went through. The cast checks nothing.
 */
const posted = async (path: string) =>
  (await app.sample.requests({ method: 'POST', path })).map((r) => r.body as Record<string, unknown>);

/** From the registration's Pay (or Register) to a paid checkout: the payment screen's wait, then Pay. */
async function payInCheckout(page: Page, button: 'Pay' | 'Register') {
  // Without `exact`, a name matches as a substring in any case, so "Pay" would also take in longer
  // button names.
  await current(page).getByRole('button', { name: button, exact: true }).click();
  // The clock may move only once this text shows that the payment screen is up; a jump made
  // earlier would not count towards its 3 s.
  await current(page).getByText('Redirecting').waitFor();
  await page.clock.fastForward(3000);
  // Looked up on the page, not in the current layer, and the "Pay" below is then searched inside
  // the sheet alone.
  const sheet = page.getByRole('dialog', { name: 'Sample checkout' });
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await current(page).getByText('Payment Successful').waitFor();
  // Skips the success screen's own wait, after which the callers expect the home screen alone on
  // the stack.
  await page.clock.fastForward(3000);
}

describe('tournament registration in the browser', () => {
  it('registers a member of a closed-group tournament chosen in the member dialog, and pays', async () => {
    const { page, pageErrors } = await openTournament('Family Squash Invitational');
    await current(page).getByRole('button', { name: 'Register' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Member' });
    const members = dialog.getByRole('combobox', { name: 'Members' });
    // The event names an id that is no member of the account: it is left out.
    await expect
      .poll(() => members.locator('option').allTextContents())
      .toEqual(['Asha Verma (TQM-101)', 'Ira Verma (TQM-102)']);
    // A string given to `selectOption` matches an option's value or its label; here it is the
    // label.
    await members.selectOption('Ira Verma (TQM-102)');
    await dialog.getByRole('button', { name: 'Continue' }).click();

    await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_EVENT_REGISTRATION_SCREEN');
    const sport = current(page).getByRole('combobox', { name: 'Sport' });
    // Waits until the form has its initial sport, so that Squash is chosen on a loaded list.
    await expect.poll(() => sport.locator('option:checked').textContent()).toBe('Badminton');
    await sport.selectOption('Squash');
    await current(page).getByRole('combobox', { name: 'Event' }).selectOption('Invitational singles');
    // The member chosen in the dialog is already participant 1, so this path never opens the
    // participant form.
    await current(page).getByRole('button', { name: 'Participant 1: Ira Verma' }).waitFor();
    // `first()` because `waitFor` fails when a locator matches several elements, and an amount can
    // appear more than once.
    await current(page).getByText('₹400.0').first().waitFor();

    await payInCheckout(page, 'Register');
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    const [registration] = await posted('tqevent/v3/register/');
    // `toMatchObject` allows extra properties but compares array lengths, so this also proves one
    // sport event with one player. The birth date is posted without zero padding: 2014-6-2.
    expect(registration).toMatchObject({
      sport_events: [
        {
          sport_event_id: 'se-1102',
          coupon_code: '',
          discount: 0,
          player_info: [expect.objectContaining({ name: 'Ira Verma', dob: '2014-6-2', gender: 0 })],
        },
      ],
    });
    const [confirmation] = await posted('tqevent/v3/registration/confirm');
    // The same 400 that the form showed, as no coupon was applied.
    expect(confirmation).toMatchObject({ amount: 400, coupon_code: '' });
    expect(confirmation['razorpay_payment_id']).not.toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('registers the user and a second player for a tournament with a coupon, pays, and finds it in My Events', async () => {
    const { page, pageErrors } = await openTournament('Tovaro Racket Fest');
    await current(page).getByRole('button', { name: 'Register' }).click();
    await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_EVENT_REGISTRATION_SCREEN');
    await current(page).getByRole('combobox', { name: 'Event' }).selectOption("Women's doubles");
    await current(page).getByText('Applicable Fee').waitFor();

    // Herself: the form comes filled from her profile.
    await current(page).getByText('Self Participation').click();
    await expect
      .poll(async () => (await pageRoutes(page)).at(-1))
      .toBe('/ADD_PARTICIPANT_DETAILS_SCREEN');
    await expect.poll(() => current(page).getByLabel('Name*').inputValue()).toBe('Asha Verma');
    // "Add" must be exact here: as a substring it also fits names such as "Add Participant 2
    // Details".
    await current(page).getByRole('button', { name: 'Add', exact: true }).click();
    await current(page).getByRole('button', { name: 'Participant 1: Asha Verma' }).waitFor();
    // `isChecked` reads once without retrying, so the participant's button is awaited first.
    expect(await current(page).getByRole('checkbox').isChecked()).toBe(true);

    // A second player, entered by hand.
    await current(page).getByRole('button', { name: 'Add Participant 2 Details' }).click();
    await current(page).getByLabel('Name*').fill('Meera Iyer');
    await current(page).getByLabel('Date of Birth*').click();
    await page.getByRole('button', { name: 'Done' }).click();
    // The picker is confirmed without choosing a date. The pattern fixes 1 January and leaves the
    // year open.
    await expect.poll(() => current(page).getByLabel('Date of Birth*').inputValue()).toMatch(/^\d{4}-01-01$/);
    // Typed key by key so that the field handles each character. Of 98x7654321099 the x is dropped
    // and the first ten of the twelve digits stay: 9876543210.
    await current(page).getByLabel('Phone Number*').pressSequentially('98x7654321099');
    expect(await current(page).getByLabel('Phone Number*').inputValue()).toBe('9876543210');
    await current(page).getByLabel('Email*').fill('meera@example.com');
    // A women's event: the gender is fixed.
    expect(await current(page).getByLabel('Gender*').isDisabled()).toBe(true);
    await current(page).getByLabel('T-shirt size').selectOption('M');
    await current(page).getByRole('button', { name: 'Add', exact: true }).click();
    await current(page).getByRole('button', { name: 'Participant 2: Meera Iyer' }).waitFor();

    await current(page).getByRole('button', { name: 'Apply Coupon' }).click();
    await current(page).getByRole('listitem', { name: 'FEST20' }).getByRole('button').click();
    await current(page).getByText('Coupon Applied Successfully').waitFor();
    // The amount after the coupon: 600 less the discount of 120 leaves 480, and both 120 and 480
    // are checked again in the posted bodies.
    await current(page).getByText('₹480.0').waitFor();

    await payInCheckout(page, 'Pay');
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    const [registration] = await posted('tqevent/v3/register/');
    // Array order counts: participant 1 comes first, then participant 2. The T-shirt size is
    // posted under the field's label as its key.
    expect(registration).toMatchObject({
      register_by_mobile: '9000000001',
      sport_events: [
        {
          sport_event_id: 'se-1071',
          coupon_code: 'FEST20',
          discount: 120,
          player_info: [
            expect.objectContaining({ name: 'Asha Verma', email: 'asha.verma@example.com', gender: 0 }),
            expect.objectContaining({
              name: 'Meera Iyer',
              mobile: '9876543210',
              'T-shirt size': 'M',
              gender: 0,
            }),
          ],
        },
      ],
    });
    const [confirmation] = await posted('tqevent/v3/registration/confirm');
    expect(confirmation).toMatchObject({ amount: 480, coupon_code: 'FEST20' });

    // Works from here because the payment left the home screen, with its Profile tab, on top.
    await openFromProfileMenu(page, 'My Events');
    await current(page)
      .getByRole('list', { name: 'Upcoming events' })
      .getByRole('button', { name: /Tovaro Racket Fest/ })
      .first()
      .click();
    await current(page).getByText('Your Participation:').waitFor();
    await current(page).getByText('Meera Iyer').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
