/*
 * Follows events from the user's side: reading entries already held, buying tickets with a coupon,
 * and registering for a free event. The first suite only looks at My Events, while the second
 * starts from the Events tab and ends in My Events, where the new registration must appear. In
 * between, the purchases are checked on three sides: the prices on screen, the requests the sample
 * server logged, and the payments and registrations it holds. The ids it gives out tie these
 * together.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import {
  eventPriceRows,
  openCheckout,
  openGeneralEventFromEventsTab,
  registrationPaymentRows,
} from './support/events';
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
  // The list is awaited here so that callers can look up cards straight away.
  await current(session.page).getByRole('list', { name: 'Upcoming events' }).waitFor();
  return session;
}

/**
 * The name is used as a pattern that may match anywhere in the button's name, so the card's date
 * and other text do not matter. A name with characters special to regular expressions, such as
 * brackets or "+", would have to be escaped.
 */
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
    // Routes are listed from the bottom of the stack to the top, so the details sit above My
    // Events and the Back button below returns to its tabs.
    await expect
      .poll(() => pageRoutes(page))
      .toEqual(['/ROUTE_HOME_SCREEN', '/ROUTE_MY_EVENTS_SCREEN', '/ROUTE_MY_EVENT_DETAILS_SCREEN']);
    await current(page).getByRole('button', { name: 'Back' }).click();
    await current(page).getByRole('tab', { name: 'PAST' }).click();
    await cardOf(page, 'Past events', 'Diwali Family Swim').click();
    // Waiting for the ticket details first gives the zero count below its meaning, as count()
    // reads at once and an undrawn screen would also answer 0.
    await current(page).getByText('Tickets Purchased').waitFor();
    expect(await current(page).getByText('Your Participation:').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

/** What the sample gateway and server hold, as far as these scenarios read it. */
interface SamplePayment {
  id: string;
  /**
   * In hundredths of a rupee: the ₹400.00 shown in the checkout is held as 40,000.
   */
  amount: number;
}
/**
 * Lists just the fields read by name. The purchase scenario also compares the tickets, coupon,
 * discount and status of a registration, which toMatchObject can do without their being declared.
 */
interface SampleRegistration {
  id: number;
  userId: string;
  eventId: string;
}

describe('general events in the browser', () => {
  // Reads the server's log at the moment of the call, so it must come after the step whose
  // requests are wanted. An empty answer serves as proof that nothing was sent.
  const posted = (path: string) => app.sample.requests({ method: 'POST', path });

  it('buys two tickets with a coupon, pays, and finds the registration in My Events', async () => {
    const session = await openGeneralEventFromEventsTab(app.open, SIGNED_IN_RAVI, 'Sunday Swim Gala');
    const { page, pageErrors } = session;
    // The screen starts at one ticket, so one tap makes two.
    await current(page).getByRole('button', { name: 'Increase' }).click();
    await current(page).getByText('Tickets: 2').waitFor();

    await current(page).getByRole('button', { name: 'Apply Coupon' }).click();
    await current(page)
      .getByRole('listitem', { name: 'GALA50' })
      .getByRole('button', { name: 'Apply' })
      .click();
    // Once applied, the coupon's button takes this text as its name. The anchors demand the whole
    // name, so the code alone does not end the wait.
    await current(page)
      .getByRole('button', { name: /^GALA50\s+Coupon Applied Successfully$/ })
      .waitFor({ timeout: 10_000 });
    // 250 a ticket, and the gala's coupon takes 50 off each.
    await expect
      .poll(() => eventPriceRows(page))
      .toEqual(['Tickets Price ₹500', 'Coupon Discount ₹100', 'Applicable Fee ₹400']);
    const summaries = await posted('tqevent/v3/general_event/amount_summary/');
    // The summary may be asked for again as tickets or coupon change, so only the last request
    // counts. Its discount is for the whole order: 2 tickets at 50 off each make 100.
    expect(summaries.at(-1)?.body).toEqual({ event_id: 'ev-102', discount: 100, ticket_count: 2 });

    // A second tap while the first one's registration runs registers nothing more.
    const pay = current(page).getByRole('button', { name: 'Pay & Register' });
    const sheet = await openCheckout(page, () => pay.dblclick());
    expect(await sheet.getByTestId('sample-checkout-amount').textContent()).toBe('₹400.00');
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await current(page).getByText('Payment Successful').waitFor();
    // The jump comes only after the success text is visible, so that a delay that begins with that
    // text is already running when the clock moves.
    await page.clock.fastForward(3000);
    // The toast comes as the way home starts and holds a second: it is read as it shows.
    expect(await page.locator('.toast').textContent({ timeout: 5000 })).toBe('Tickets booked');
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);

    expect((await posted('tqevent/v3/general_event/register')).map((r) => r.body)).toEqual([
      { event_id: 'ev-102', ticket_count: 2, coupon_code: 'GALA50', discount: 100 },
    ]);
    // The one payment made in the checkout, for the order the registration answered, confirms it.
    const payments = (await app.sample.call<SamplePayment[]>('GET', 'gateway/payments')) ?? [];
    // One entry in the list means one payment, and 2 × 250 − 100 = 400 rupees gives its 40,000.
    expect(payments.map((p) => p.amount)).toEqual([40_000]);
    const held = (await app.sample.call<SampleRegistration[]>('GET', 'events/registrations')) ?? [];
    // The sample may hold registrations of other users and events, so the list is narrowed to this
    // purchase. The next check also fixes its length at one, which is what makes mine[0] and its
    // id usable further down.
    const mine = held.filter((r) => r.eventId === 'ev-102' && r.userId === SIGNED_IN_RAVI.KEY_USER_ID);
    expect(mine).toMatchObject([{ tickets: 2, couponCode: 'GALA50', discount: 100, status: 'confirmed' }]);
    // The app confirms in whole rupees, 400, although the payment itself is held in hundredths.
    expect((await posted('tqevent/v3/general_event/registration/confirm')).map((r) => r.body)).toEqual([
      {
        registration_id: mine[0].id,
        razorpay_payment_id: payments[0].id,
        amount: 400,
        coupon_code: 'GALA50',
      },
    ]);

    await openFromProfileMenu(page, 'My Events');
    await cardOf(page, 'Upcoming events', 'Sunday Swim Gala').click();
    await current(page).getByText('Payment Details:').waitFor();
    // The fee is the price before the discount, so 500 less 100 must give the 400 that was paid.
    await expect
      .poll(() => registrationPaymentRows(page))
      .toEqual([
        'Tickets Purchased 2',
        'Registration Fee ₹ 500',
        'Coupon Applied GALA50',
        'Discount ₹ 100',
        'Applicable Fee ₹ 400',
      ]);
    expect(await current(page).getByText('Your Participation:').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('registers for a free event without the payment screen', async () => {
    const session = await openGeneralEventFromEventsTab(app.open, SIGNED_IN_RAVI, 'Open Day at Indiranagar');
    const { page, pageErrors } = session;
    expect(await eventPriceRows(page)).toEqual(['Applicable Fee ₹0']);
    expect(await current(page).getByRole('button', { name: 'Apply Coupon' }).isDisabled()).toBe(true);
    await current(page).getByRole('button', { name: 'Register', exact: true }).click();
    expect(await page.locator('.toast').textContent({ timeout: 5000 })).toBe('Registration created');
    await expect.poll(() => pageRoutes(page)).toEqual(['/ROUTE_HOME_SCREEN']);
    expect((await posted('tqevent/v3/general_event/register')).map((r) => r.body)).toEqual([
      { event_id: 'ev-105', ticket_count: 1, coupon_code: '', discount: 0 },
    ]);
    expect(await posted('tqevent/v3/general_event/registration/confirm')).toEqual([]);
    // A screen that had opened and closed again would be missing from the routes, so the console
    // is searched for lines that start with its name.
    expect(session.console.texts().filter((t) => t.startsWith('PaymentSummaryScreen'))).toEqual([]);

    // Nothing was to be paid, so the registration holds at once.
    await openFromProfileMenu(page, 'My Events');
    await cardOf(page, 'Upcoming events', 'Open Day at Indiranagar').click();
    // The list is compared in full, so fee, coupon and discount rows must be absent when nothing
    // was charged.
    await expect
      .poll(() => registrationPaymentRows(page))
      .toEqual(['Tickets Purchased 1', 'Applicable Fee ₹ 0']);
    expect(pageErrors).toEqual([]);
  });
});
