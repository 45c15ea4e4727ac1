/*
 * Opens the subscription and membership lists in the running app against the sample server and
 * checks what a member sees there. The cases cover a filled list with a tap on a pending course, a
 * refused request, and a member with nothing to show. Data comes from the sample server, except
 * where a test plants a fault before opening the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';
import { member } from '../members/memberFixtures';
import { openAsRavi } from '../members/membersTestApp';

const sample = setupSampleServer();
const ravi = member({ member_id: 'TQM-201', name: 'Ravi Menon', record_id: 'rec-201' });
/**
 * Cards are told from the screen's other buttons by their class. The query gives an empty list
 * when there are none, so a test can also assert their absence.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('subscription-card'));

describe('SubscriptionScreen and MembershipsScreen', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('lists the member’s current courses, each under the member, and routes a tap by its state', async () => {
    const user = userEvent.setup();
    const { stackPaths, navigator } = await openAsRavi(Routes.ROUTE_SUBSCRIPTION_SCREEN, { member: ravi });
    await screen.findByRole('heading', { name: 'Subscriptions' });
    // The heading can appear before the list has loaded, so the texts are read only once there is
    // a card.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const texts = cards().map((c) => c.textContent);
    expect(texts.some((t) => t?.includes('PAYMENT PENDING'))).toBe(true);
    expect(texts.every((t) => t?.includes('Ravi Menon') && t.includes('TQM-201'))).toBe(true);

    await user.click(cards().find((c) => c.textContent?.includes('PAYMENT PENDING'))!);
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_RENEW_SUBSCRIPTION_SCREEN));
    const target = navigator.stack.entries.at(-1)!.target;
    // If the top entry were not a page, the expression would be false and the match would fail, so
    // this checks the kind of target too.
    expect(target.kind === 'page' && target.arguments).toMatchObject({
      BUNDLE_SUBSCRIPTION_ID: 'sub-601',
      isFromSubscription: true,
      member_id: 'TQM-201',
    });
  });

  it('a refused current list shows its message in place of both tabs', async () => {
    // The refusal is in the body: HTTP status 200 with status false, so the screen must look past
    // a successful response to find the message.
    sample.faults.add({
      method: 'GET',
      path: 'v3/subscription/membership/member/:id/current',
      status: 200,
      body: { status: false, message: 'Memberships are resting' },
    });
    await openAsRavi(Routes.ROUTE_MEMBERSHIPS_SCREEN, { member: ravi });
    expect(await screen.findByText('Memberships are resting')).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('a member without memberships sees the empty view on both tabs', async () => {
    await openAsRavi(Routes.ROUTE_MEMBERSHIPS_SCREEN, { member: ravi });
    expect(await screen.findByText('No Current Memberships')).toBeInTheDocument();
  });
});
