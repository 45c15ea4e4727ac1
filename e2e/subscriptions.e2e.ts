/*
 * Walks through the members page and what hangs on it: renewing or paying for courses and
 * memberships, the attendance pass and the reports. Each test starts with openMembers and moves on
 * through the buttons of a member's card. The pages are checked through the stack and the visible
 * texts, the payments through the request bodies the sample server received. The flows that pay
 * stop when the payment screen opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { current, hideApp, openMembers, storedValue } from './support/members';
import { pageRoutes } from './support/splash';

const app = setupApp();

const memberCard = (page: Page, name: string) => current(page).getByRole('article', { name });
/**
 * The text matches as a substring and without regard to case, so it has to fit a single card: a
 * click on several matches fails.
 */
const subscriptionCard = (page: Page, text: string) =>
  current(page).locator('.subscription-card').filter({ hasText: text });
/**
 * Returns just the bodies, so one comparison checks both how many requests were sent and what they
 * carried.
 */
const posts = async (path: string) =>
  (await app.sample.requests({ method: 'POST', path })).map((r) => r.body);

/** From the members page to the renewal details of Ravi's active swimming course (one start date). */
async function openRenewal(page: Page) {
  // Each click is followed by a wait for the next page's heading, because `current` would
  // otherwise still look at the page being left.
  await memberCard(page, 'Ravi Menon').getByRole('button', { name: 'Coaching Subscriptions' }).click();
  await subscriptionCard(page, 'ACTIVE').click();
  await current(page).getByRole('heading', { name: 'Subscription Details' }).waitFor();
  await current(page).getByRole('button', { name: 'Renew' }).click();
  await current(page).getByRole('heading', { name: 'Subscription Renewal Details' }).waitFor();
  const [create] = await app.sample.requests({ method: 'POST', path: 'v3/subscription/renewal/create' });
  return create;
}

