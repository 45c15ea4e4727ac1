/*
 * Drives the add-on screen through the whole app against a sample server, from slot selection on
 * to the booking summary and back. Each test first books two slots, which creates an order, and
 * then checks three things against one another: what the screen shows, which requests the server
 * recorded, and which arguments the next screen was handed. The order id read at the start ties
 * them together. Leaving the flow backwards must remove that order exactly once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { openSlotSelection, slotRows, topArguments } from '../../test/openSlotSelection';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';

const sample = setupSampleServer();

/** Two badminton slots of the sample venue booked on from slot selection: the add-ons of that order. */
async function openAddOns() {
  const user = userEvent.setup();
  const app = await openSlotSelection();
  const [first] = await slotRows();
  const cards = within(first).getAllByRole('button');
  await user.click(cards[0]);
  await user.click(cards[1]);
  await user.click(screen.getByRole('button', { name: 'BOOK' }));
  // The rules of the sport stand between booking and the add-ons, and have to be accepted first.
  const rules = await screen.findByRole('dialog', { name: 'Badminton Rules' });
  await user.click(within(rules).getByRole('button', { name: 'Continue' }));
  await screen.findByRole('heading', { name: 'Add Ons' });
  // The heading alone does not show that the list has arrived. Waiting for a row lets the tests
  // look up rows at once, without waiting again.
  await screen.findByRole('group', { name: 'Racket' });
  // Read while the add-on screen is on top, because `topArguments` answers for whichever screen is
  // there at the time.
  const orderId = topArguments(app).BUNDLE_ORDER_ID as string;
  return { app, user, orderId };
}

const row = (name: string) => screen.getByRole('group', { name });
const plus = (name: string) => within(row(name)).getByRole('button', { name: 'Increase' });
const minus = (name: string) => within(row(name)).getByRole('button', { name: 'Decrease' });

describe('AddOnSelectionScreen', () => {
  // The toast queue is shared by the tests, so a toast left open would still be showing in the
  // next one.
  afterEach(() => ToastUtils.queue.hide());

  it('counts add-ons into the total and books them for the order; the summary gets them', async () => {
    const { app, user, orderId } = await openAddOns();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(within(row('Court shoes')).getByText('₹ 150.50')).toBeInTheDocument();
    await user.click(plus('Racket'));
    await user.click(plus('Racket'));
    await user.click(plus('Shuttles'));
    const total = screen.getByRole('region', { name: 'Total' });
    // Two rackets and one set of shuttles come to 800 together.
    expect(within(total).getByText('Total: ₹ 800')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    await user.click(within(total).getByRole('button', { name: 'How Equipment Rental Works ?' }));
    const sheet = await screen.findByRole('dialog', { name: 'How Equipment Rental Works ?' });
    // The sheet and the total each have a `Continue` button, so both lookups are confined to their
    // own region.
    await user.click(within(sheet).getByRole('button', { name: 'Continue' }));

    await user.click(within(total).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.stackPaths().at(-1)).toBe(Routes.ROUTE_BOOKING_SUMMARY_SCREEN));
    // Only add-ons with a count are sent: `Court shoes` is on the screen but not in the request.
    expect(sample.recorder.list({ method: 'POST', path: 'v3/booking/addon' }).at(-1)?.body).toEqual({
      addon: [
        { count: 2, equipment: 'eq-sarjapur-racket' },
        { count: 1, equipment: 'eq-sarjapur-shuttles' },
      ],
      order_id: orderId,
    });
    const handed = topArguments(app);
    expect(handed.BUNDLE_ORDER_ID).toBe(orderId);
    const addOns = handed.BUNDLE_ADD_ONS as Map<{ id: string }, number>;
    // The map is keyed by the add-on objects themselves, so it is compared by id and count, in the
    // order the add-ons were first chosen.
    expect([...addOns].map(([a, n]) => [a.id, n])).toEqual([
      ['eq-sarjapur-racket', 2],
      ['eq-sarjapur-shuttles', 1],
    ]);
  });

  it('all counts back to 0 offer Skip again, which opens the summary though its request is refused', async () => {
    const { app, user, orderId } = await openAddOns();
    await user.click(plus('Towel'));
    // One towel is counted and the total is still 0, so an amount of 0 does not mean that nothing
    // was chosen.
    expect(screen.getByText('Total: ₹ 0')).toBeInTheDocument();
    await user.click(minus('Towel'));
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(app.stackPaths().at(-1)).toBe(Routes.ROUTE_BOOKING_SUMMARY_SCREEN));
    // Skipping still sends a request, with an empty list, and the summary opens whatever the
    // server answers.
    expect(sample.recorder.list({ method: 'POST', path: 'v3/booking/addon' }).at(-1)?.body).toEqual({
      addon: [],
      order_id: orderId,
    });
    // With nothing chosen the summary is handed null rather than an empty map.
    expect(topArguments(app)).toMatchObject({ BUNDLE_ORDER_ID: orderId, BUNDLE_ADD_ONS: null });
  });

  it('back removes the new order, once', async () => {
    const { app, user, orderId } = await openAddOns();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.stackPaths().at(-1)).toBe(Routes.ROUTE_SLOTS_SELECTION_SCREEN));
    // Waited for separately, since the request may be recorded after the screen has changed. The
    // whole list is compared, so a second removal would fail the test, as would one left on record
    // by an earlier test.
    await waitFor(() =>
      expect(sample.recorder.list({ method: 'POST', path: 'v3/booking/remove' }).map((r) => r.body)).toEqual([
        { order_id: orderId, reason: 'back_press' },
      ]),
    );
  });

  it.each([
    ['arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    [
      'system back',
      (app: Awaited<ReturnType<typeof openAddOns>>['app']) =>
        act(() => void app.navigator.handleSystemBack()),
    ],
  ] as const)(
    'back by the %s on the summary removes the order once and lands on slot selection, not on its add-ons',
    async (_how, back) => {
      const { app, user, orderId } = await openAddOns();
      await user.click(screen.getByRole('button', { name: 'Skip' }));
      await screen.findByRole('heading', { name: 'Booking Summary' });
      // Lets the summary finish loading its amounts, so that going back starts from a settled
      // screen.
      await screen.findByText('AMOUNT TO BE PAID');
      await back(app);
      await waitFor(() => expect(app.stackPaths().at(-1)).toBe(Routes.ROUTE_SLOTS_SELECTION_SCREEN));
      // A function, so that each try of `waitFor` reads the record afresh.
      const removals = () =>
        sample.recorder.list({ method: 'POST', path: 'v3/booking/remove' }).map((r) => r.body);
      await waitFor(() => expect(removals()).toEqual([{ order_id: orderId, reason: 'back_press' }]));
      // Nothing late: the add-on screen's own leave step never sends a second one.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // `waitFor` stops at the first match and would miss a second removal sent later, hence the
      // 50 ms pause and this second look.
      expect(removals()).toHaveLength(1);
      expect(app.stackPaths()).not.toContain(Routes.ROUTE_ADDON_SELECTION_SCREEN);
    },
  );
});
