/*
 * Opens the ticketed event page signed in against the sample server and checks it as a user sees
 * it: the fee for each ticket count, and a free event that registers without payment. The server's
 * recorder shows which amount requests the taps caused.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { openSignedIn } from '../../test/openSignedIn';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';

const sample = setupSampleServer();

const openEvent = (id: string, name: string) =>
  openSignedIn(Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN, { event_id: id, event_name: name });

const summaryBodies = () =>
  sample.recorder
    .list({ method: 'POST', path: 'tqevent/v3/general_event/amount_summary/' })
    .map((r) => r.body);

describe('GeneralEventDetailsScreen', () => {
  // The toast queue is shared through ToastUtils, so a toast left up would carry over into the
  // next test.
  afterEach(() => ToastUtils.queue.hide());

  it('asks for the amounts of each ticket count and shows the fee', async () => {
    const user = userEvent.setup();
    await openEvent('ev-102', 'Sunday Swim Gala');
    expect(await screen.findByText('Tickets: 1')).toBeInTheDocument();
    expect(await screen.findByText('₹250')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay & Register' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Increase' }));
    expect(await screen.findByText('₹500')).toBeInTheDocument();
    // Exactly two posts are expected, in this order: one from opening the page with 1 ticket, one
    // from the increase to 2. No coupon is applied, so both send a discount of 0.
    expect(summaryBodies()).toEqual([
      { event_id: 'ev-102', discount: 0, ticket_count: 1 },
      { event_id: 'ev-102', discount: 0, ticket_count: 2 },
    ]);
  });

  it('a free event registers at once and goes home', async () => {
    const user = userEvent.setup();
    const { navigator } = await openEvent('ev-105', 'Open Day at Indiranagar');
    let homes = 0;
    // Counts the trips home in place of making them; it has to be in place before the button is
    // tapped.
    navigator.goBackToVenueListScreen = () => void homes++;
    await user.click(await screen.findByRole('button', { name: 'Register' }));
    // Validation and registration are both awaited before the trip home. The toast is shown just
    // before it, so it can be read straight after.
    await waitFor(() => expect(homes).toBe(1));
    expect(ToastUtils.queue.current?.message).toBe('Registration created');
  });
});
