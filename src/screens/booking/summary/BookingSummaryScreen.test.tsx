/*
 * Renders the booking summary through the app's own route and checks what a user sees, with a
 * sample server answering the requests. A shared helper signs the user in, pushes the summary on
 * top of the number screen and returns once the amounts are on the page, so the tests start from a
 * settled screen. Each test picks an order id and an entry flow, then reads regions by their
 * accessible names. Two tests also go through Pay and the back arrow, comparing the recorded
 * request bodies and the last path on the navigation stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { Routes } from '../../../navigation/Routes';
import { parseAddOn } from '../../../network/models/AddOn';
import { parseSlot } from '../../../network/models/Slot';
import { parseSports } from '../../../network/models/Sports';
import { parseVenueDetails } from '../../../network/models/VenueDetails';
import { slotJson, sportJson, venueDetailsJson } from '../../../test/bookingFixtures';
import { renderRoute } from '../../../test/renderRoute';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';

const sample = setupSampleServer();

/**
 * The id is built from the name, so add-ons with different names get different row keys in the
 * rendered list.
 */
const addOn = (name: string) =>
  parseAddOn({ id: `eq-${name}`, name, is_hourly: true, hourly_price: '50', max_booking_count: 4 });

async function openSummary(
  orderId: string,
  over: {
    identifier?: NavigationIdentifier;
    occupancy?: number;
    firstOccupancy?: number;
    addOns?: Map<never, number>;
  } = {},
) {
  // The summary is pushed over this route, which gives the back arrow a page to return to; the
  // back test expects to end here.
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  await app.manager.preferenceManager.saveAppToken('sample-token-ravi');
  await app.manager.preferenceManager.saveUserID('u-1003');
  // The result of the push is dropped, so it says nothing about readiness; the wait for text below
  // does that.
  act(() => {
    void app.navigator.pushBookingSummaryScreen({
      BUNDLE_VENUE_DETAILS: parseVenueDetails(
        venueDetailsJson({ id: 'v-106', venue_name: 'Tovaro Sarjapur' }),
      ),
      BUNDLE_SPORTS: parseSports(sportJson()),
      BUNDLE_SELECTED_DATE: '2024-03-05',
      BUNDLE_ORDER_ID: orderId,
      BUNDLE_SLOTS: [
        parseSlot(slotJson({ total_occupancy_count: over.firstOccupancy ?? 1 })),
        parseSlot(slotJson({ id: 's-2', slot_from: '2024-03-05T07:00:00', slot_to: '2024-03-05T08:00:00' })),
      ],
      BUNDLE_ADD_ONS: over.addOns,
      BUNDLE_OCCUPANCY_COUNT: over.occupancy,
      BUNDLE_NAVIGATION_IDENTIFIER: over.identifier ?? NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN,
    });
  });
  // This label belongs to the price rows, which replace a spinner, so finding it means the amounts
  // have arrived. Without the wait, tests would read the page while it still loads.
  await screen.findByText('AMOUNT TO BE PAID');
  return app;
}

/**
 * The pattern matches elements with text of their own, so the section and row wrappers drop out
 * and the label and amount spans remain. The result is one flat list in page order: label, amount,
 * label, amount.
 */
const prices = () =>
  within(screen.getByRole('region', { name: 'Prices' }))
    .getAllByText(/./)
    .map((e) => e.textContent);

describe('BookingSummaryScreen', () => {
  // The toast queue is shared through a static field, so a message left showing could be found by
  // the next test.
  afterEach(() => ToastUtils.queue.hide());

  it('an order with every amount part: its slots and all price rows, 12.5 written ₹ 12.50', async () => {
    await openSummary('o-7403', {
      addOns: new Map([
        [addOn('Racket'), 2],
        [addOn('Shoes'), 0],
      ]) as never,
    });
    expect(screen.getByRole('heading', { name: 'Booking Summary' })).toBeInTheDocument();
    const slots = screen.getByRole('region', { name: 'Slots' });
    expect(within(slots).getByText('06:00 - 07:00')).toBeInTheDocument();
    expect(within(slots).getByText('07:00 - 08:00')).toBeInTheDocument();
    // Neither an occupancy nor a first slot for more than one person was passed, so the label must
    // be absent.
    expect(within(slots).queryByText('OCCUPANCY')).toBeNull();
    const addOns = screen.getByRole('region', { name: 'Add ons' });
    expect(within(addOns).getByText('Racket')).toBeInTheDocument();
    // Shoes has count 0, so its row is left out although it is in the map.
    expect(within(addOns).queryByText('Shoes')).toBeNull();
    // The rows add up: 300 + 150.50 - 300 - 133 - 5 = 12.50. Discounts are shown as positive
    // numbers under their labels.
    expect(prices()).toEqual([
      'SLOT PRICE',
      '₹ 300.00',
      'ADD ON PRICE',
      '₹ 150.50',
      'BENEFIT DISCOUNT',
      '₹ 300.00',
      'COUPON DISCOUNT',
      '₹ 133.00',
      'CREDITS USED',
      '₹ 5.00',
      'AMOUNT TO BE PAID',
      '₹ 12.50',
    ]);
    expect(screen.getByText('Use Credits (5 Credits Available)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Apply Coupon' })).toBeInTheDocument();
  });

  it('add-ons to a booking: its title, no coupon row, occupancy shown for a shared slot', async () => {
    await openSummary('o-7401', {
      identifier: NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN,
      occupancy: 3,
      firstOccupancy: 6,
    });
    expect(screen.getByRole('heading', { name: 'Add ons Summary' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Apply Coupon' })).toBeNull();
    // No slot price in this flow and no add-ons map passed, so the payable amount is the first
    // entry of the list.
    expect(prices()[0]).toBe('AMOUNT TO BE PAID');
    const slots = screen.getByRole('region', { name: 'Slots' });
    expect(within(slots).getByText('OCCUPANCY').nextSibling).toHaveTextContent('3');
  });

  it('nothing to pay: Pay completes the order at once and ends on the bookings screen', async () => {
    const user = userEvent.setup();
    const { stackPaths } = await openSummary('o-7404');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await screen.findByText('Booking created successfully');
    // Leaving for the bookings screen takes more asynchronous steps than the toast, so the path is
    // polled instead of read once.
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_USER_BOOKINGS_SCREEN));
    // Comparing the whole list also proves that completion was sent once. The payment id is empty
    // because no payment took place.
    expect(sample.recorder.list({ method: 'POST', path: 'v3/booking/complete' }).map((r) => r.body)).toEqual([
      { order_id: 'o-7404', paid_via: 'RAZORPAY', payment_mode: 'RAZORPAY', razorpay_payment_id: '' },
    ]);
  });

  it('the back arrow removes an order made by slot selection, once', async () => {
    const user = userEvent.setup();
    const { stackPaths } = await openSummary('o-7401', { occupancy: 1 });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Lets the promise work behind the arrow run, with its updates applied to the page, before the
    // stack is read.
    await act(async () => {});
    expect(stackPaths().at(-1)).toBe(Routes.ROUTE_ENTER_NUMBER_SCREEN);
    expect(sample.recorder.list({ method: 'POST', path: 'v3/booking/remove' }).map((r) => r.body)).toEqual([
      { order_id: 'o-7401', reason: 'back_press' },
    ]);
  });
});
