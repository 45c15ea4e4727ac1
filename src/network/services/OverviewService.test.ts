/*
 * Checks the home and learn requests and how their answers are unpacked, with both services on one
 * harness. A table pins down the path and query of every call, and a second one runs the lenient
 * rule through the welcome call. The last tests look at the shape of the results: lists are handed
 * out without their wrapper, and a body that passes the rule but misses something its model needs
 * makes the call reject.
 */
import { describe, expect, it } from 'vitest';
import { serviceHarness } from '../../test/serviceHarness';
import { LearnService } from './LearnService';
import { OverviewService } from './OverviewService';

const harness = serviceHarness();
const overview = new OverviewService(harness.networkManager);
const learn = new LearnService(harness.networkManager);

describe('OverviewService and LearnService', () => {
  it.each([
    { name: 'the welcome', call: () => overview.getOverviewData(), path: 'v3/user/welcome', query: {} },
    {
      name: 'the upcoming bookings, type in the query',
      // The filter belongs in the query parameters, so `path` must stay free of it.
      call: () => overview.getUpcomingBookings(),
      path: 'v3/booking/list',
      query: { type: 'upcoming' },
    },
    {
      name: 'the recent booking cards',
      call: () => overview.getRecentBookings(),
      path: 'v3/user/booking_cards',
      query: {},
    },
    {
      name: 'the active subscriptions',
      call: () => overview.getActiveSubscriptions(),
      path: 'v3/user/subscriptions',
      query: {},
    },
    { name: 'the explore tiles', call: () => overview.getExploreImages(), path: 'v3/services', query: {} },
    {
      name: 'the sport centres, origin in the query',
      call: () => overview.getSportCentersDetail(),
      path: 'v3/venue/list',
      query: { origin: 'home' },
    },
    { name: 'the learning media', call: () => learn.getLearnMedia(), path: 'v3/coaching/media', query: {} },
  ])('asks for $name', async ({ call, path, query }) => {
    // The reply plays no part in this table, so a rejection while reading it is ignored and only
    // the recorded request is compared.
    await call().catch(() => undefined);
    expect(harness.last()).toEqual({ method: 'GET', path, query, body: undefined });
  });

  it.each([
    [
      'a 200 welcome without "status" is a success',
      200,
      { data: { welcome_message: 'W', offer_cards: [] } },
      { ok: true },
    ],
    [
      '"status" false gives its message',
      200,
      { status: false, message: 'Sign in again' },
      { ok: false, message: 'Sign in again' },
    ],
    [
      'a non-2xx answer never shows the server message',
      500,
      { status: false, message: 'Oops' },
      { ok: false, message: 'Something went wrong' },
    ],
  ] as const)('%s', async (_case, status, body, expected: { ok: boolean; message?: string }) => {
    // The same kind of body ends differently by HTTP status: with 200 a `status` of false shows
    // the server's own message, with 500 it shows the fixed text.
    harness.answer({ status, body });
    const response = await overview.getOverviewData();
    expect(response.isSuccess).toBe(expected.ok);
    // The welcome call answers the whole parsed body, hence the second `data` before
    // `welcomeMessage`.
    if (expected.ok) expect(response.data?.data.welcomeMessage).toBe('W');
    else expect(response.error?.message).toBe(expected.message);
  });

  it('answers the lists inside "data"', async () => {
    const sport = { id: 's-1', name: 'Swimming' };
    // Three replies are lined up at once and used in turn, so they must stand in the order of the
    // calls below: booking cards, subscriptions, centres. Swapping two calls would give a parser
    // the wrong body.
    harness.answer(
      {
        body: {
          status: true,
          data: { booking_cards: [{ id: 'c-1', venue: { venue_name: 'Baner' }, sport }] },
        },
      },
      { body: { status: true, data: { subscription_cards: [] } } },
      {
        body: {
          status: true,
          data: [
            {
              id: 'v-1',
              is_fav: true,
              distance: 1.2,
              sports: [sport],
              venue_name: 'Baner',
              area: 'Baner',
              latitude: 13,
              longitude: 77.5,
              display_image: '/a.jpg',
            },
          ],
        },
      },
    );
    // The result is the list itself, without the `booking_cards` wrapper, and `venue_name` has
    // become `venueName`.
    expect((await overview.getRecentBookings()).data?.[0].venue.venueName).toBe('Baner');
    expect((await overview.getActiveSubscriptions()).data).toEqual([]);
    // Only the named fields are compared, so the centre may carry more than these two.
    expect((await overview.getSportCentersDetail()).data?.[0]).toMatchObject({ latitude: 13, isFav: true });
  });

  it('raises on a learn body whose "status" is the text "true", which passes the rule', async () => {
    harness.answer({
      body: { status: 'true', message: 'ok', data: { coaching_description: 'C', data: [] } },
    });
    await expect(learn.getLearnMedia()).rejects.toThrow();
  });

  it('raises on explore tiles without "Pay and play"', async () => {
    // `status` is true, so the rejection comes from the parser: one missing tile fails the whole
    // call instead of leaving a gap.
    harness.answer({ body: { status: true, data: { services: { Events: 'e', Coaching: 'c' } } } });
    await expect(overview.getExploreImages()).rejects.toThrow();
  });
});
