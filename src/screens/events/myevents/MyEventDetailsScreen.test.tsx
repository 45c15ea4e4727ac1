/*
 * Tests the details page of a registration at two levels. The first group signs in as a sample
 * user, opens the route with its arguments and reads the rendered page, including the link handed
 * to the platform's launcher. The second calls paymentRows and playerAge directly, with small
 * parsed records and a fixed date.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../../navigation/Routes';
import { parseMyEventDetailsData } from '../../../network/models/MyEventDetailsData';
import { openSignedIn } from '../../../test/openSignedIn';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { paymentRows, playerAge } from './MyEventDetailsScreenState';

setupSampleServer();

/**
 * Joins each dt with the element right after it, giving texts such as "Discount: ₹ 240". It relies
 * on every dd directly following its dt.
 */
const rowsShown = () =>
  screen.getAllByRole('term').map((term) => `${term.textContent}: ${term.nextElementSibling?.textContent}`);

/**
 * Waits for the payment heading, which is rendered only once loading has ended with a record, so
 * callers can query the content at once. A registration that is not found never shows it, so that
 * test opens the route itself.
 */
async function open(eventId: string, eventType: string, name: string) {
  const app = await openSignedIn(
    Routes.ROUTE_MY_EVENT_DETAILS_SCREEN,
    { event_id: eventId, event_type: eventType, tournament_name: name },
    'ravi',
  );
  await screen.findByText('Payment Details:');
  return app;
}

describe('My event details against the sample server', () => {
  it('a tournament entry: zoned times in UTC, players with ages, the coupon rows and the rules', async () => {
    const app = await open('5101', 'tournament', 'Tovaro Racket Fest');
    // The page uses the default padded style, which adds a zero to afternoon hours only: 14:30
    // becomes 02:30 PM, while the morning hour stays 2:30.
    expect(screen.getByText(/^Time:/)).toHaveTextContent('Time: 2:30 AM - 02:30 PM');
    // Matches the shape and not the days. The " - " part appears only when the event ends on
    // another day than it starts.
    expect(screen.getByText(/^Event Date:/).textContent).toMatch(
      /^Event Date: \d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d$/,
    );
    expect(screen.getByText('Your Participation:')).toBeInTheDocument();
    const year = new Date().getFullYear();
    // Name and age are neighbouring spans with no space between, so their texts run together. The
    // ages are worked out from the current year, so the expectation holds in later years.
    expect(
      within(screen.getByRole('list', { name: 'Players' }))
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual([`Ravi Menon${year - 1988} yrs`, `Dev Menon${year - 2015} yrs`]);
    // Compares the order as well as the amounts: 1200 less the discount of 240 leaves 960.
    expect(rowsShown()).toEqual([
      'Tickets Purchased: 1',
      'Registration Fee: ₹ 1200',
      'Coupon Applied: FEST20',
      'Discount: ₹ 240',
      'Applicable Fee: ₹ 960',
    ]);
    // The handler sits on the surrounding paragraph, and the click on the inner span bubbles up to
    // it.
    fireEvent.click(screen.getByText('click here'));
    await waitFor(() =>
      expect(app.platform.urlLauncher.launched.map((l) => l.url)).toEqual([
        'https://tovaro.example/events/racket-fest/rules',
      ]),
    );
  });

  it('a general event: no participation heading, no rules link, tickets and the fee only', async () => {
    await open('5102', 'general_events', 'Diwali Family Swim');
    expect(screen.queryByText('Your Participation:')).not.toBeInTheDocument();
    expect(screen.queryByText('click here')).not.toBeInTheDocument();
    expect(screen.getByText(/^Event Date:/).textContent).not.toContain(' - ');
    expect(rowsShown()).toEqual(['Tickets Purchased: 3', 'Applicable Fee: ₹ 600']);
    // A past event no longer listed has no description: no heading and nothing to tap.
    expect(screen.queryByText('Event Details:')).not.toBeInTheDocument();
  });

  it('a registration the server does not find shows the error text', async () => {
    await openSignedIn(
      Routes.ROUTE_MY_EVENT_DETAILS_SCREEN,
      { event_id: '9999', event_type: 'tournament', tournament_name: '' },
      'ravi',
    );
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
  });
});

describe('the details rows', () => {
  const details = (transaction: Record<string, unknown> | undefined, tickets?: number) =>
    parseMyEventDetailsData({ venue: {}, transaction_details: transaction, ticket_count: tickets });

  // A discount or ticket count of 0 must give the same rows as a missing one. Even without a
  // transaction the last row remains.
  it.each([
    ['no discount, no tickets', { amount: 500, final_amount: 500 }, 0, ['Applicable Fee']],
    [
      'discount 0 with tickets',
      { amount: 500, discount: 0, final_amount: 500 },
      2,
      ['Tickets Purchased', 'Applicable Fee'],
    ],
    [
      'a discount',
      { amount: 500, discount: 50, final_amount: 450, coupon_code: 'X' },
      undefined,
      ['Registration Fee', 'Coupon Applied', 'Discount', 'Applicable Fee'],
    ],
    ['no transaction at all', undefined, undefined, ['Applicable Fee']],
  ])('%s', (_case, transaction, tickets, labels) => {
    expect(paymentRows(details(transaction, tickets)).map((r) => r.label)).toEqual(labels);
  });

  it('counts age by the calendar year: born last December is 1 all this year', () => {
    const now = new Date(2025, 0, 1);
    expect(playerAge({ name: 'A', dob: new Date(2024, 11, 31) }, now)).toBe('1 yrs');
    expect(playerAge({ name: 'A', dob: undefined }, now)).toBe('');
  });
});
