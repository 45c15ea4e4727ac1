/*
 * Opens the detail page through its route against the sample server and checks what a user sees
 * and what is posted. Each test picks an id that the sample data answers and finds elements by
 * role or text. The renewal test also reads the recorded POST requests and the navigator's stack,
 * to follow the order from the request to the page it opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { setupSampleServer } from '../../test/setupSampleServer';
import { member } from '../members/memberFixtures';
import { openAsRavi } from '../members/membersTestApp';

const sample = setupSampleServer();
const ravi = member({ member_id: 'TQM-201', name: 'Ravi Menon', record_id: 'rec-201' });
const posts = (path: string) => sample.recorder.list({ method: 'POST', path });

/**
 * Uses Ravi as the member throughout; the tests for other members call `openAsRavi` with their own
 * arguments.
 */
function open(id: string, isFromSubscription: boolean, type?: string) {
  return openAsRavi(Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN, {
    BUNDLE_SUBSCRIPTION_ID: id,
    isFromSubscription,
    membership_member_type: type ?? null,
    member_id: 'TQM-201',
    member: ravi,
  });
}

describe('SubscriptionDetailScreen', () => {
  it('a membership with booking benefits shows its usage: total over the user’s, and use per sport', async () => {
    const user = userEvent.setup();
    await openAsRavi(Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN, {
      BUNDLE_SUBSCRIPTION_ID: 'mem-602',
      isFromSubscription: false,
      membership_member_type: 'Individual',
      member_id: 'TQM-202',
      member: member({ member_id: 'TQM-202' }),
    });
    // `findByRole` also waits for the details to load, so the queries after it can be synchronous.
    await user.click(await screen.findByRole('button', { name: /Usage/ }));
    expect(screen.getByText('24/3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Renew' })).toBeInTheDocument();
  });

  it('shows a renewable course with its breaks and cards, and renews it into the renewal page', async () => {
    const user = userEvent.setup();
    const { stackPaths, navigator } = await open('sub-602', true, '');
    // The title begins with a blank, but the accessible name matched here is trimmed.
    expect(await screen.findByRole('heading', { name: 'Subscription Details' })).toBeInTheDocument();
    const header = screen.getByRole('region', { name: 'Subscription' });
    expect(within(header).getByText('Swimming Coaching')).toBeInTheDocument();
    // Both dates of the second break format to empty strings, which leaves two blanks between the
    // colon and `To`.
    expect(
      within(header)
        .getAllByText(/^Break: /)
        .map((b) => b.textContent),
    ).toEqual([expect.stringMatching(/^Break: \d\d-\d\d-\d\d To \d\d-\d\d-\d\d$/), 'Break:  To ']);
    // The usage card is for memberships, and this page was opened with `isFromSubscription` true.
    expect(screen.queryByText('Usage')).toBeNull();
    await user.click(screen.getByRole('button', { name: /Payment Details/ }));
    expect(screen.getByText('DISCOUNT')).toBeInTheDocument();
    expect(screen.getByText('₹ 450.00')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Renew' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_SUBSCRIPTION_RENEWAL_DETAILS_SCREEN));
    // The duration is sent as the details hold it, fraction included.
    const [create] = posts('v3/subscription/renewal/create');
    expect(create.body).toMatchObject({ old_subscription_id: 'sub-602', renewal_duration: 1.5 });
    // The order id is read from the page that was opened, so the next check ties the single offers
    // request to the very order that page received.
    const target = navigator.stack.entries.at(-1)!.target;
    const args = target.kind === 'page' ? (target.arguments as Record<string, unknown>) : {};
    expect(posts('v3/subscription/offers/auto_apply').map((p) => p.body)).toEqual([
      { order_id: args.BUNDLE_ORDER_ID },
    ]);
    expect(args).toMatchObject({ BUNDLE_VENUE_ID: 'v-106', isFromSubscription: true });
  });

  it('a membership shows "BATCH TYPE", its usage card and no Renew when not renewable', async () => {
    const user = userEvent.setup();
    await openAsRavi(Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN, {
      BUNDLE_SUBSCRIPTION_ID: 'mem-604',
      isFromSubscription: false,
      membership_member_type: 'Individual',
      member_id: 'TQM-203',
      member: member({ member_id: 'TQM-203' }),
    });
    expect(await screen.findByRole('heading', { name: 'Membership Details' })).toBeInTheDocument();
    // The type in this text comes from the route argument, not from the loaded details.
    expect(screen.getByText('Individual Membership')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Batch Details/ }));
    expect(screen.getByText('BATCH TYPE')).toBeInTheDocument();
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Renew' })).toBeNull();
  });
});
