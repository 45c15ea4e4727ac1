import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, setupApp } from './support/app';
import { pageRoutes, passSplash, withStoredValues } from './support/splash';
import type {} from '../src/platform/samplehooks/exposeRouteOpener';

const app = setupApp();

/** Ravi holds the open orders of the summary and 5 credits. */
const RAVI = { KEY_APP_TOKEN: 'sample-token-ravi', KEY_USER_ID: 'u-1003' } as const;

const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

function dayText(daysAhead: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysAhead);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The arguments slot selection hands the summary for the open order o-7401 (badminton at v-106). */
function summaryArguments() {
  const day = dayText(6);
  return {
    BUNDLE_VENUE_DETAILS: {
      id: 'v-106',
      venueName: 'Tovaro Sarjapur',
      address: 'Sarjapur Road',
      latitude: 12.9,
      longitude: 77.7,
      cancellationMsg: 'Cancellation up to 4 hours before the slot',
      googleBusinessId: 'sample-place-sarjapur',
      isGoogleRated: false,
      sports: [],
    },
    BUNDLE_SPORTS: { id: 'sp-badminton', name: 'Badminton' },
    BUNDLE_SELECTED_DATE: day,
    BUNDLE_ORDER_ID: 'o-7401',
    BUNDLE_SLOTS: [
      {
        id: `slot.v-106.sp-badminton.${day}.2.21`,
        court: { id: 'c-2', name: 'Court 2', shortName: 'C2' },
        price: 500,
        slotFrom: `${day}T21:00:00`,
        slotTo: `${day}T22:00:00`,
        totalOccupancyCount: 1,
        availableOccupancyCount: 1,
      },
    ],
    BUNDLE_OCCUPANCY_COUNT: 1,
    BUNDLE_NAVIGATION_IDENTIFIER: 'NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN',
  };
}

/** Signed in as Ravi, past the splash, on the booking summary of o-7401 with its amounts shown. */
async function openSummary(): Promise<AppSession> {
  const session = await app.open('/', { beforeLoad: withStoredValues(RAVI) });
  await passSplash(session);
  const { page } = session;
  await page.locator('.nav-layer--page[data-route="/ROUTE_HOME_SCREEN"]').waitFor();
  // Straight to the summary of an open order, as slot selection would open it.
  await page.evaluate(
    (args) => window.tovaroSample!.openRoute('/ROUTE_BOOKING_SUMMARY_SCREEN', args),
    summaryArguments(),
  );
  await current(page).getByRole('heading', { name: 'Booking Summary' }).waitFor();
  await amountToPay(page);
  return session;
}

/** The summary's "AMOUNT TO BE PAID", as written ("₹ 500.00"). */
async function amountToPay(page: Page): Promise<string> {
  const row = current(page).locator('.summary-block__price').filter({ hasText: 'AMOUNT TO BE PAID' });
  await row.waitFor();
  return (await row.locator('span').last().textContent()) ?? '';
}

/** Pay on the summary, then the 3 s until the sample checkout opens. */
async function payUntilCheckout(page: Page) {
  await current(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await current(page).getByText('Redirecting').waitFor();
  await page.clock.fastForward(3000);
  const sheet = page.getByRole('dialog', { name: 'Sample checkout' });
  await sheet.waitFor();
  return sheet;
}

const requestsTo = (path: string) => app.sample.requests({ method: 'POST', path });
/** How often the app asked the gateway for a payment's state. */
const statusReads = async () =>
  (await app.sample.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/gateway/v1/payments/'))
    .length;

async function expectHomeThenBookings(page: Page, successful: boolean | undefined) {
  if (successful === undefined) {
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    return;
  }
  await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_USER_BOOKINGS_SCREEN']);
  await current(page).getByRole('list', { name: 'Current bookings' }).waitFor();
}

describe('paying for a booking in the browser', () => {
  it('pays with the sample checkout and sees the booking completed', async () => {
    const { page, pageErrors } = await openSummary();
    const sheet = await payUntilCheckout(page);
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await current(page).getByText('Payment Successful').waitFor();
    await page.clock.fastForward(3000);
    await expectHomeThenBookings(page, true);
    const completions = await requestsTo('v3/booking/complete');
    expect(completions.map((r) => r.body)).toEqual([
      expect.objectContaining({ order_id: 'o-7401', paid_via: 'RAZORPAY' }),
    ]);
    expect((completions[0].body as { razorpay_payment_id: string }).razorpay_payment_id).not.toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('a failed checkout removes the order and goes home', async () => {
    const { page, pageErrors } = await openSummary();
    const sheet = await payUntilCheckout(page);
    await sheet.getByRole('button', { name: 'Fail' }).click();
    await current(page).getByText('Payment Failed').waitFor();
    await page.clock.fastForward(7000);
    await expectHomeThenBookings(page, undefined);
    await expect
      .poll(async () => (await requestsTo('v3/booking/remove')).map((r) => r.body))
      .toEqual([{ order_id: 'o-7401', reason: 'payment_failure' }]);
    expect(await requestsTo('v3/booking/complete')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a payment left "created" ends pending and has the order’s timer reset', async () => {
    const { page, pageErrors } = await openSummary();
    await app.sample.call('POST', 'gateway/payments', { status: 'created' });
    const sheet = await payUntilCheckout(page);
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await current(page).getByText('Payment Processing').waitFor();
    // Verified at once and then every 10 s over the 30 s wait: pending at the fourth read.
    for (let reads = 1; reads <= 4; reads++) {
      await expect.poll(() => statusReads()).toBeGreaterThanOrEqual(reads);
      if (reads < 4) await page.clock.fastForward(10_000);
    }
    await current(page).getByText('Payment Pending').waitFor();
    await page.clock.fastForward(10_000);
    await expectHomeThenBookings(page, undefined);
    await expect
      .poll(async () => (await requestsTo('v3/order/payment/reset_timer')).map((r) => r.body))
      .toEqual([{ order_id: 'o-7401' }]);
    expect(await requestsTo('v3/booking/remove')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a coupon and credits change the amount paid', async () => {
    const { page, pageErrors } = await openSummary();
    const before = await amountToPay(page);

    await current(page).getByRole('checkbox').check();
    await page.getByText('Credits Applied').waitFor();
    await expect.poll(() => amountToPay(page)).not.toBe(before);
    const withCredits = await amountToPay(page);

    await current(page).getByRole('button', { name: 'Apply Coupon' }).click();
    const firstWin = current(page).getByRole('article', { name: 'Coupon FIRSTWIN' });
    await firstWin.getByRole('button', { name: 'Apply' }).click();
    await current(page).getByText('Coupon Applied Successfully').waitFor();
    await expect.poll(() => amountToPay(page)).not.toBe(withCredits);
    const paid = await amountToPay(page);
    expect(await current(page).locator('.summary-block__price').allTextContents()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('COUPON DISCOUNT'),
        expect.stringContaining('CREDITS USED'),
      ]),
    );

    const sheet = await payUntilCheckout(page);
    expect(await sheet.getByTestId('sample-checkout-amount').textContent()).toBe(paid.replace('₹ ', '₹'));
    expect(pageErrors).toEqual([]);
  });
});
