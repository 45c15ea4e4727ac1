import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { currentLayer as current } from './support/openRoute';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/** Asha signed in, past the splash, on the details of the tournament `name` opened from the Events tab. */
async function openTournament(name: string) {
  const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN) });
  await passSplash(session);
  const { page } = session;
  await current(page).getByRole('tab', { name: 'Events' }).click();
  await current(page).getByRole('region', { name: 'Events' }).getByText(name).click();
  await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_EVENT_DETAILS_SCREEN');
  return session;
}

const posted = async (path: string) =>
  (await app.sample.requests({ method: 'POST', path })).map((r) => r.body as Record<string, unknown>);

/** From the registration's Pay (or Register) to a paid checkout: the payment screen's wait, then Pay. */
async function payInCheckout(page: Page, button: 'Pay' | 'Register') {
  await current(page).getByRole('button', { name: button, exact: true }).click();
  await current(page).getByText('Redirecting').waitFor();
  await page.clock.fastForward(3000);
  const sheet = page.getByRole('dialog', { name: 'Sample checkout' });
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await current(page).getByText('Payment Successful').waitFor();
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
    await members.selectOption('Ira Verma (TQM-102)');
    await dialog.getByRole('button', { name: 'Continue' }).click();

    await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_EVENT_REGISTRATION_SCREEN');
    const sport = current(page).getByRole('combobox', { name: 'Sport' });
    await expect.poll(() => sport.locator('option:checked').textContent()).toBe('Badminton');
    await sport.selectOption('Squash');
    await current(page).getByRole('combobox', { name: 'Event' }).selectOption('Invitational singles');
    await current(page).getByRole('button', { name: 'Participant 1: Ira Verma' }).waitFor();
    await current(page).getByText('₹400.0').first().waitFor();

    await payInCheckout(page, 'Register');
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    const [registration] = await posted('tqevent/v3/register/');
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
    expect(confirmation).toMatchObject({ amount: 400, coupon_code: '' });
    expect(confirmation['razorpay_payment_id']).not.toBe('');
    expect(pageErrors).toEqual([]);
  });
});
