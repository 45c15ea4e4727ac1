/*
 * Checks the slot and booking calls from two sides: what each one sends, and how scripted answers
 * are judged and parsed. One harness and one service serve all the tests; the harness is given its
 * answer before a call and asked for the last request after it. The later tests set the acceptance
 * rules apart: a slots page needs a good HTTP status as well as a true "status", while booking
 * details and cancellation go by the body alone.
 */
import { describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { slotBookingDetailsJson, slotJson } from '../../test/bookingFixtures';
import { serviceHarness } from '../../test/serviceHarness';
import { SlotService } from './SlotService';

const harness = serviceHarness();
const service = new SlotService(harness.networkManager);

describe('SlotService', () => {
  // Each case makes one call and states the whole request it must produce. Cases without a body
  // leave it undefined, which toEqual treats like a missing key.
  it.each([
    {
      name: 'the selection limits of a date',
      // The month counts from 1 and is not padded: 3 and 5 must go out as "2024/3/5", not
      // "2024/03/05".
      call: () => service.getSlotSelectionRules('v-1', 'sp-1', 2024, 3, 5),
      method: 'GET',
      path: 'v3/venue/sport/slot/selection',
      query: { venue_id: 'v-1', sport_id: 'sp-1', date: '2024/3/5' },
    },
    {
      name: 'page 3 of the slots of 2024-11-09',
      // Numbers arrive as text in the query, so page 3 is compared as '3'. The page size is not an
      // argument; the service adds it.
      call: () => service.getAvailableSlots('v-1', 'sp-1', 2024, 11, 9, 3),
      method: 'GET',
      path: 'v3/venue/sport/slots',
      query: { venue_id: 'v-1', sport_id: 'sp-1', date: '2024/11/9', page_size: '40', page: '3' },
    },
    {
      name: 'a new booking order from the chosen slots, in order of choice',
      // The order is part of the check: s-2 was chosen first and must stay first, so a sorted list
      // would fail.
      call: () => service.doSlotBooking([{ slot: 's-2' }, { slot: 's-1', occupancy: 2 }]),
      method: 'POST',
      path: 'v3/booking/',
      query: {},
      body: { slots: [{ slot: 's-2' }, { slot: 's-1', occupancy: 2 }] },
    },
    {
      name: 'the details of a booking',
      call: () => service.getSlotBookingDetails('b-1'),
      method: 'GET',
      path: 'v3/booking/details',
      query: { id: 'b-1' },
    },
    {
      name: 'a cancellation',
      call: () => service.cancelSlotBooking('b-1'),
      method: 'POST',
      path: 'v3/booking/cancel',
      query: {},
      body: { booking_id: 'b-1' },
    },
  ])('sends $name', async ({ call, method, path, query, body }) => {
    // Only the request matters here. A rejection while the answer is read is swallowed, as it
    // would otherwise end the test before the comparison.
    await call().catch(() => undefined);
    expect(harness.last()).toEqual({ method, path, query, body });
  });

  it('starts with both guards free', () => {
    expect([service.getSlotSelectionRulesStatus, service.cancelSlotBookingStatus]).toEqual([
      ServiceExecutionStatus.NOT_STARTED,
      ServiceExecutionStatus.NOT_STARTED,
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { results: null }],
  ])('a slots page whose "results" are %s is an empty page', async (_case, data) => {
    harness.answer({ body: { status: true, message: 'ok', data } });
    const response = await service.getAvailableSlots('v', 's', 2024, 1, 1, 1);
    // A failed response makes this expression false instead of a list, so it cannot pass for an
    // empty page.
    expect(response.isSuccess && response.data).toEqual([]);
  });

  it('reads the slots of a page in server order', async () => {
    // The ids arrive as b, then a, so any sorting on the way would show.
    harness.answer({
      body: {
        status: true,
        message: 'ok',
        data: { results: [slotJson({ id: 'b' }), slotJson({ id: 'a' })] },
      },
    });
    expect((await service.getAvailableSlots('v', 's', 2024, 1, 1, 1)).data?.map((s) => s.id)).toEqual([
      'b',
      'a',
    ]);
  });

  it('fails with an exception when the slots "data" is not an object', async () => {
    // The envelope is a good one, so the exception comes from reading "data": an array is refused
    // where an object holding "results" is expected.
    harness.answer({ body: { status: true, message: 'ok', data: [slotJson()] } });
    await expect(service.getAvailableSlots('v', 's', 2024, 1, 1, 1)).rejects.toThrow();
  });

  it('reads a new order without booking ids', async () => {
    // Missing booking ids read as an empty list, so a caller can loop over bookingIds without a
    // null check.
    harness.answer({ body: { status: true, message: 'ok', data: { order_id: 'o-1' } } });
    expect((await service.doSlotBooking([{ slot: 's-1' }])).data).toEqual({ orderId: 'o-1', bookingIds: [] });
  });

  it.each([
    [
      'HTTP 400, "status" false and a message',
      400,
      { status: false, message: 'Too late to cancel' },
      'Too late to cancel',
    ],
    ['HTTP 200, "status" false, no message', 200, { status: false }, 'Something went wrong'],
  ])('shows the cancellation refusal whatever the HTTP status: %s', async (_case, status, body, text) => {
    // HTTP 400 does not hide the server's own message, and a refusal without a message falls back
    // to the default text.
    harness.answer({ status, body });
    expect((await service.cancelSlotBooking('b-1')).error?.message).toBe(text);
  });

  it('accepts booking details under the status rule even with an HTTP error status', async () => {
    harness.answer({ status: 500, body: { status: true, message: 'ok', data: slotBookingDetailsJson() } });
    expect((await service.getSlotBookingDetails('b-1')).data?.bookingID).toBe('TOV-0001');
  });

  it('answers the server message of a cancellation', async () => {
    // There is no "data" in this body: the answer is taken from the envelope's message.
    harness.answer({ body: { status: true, message: 'Booking cancelled' } });
    expect((await service.cancelSlotBooking('b-1')).data).toBe('Booking cancelled');
  });

  it('keeps the strict rule for the slots: "status" true under HTTP 500 is a failure', async () => {
    // The booking details above are accepted with this same pair of HTTP 500 and "status" true.
    // Here the page is refused, and the default text is shown instead of the server's "ok".
    harness.answer({ status: 500, body: { status: true, message: 'ok', data: { results: [] } } });
    expect((await service.getAvailableSlots('v', 's', 2024, 1, 1, 1)).error?.message).toBe(
      'Something went wrong',
    );
  });
});
