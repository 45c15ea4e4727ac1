/*
 * Follows a payment from the booking summary through the sample checkout to the screen it must end
 * on, and compares that with the requests the sample server received. Most tests start at
 * `openSummary`, which puts a prepared order straight on the summary; the last one goes the whole
 * way from slot selection. `payUntilCheckout` brings up the checkout sheet, and the test then
 * chooses how it ends. The app's waits run on the page's clock, so each is skipped with
 * `fastForward`, but only after the screen that starts the wait is visible. Gateway behaviour has
 * to be set before paying.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, setupApp } from './support/app';
import { openFromProfileMenu, openSarjapurSlotsOfTomorrow } from './support/openRoute';
import { pageRoutes, passSplash, withStoredValues } from './support/splash';
import type {} from '../src/platform/samplehooks/exposeRouteOpener';

const app = setupApp();

/** Ravi holds the open orders of the summary and 5 credits. */
const RAVI = { KEY_APP_TOKEN: 'sample-token-ravi', KEY_USER_ID: 'u-1003' } as const;

const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

/**
 * Local calendar date as year-month-day. Days beyond the month's end roll over: on 27 March, 6
 * days ahead asks for day 33, which is 2 April.
 */
function dayText(daysAhead: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysAhead);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The arguments slot selection hands the summary for the open order o-7401 (badminton at v-106). */
function summaryArguments() {
  // Computed once and used for the selected date, the slot's id and its start and end, so these
  // agree even if midnight passes while the object is built.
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
  // Ravi's token and user id replace the usual sign-in here, because order o-7401 belongs to him.
  const session = await app.open('/', { beforeLoad: withStoredValues(RAVI) });
  await passSplash(session);
  const { page } = session;
  // The home layer has to be there before the route opener is used, so that the summary lands on
  // top of it. The tests later expect to find home at the bottom of the stack.
  await page.locator('.nav-layer--page[data-route="/ROUTE_HOME_SCREEN"]').waitFor();
  // No screen leads to the summary yet: the sample mode's route opener stands in for slot selection.
  await page.evaluate(
    (args) => window.tovaroSample!.openRoute('/ROUTE_BOOKING_SUMMARY_SCREEN', args),
    summaryArguments(),
  );
  await current(page).getByRole('heading', { name: 'Booking Summary' }).waitFor();
  // Called for its waiting alone: the result is dropped, but no test goes on before the amount row
  // exists.
  await amountToPay(page);
  return session;
}

/** The summary's "AMOUNT TO BE PAID", as written ("₹ 500.00"). */
async function amountToPay(page: Page): Promise<string> {
  // The price rows share one class, so the row is picked by its caption, and the amount is taken
  // from its last `span`.
  const row = current(page).locator('.summary-block__price').filter({ hasText: 'AMOUNT TO BE PAID' });
  await row.waitFor();
  return (await row.locator('span').last().textContent()) ?? '';
}

/** Pay on the summary, then the 3 s until the sample checkout opens. */
async function payUntilCheckout(page: Page) {
  // Without `exact`, "Pay" would match any button whose name merely contains it.
  await current(page).getByRole('button', { name: 'Pay', exact: true }).click();
  // This wait must come before the clock is moved. Skipping 3 s before the redirect has begun
  // would leave its timer still to run, and the sheet would not open.
  await current(page).getByText('Redirecting').waitFor();
  await page.clock.fastForward(3000);
  const sheet = page.getByRole('dialog', { name: 'Sample checkout' });
  await sheet.waitFor();
  return sheet;
}

/** Pays in the sample checkout and lets the success page close: home, then the bookings screen. */
async function paySuccessfully(page: Page, sheet: Locator) {
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await current(page).getByText('Payment Successful').waitFor();
  // The success page closes by itself after its delay; the clock is moved once the page is
  // visible, so its timer is already running.
  await page.clock.fastForward(3000);
  await expectHomeThenBookings(page, true);
}

/**
 * Reads what the sample server has received so far, without waiting. Where a request may still be
 * on its way, the caller polls.
 */