describe('subscriptions, memberships and members in the browser', () => {
  it('a renewal left unpaid is cancelled, and its order id is kept only while it is open', async () => {
    // openMembers is handed a function that opens the app, so its session belongs to the `app` of
    // these tests.
    const { page, pageErrors } = await openMembers((path, options) => app.open(path, options));
    await openRenewal(page);
    const [offers] = await posts('v3/subscription/offers/auto_apply');
    // The id is taken from a request the page sent itself, so the test does not depend on how the
    // server numbers its orders.
    const orderId = (offers as { order_id: string }).order_id;
    await current(page).getByRole('region', { name: 'Payment Details' }).waitFor();

    // Hiding the app with the order still open is what must put its id into storage, where it was
    // not checked before.
    await hideApp(page);
    await expect.poll(() => storedValue(page, 'KEY_ORDER_ID')).toBe(orderId);

    await current(page).getByRole('button', { name: 'Back' }).click();
    // Once the app has been hidden and then left through Back, two cancel requests for the same
    // order are expected. The exact list rules out a third at that moment, and any other order.
    await expect
      .poll(() => posts('v3/subscription/cancel'))
      .toEqual([{ order_id: orderId }, { order_id: orderId }]);
    // With the order cancelled the key must be gone altogether, not just changed.
    await expect.poll(() => storedValue(page, 'KEY_ORDER_ID')).toBeUndefined();
    // Back leads to the subscription's details; the renewal page is no longer in the stack.
    await expect
      .poll(() => pageRoutes(page))
      .toEqual([
        '/ROUTE_HOME_SCREEN',
        '/ROUTE_MEMBERS_SCREEN',
        '/ROUTE_SUBSCRIPTION_SCREEN',
        '/ROUTE_SUBSCRIPTION_DETAILS_SCREEN',
      ]);
    expect(pageErrors).toEqual([]);
  });

  it('opens a member’s attendance pass and their reports', async () => {
    const { page, pageErrors } = await openMembers((path, options) => app.open(path, options));
    const ravi = memberCard(page, 'Ravi Menon');
    await ravi.getByRole('button', { name: 'Assessments' }).waitFor();
    await ravi.getByRole('button', { name: 'Mark attendance' }).click();
    const pass = current(page).getByRole('region', { name: 'Attendance pass' });
    await pass.getByText('TQM-201').waitFor();
    // textContent reads whatever is there at that moment, so the poll repeats it until the venue
    // is filled in.
    await expect.poll(() => pass.locator('.pass__venue').textContent()).toMatch(/Sarjapur/);
    await current(page).getByRole('button', { name: 'Back' }).click();

    // The card is looked up again on the members page, which is in front once more after Back.
    await memberCard(page, 'Ravi Menon').getByRole('button', { name: 'Assessments' }).click();
    const footwork = current(page).getByRole('article', { name: 'Level 2 Footwork' });
    await footwork.getByText('Final Score: 7.5').waitFor();
    await footwork.getByRole('button', { name: 'Detailed Report' }).click();
    // The detailed report ends in this message. With pageErrors still empty, the failure was
    // handled and did not escape as an uncaught error.
    await page.getByText('Something went wrong').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('a member without a photo is told to bring one and gets no pass', async () => {
    const { page } = await openMembers((path, options) => app.open(path, options));
    await memberCard(page, 'Dev Menon').getByRole('button', { name: 'Mark attendance' }).click();
    const dialog = page.getByRole('dialog', { name: 'Member Photo Missing' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Nothing was added above the members page, so no pass opened behind the dialog.
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_MEMBERS_SCREEN']);
  });

  // Up to the payment screen opening: paying through it is the booking scenarios' part.
  it('a pending course is paid with credits up to the payment screen, with the credits taken off', async () => {
    const { page } = await openMembers((path, options) => app.open(path, options));
    await memberCard(page, 'Ravi Menon').getByRole('button', { name: 'Coaching Subscriptions' }).click();
    await subscriptionCard(page, 'PAYMENT PENDING').click();
    await current(page).getByRole('heading', { name: 'Badminton Coaching' }).waitFor();
    // The count is part of the name, so finding the checkbox also proves that 5 credits are
    // offered.
    const credits = current(page).getByRole('checkbox', { name: 'Use Credits (5 Credits Available)' });
    await credits.check();
    // The message confirms the credits before Pay is pressed; the payment must not start on the
    // old amount.
    await page.getByText('Credits Applied').waitFor();
    await current(page).getByText('Credits Used').waitFor();
    await current(page).getByRole('button', { name: 'Pay' }).click();
    // Only the top of the stack matters here, so the pages below it are left out of the
    // comparison.
    await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_PAYMENTS_SCREEN');
    // One payment order and one use of credits, both for the same order. Which was sent first is
    // not checked.
    expect(await posts('v3/booking/razorpay_order_id')).toEqual([{ order_id: 'ord-601' }]);
    expect(await posts('v3/booking/apply_credits')).toEqual([{ order_id: 'ord-601' }]);
  });

  it('an active membership is renewed on its second start date up to the payment screen', async () => {
    const { page } = await openMembers((path, options) => app.open(path, options));
    await memberCard(page, 'Anika Menon').getByRole('button', { name: 'Memberships' }).click();
    await subscriptionCard(page, 'ACTIVE').click();
    await current(page).getByRole('button', { name: 'Renew' }).click();
    await current(page).getByRole('heading', { name: 'Subscription Renewal Details' }).waitFor();
    const start = current(page).getByLabel('Start Date');
    // Options count from 0, so nth(1) is the second date. It is read from the page, as the dates
    // offered need not stay the same from run to run.
    const second = await start.locator('option').nth(1).getAttribute('value');
    await start.selectOption(second!);
    await current(page).getByRole('region', { name: 'Payment Details' }).waitFor();
    const updates = await app.sample.requests({ method: 'PUT', path: 'v3/subscription/renewal/update' });
    // A single update with the chosen date: the date preselected on opening must not have sent one
    // of its own.
    expect(updates.map((r) => (r.body as { start_date: string }).start_date)).toEqual([second]);
    await current(page).getByRole('button', { name: 'Pay' }).click();
    await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_PAYMENTS_SCREEN');
    // Going on to pay keeps the order, whereas leaving the renewal through Back cancels it.
    expect(await posts('v3/subscription/cancel')).toEqual([]);
  });
});
