/*
 * Runs AddOnsService against a harness that records requests and hands back prepared answers. One
 * table pins the exact request of each call. The other tests pin how answers are read: parsed
 * data, a refusal that resolves with an error message, or a misfit that rejects the promise. They
 * also fix which calls show the server message at any HTTP status and which do not.
 */
import { describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { addOnBookingDetailsJson } from '../../test/bookingFixtures';
import { serviceHarness } from '../../test/serviceHarness';
import { AddOnsService } from './AddOnsService';

/**
 * One harness and one service serve the whole file, so each test sets the answers it needs before
 * it calls.
 */
const harness = serviceHarness();
const service = new AddOnsService(harness.networkManager);

describe('AddOnsService', () => {
  it.each([
    {
      name: 'the add-ons of a sport at a venue (sport id first)',
      // Both ids are plain strings, so swapping them would still compile; the different values
      // 'sp-1' and 'v-1' make a swap show up in the query.
      call: () => service.getAddOns('sp-1', 'v-1'),
      method: 'GET',
      path: 'v3/venue/sport/addon',
      query: { venue_id: 'v-1', sport_id: 'sp-1' },
    },
    {
      name: 'add-ons into a new order',
      call: () => service.bookAddOns({ addon: [{ count: 2, equipment: 'A' }], order_id: 'O' }),
      method: 'POST',
      path: 'v3/booking/addon',
      query: {},
      body: { addon: [{ count: 2, equipment: 'A' }], order_id: 'O' },
    },
    {
      name: 'add-ons onto an existing booking',
      call: () => service.bookAddOns({ addon: [{ count: 1, equipment: 'A' }], booking_id: 'K' }),
      method: 'POST',
      path: 'v3/booking/addon',
      query: {},
      body: { addon: [{ count: 1, equipment: 'A' }], booking_id: 'K' },
    },
    {
      name: 'the details of an add-on booking',
      call: () => service.getAddOnDetails('ab-1'),
      method: 'GET',
      path: 'v3/addon/details',
      query: { id: 'ab-1' },
    },
    {
      name: 'a cancellation, as DELETE with a JSON body',
      call: () => service.cancelAddOnBooking('ab-1'),
      method: 'DELETE',
      path: 'v3/booking/addon/cancel',
      query: {},
      body: { id: 'ab-1' },
    },
  ])('sends $name', async ({ call, method, path, query, body }) => {
    // Only the request matters here. A rejection, for instance from an answer the parser cannot
    // read, is swallowed so that the comparison below still runs.
    await call().catch(() => undefined);
    // Rows without a body leave it undefined, and toEqual treats an undefined property like a
    // missing one.
    expect(harness.last()).toEqual({ method, path, query, body });
  });

  it('starts with both guards free', () => {
    expect([service.bookAddOnsStatus, service.cancelAddOnBookingStatus]).toEqual([
      ServiceExecutionStatus.NOT_STARTED,
      ServiceExecutionStatus.NOT_STARTED,
    ]);
  });

  it('reads the new order of booked add-ons', async () => {
    harness.answer({ body: { status: true, message: 'ok', data: { order_id: 'o-9' } } });
    expect((await service.bookAddOns({ addon: [], order_id: 'O' })).data).toEqual({ orderId: 'o-9' });
  });

  it('fails with an exception on an add-ons answer whose "addons" is null', async () => {
    harness.answer({ body: { status: true, message: 'ok', data: { addons: null } } });
    // A misfit in "data" rejects the promise instead of resolving to a failed response, so callers
    // need to handle both ways of failing.
    await expect(service.getAddOns('s', 'v')).rejects.toThrow();
  });

  it.each([
    ['details', () => service.getAddOnDetails('ab-1')],
    ['a cancellation', () => service.cancelAddOnBooking('ab-1')],
  ])('gives the server message for refused %s whatever the HTTP status', async (_case, call) => {
    // With the same 404 a strict call would not be expected to show this message; these two calls
    // follow the status rule, where the body decides.
    harness.answer({ status: 404, body: { status: false, message: 'No such add-on booking' } });
    expect((await call()).error?.message).toBe('No such add-on booking');
  });

  it('reads add-on booking details', async () => {
    harness.answer({ body: { status: true, message: 'ok', data: addOnBookingDetailsJson() } });
    expect((await service.getAddOnDetails('ab-1')).data?.amountPayable).toBe(100);
  });

  it('refuses a booking answer of "status" false under HTTP 200 with its message, under HTTP 500 with the default', async () => {
    // The two answers are used up in order, one for each bookAddOns call below. The bodies are
    // identical, so the HTTP status alone explains the different messages.
    harness.answer(
      { body: { status: false, message: 'Sold out' } },
      { status: 500, body: { status: false, message: 'Sold out' } },
    );
    expect((await service.bookAddOns({ addon: [], order_id: 'O' })).error?.message).toBe('Sold out');
    expect((await service.bookAddOns({ addon: [], order_id: 'O' })).error?.message).toBe(
      'Something went wrong',
    );
  });
});