const requestsTo = (path: string) => app.sample.requests({ method: 'POST', path });
/** How often the app asked the gateway for a payment's state. */
const statusReads = async () =>
  (await app.sample.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/gateway/v1/payments/'))
    .length;

async function expectHomeThenBookings(page: Page, successful: boolean | undefined) {
  // `undefined` stands for an end without a bookings screen: home must be the whole stack. Any
  // boolean expects the bookings screen on top of home.
  if (successful === undefined) {
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    return;
  }
  await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_USER_BOOKINGS_SCREEN']);
  await current(page).getByRole('heading', { name: 'Bookings' }).waitFor();
}

/** Tomorrow's badminton bookings at the hour of the slot grid's row `gridLabel`, on the bookings list. */
const bookingsAt = (page: Page, gridLabel: string) =>
  current(page)
    .getByRole('list', { name: 'Current bookings' })
    .getByRole('listitem')
    .filter({ hasText: 'Badminton' })
    .filter({ hasText: cardTime(gridLabel) })
    .filter({ hasText: String(new Date(Date.now() + 86_400_000).getDate()) });

/** How many of those Ravi holds now: the bookings list opened over slot selection's page and closed again. */
async function countBookingsAt(page: Page, gridLabel: string): Promise<number> {
  await page.evaluate(() => window.tovaroSample!.openRoute('/ROUTE_USER_BOOKINGS_SCREEN'));
  // Waiting for a first item keeps the count from being taken on a list that hasn't loaded. It
  // also means the user must hold at least one current booking, or this times out.
  await current(page).getByRole('list', { name: 'Current bookings' }).getByRole('listitem').first().waitFor();
  const count = await bookingsAt(page, gridLabel).count();
  // Goes back to slot selection, so the caller can carry on from the page it was on.
  await current(page).getByRole('button', { name: 'Back' }).click();
  await current(page).getByRole('heading', { name: 'Slot Booking' }).waitFor();
  return count;
}

/** "06:00 - 07:00" of the slot grid as a booking card writes it: "06:00 AM - 07:00 AM". */
function cardTime(gridLabel: string): string {
  return gridLabel
    .split(' - ')
    .map((time) => {
      // `Number` drops the leading zero, so "06:00" gives 6 and 0, and the padding below puts it
      // back.
      const [h, m] = time.split(':').map(Number);
      // Hours 0 and 12 both have remainder 0 and are written as 12; 13 becomes 1. So "12:00 -
      // 13:00" turns into "12:00 PM - 01:00 PM", and "00:00" into "12:00 AM".
      const hour = h % 12 === 0 ? 12 : h % 12;
      return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
    })
    .join(' - ');
}

describe('paying for a booking in the browser', () => {
  it('pays with the sample checkout and sees the booking completed', async () => {
    const { page, pageErrors } = await openSummary();
    const sheet = await payUntilCheckout(page);
    await paySuccessfully(page, sheet);
    const completions = await requestsTo('v3/booking/complete');
    // The whole list is compared, so a second completion request would fail the test; within the
    // one body, just these two fields are fixed.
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
    // Checked after the removal has arrived, when the failed payment has run its course.
    expect(await requestsTo('v3/booking/complete')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a payment left "created" ends pending and has the order’s timer reset', async () => {
    const { page, pageErrors } = await openSummary();
    // Set before paying, so the gateway reports "created" from the first read on.
    await app.sample.call('POST', 'gateway/payments', { status: 'created' });
    const sheet = await payUntilCheckout(page);
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await current(page).getByText('Payment Processing').waitFor();
    // Verified at once and then every 10 s over the 30 s wait: pending at the fourth read.
    for (let reads = 1; reads <= 4; reads++) {
      // The clock may move on only when the current read has reached the gateway, or two reads
      // could run together. The reads fall at 0, 10, 20 and 30 s, so the clock is moved three
      // times and not after the fourth. "At least" leaves room for an extra read.
      await expect.poll(() => statusReads()).toBeGreaterThanOrEqual(reads);
      if (reads < 4) await page.clock.fastForward(10_000);
    }
    await current(page).getByText('Payment Pending').waitFor();
    await page.clock.fastForward(10_000);
    await expectHomeThenBookings(page, undefined);
    await expect
      .poll(async () => (await requestsTo('v3/order/payment/reset_timer')).map((r) => r.body))
      .toEqual([{ order_id: 'o-7401' }]);
    // A pending payment may still go through, so the order has to stay: its timer is reset and no
    // removal is sent.
    expect(await requestsTo('v3/booking/remove')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a coupon and credits change the amount paid', async () => {
    const { page, pageErrors } = await openSummary();
    const before = await amountToPay(page);

    await current(page).getByRole('checkbox').check();
    await page.getByText('Credits Applied').waitFor();
    // The amount changes some time after the box is ticked. Polling until it differs from the old
    // one gives a settled starting point for the coupon step, which is compared with `withCredits`
    // in turn.
    await expect.poll(() => amountToPay(page)).not.toBe(before);
    const withCredits = await amountToPay(page);

    await current(page).getByRole('button', { name: 'Apply Coupon' }).click();
    const firstWin = current(page).getByRole('article', { name: 'Coupon FIRSTWIN' });
    await firstWin.getByRole('button', { name: 'Apply' }).click();
    await current(page).getByText('Coupon Applied Successfully').waitFor();
    await expect.poll(() => amountToPay(page)).not.toBe(withCredits);
    const paid = await amountToPay(page);
    // Just the presence of the two rows is checked; their order and the other rows don't matter.
    expect(await current(page).locator('.summary-block__price').allTextContents()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('COUPON DISCOUNT'),
        expect.stringContaining('CREDITS USED'),
      ]),
    );

    const sheet = await payUntilCheckout(page);
    // The summary writes a space after the currency sign and the checkout doesn't: "₹ 500.00" has
    // to appear there as "₹500.00".
    expect(await sheet.getByTestId('sample-checkout-amount').textContent()).toBe(paid.replace('₹ ', '₹'));
    expect(pageErrors).toEqual([]);
  });

  it('books and pays a badminton slot from the Book tab, and finds the booking among the bookings', async () => {
    const session = await app.open('/', { beforeLoad: withStoredValues(RAVI) });
    await passSplash(session);
    const { page, pageErrors } = session;
    await openSarjapurSlotsOfTomorrow(page);
    // A locator is looked up again at each use, so `hour` still works after `countBookingsAt` has
    // left this page and come back.
    const hour = current(page).getByRole('list', { name: 'Slots' }).getByRole('listitem').first();
    const time = (await hour.getAttribute('aria-label')) ?? '';
    // Counted before booking, as the starting figure for the comparison at the end.
    const before = await countBookingsAt(page, time);
    await hour.getByRole('button').first().click();
    await current(page).getByRole('button', { name: 'BOOK' }).click();
    await page
      .getByRole('dialog', { name: 'Badminton Rules' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await current(page).getByRole('heading', { name: 'Add Ons' }).waitFor();
    await current(page).getByRole('button', { name: 'Skip' }).click();
    await current(page).getByRole('heading', { name: 'Booking Summary' }).waitFor();
    await amountToPay(page);

    const sheet = await payUntilCheckout(page);
    await paySuccessfully(page, sheet);
    const completions = await requestsTo('v3/booking/complete');
    expect(completions).toHaveLength(1);
    // Paid and completed: the stack is cleared without any back step, so nothing was removed.
    expect(await requestsTo('v3/booking/remove')).toEqual([]);

    // Closes the bookings screen the payment ended on, so that the list is opened anew from the
    // Profile menu and the new booking is looked for there.
    await current(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    await openFromProfileMenu(page, 'Bookings');
    // Ravi already has bookings of that hour at other courts: the new one comes on top of them.
    await expect.poll(() => bookingsAt(page, time).count()).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  });
});
