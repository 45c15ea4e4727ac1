/*
 * Checks which requests the venue and sport services send and how they read the answers. All cases
 * share one harness and one pair of services: a case queues its answers with harness.answer before
 * calling, and the request checks read what was sent through harness.last. One table covers
 * method, path, query and body, a second the success rule for ratings, and a third the answers
 * whose data cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { venueDetailsJson, venueJson } from '../../test/bookingFixtures';
import { serviceHarness } from '../../test/serviceHarness';
import { SportService } from './SportService';
import { VenueService } from './VenueService';

const harness = serviceHarness();
const venues = new VenueService(harness.networkManager);
const sports = new SportService(harness.networkManager);

describe('VenueService and SportService', () => {
  it.each([
    {
      name: 'venues near a position',
      // The coordinates go in as numbers and are expected in the query as text, 12.97 as "12.97".
      call: () => venues.getVenueByLocation({ search_latitude: 12.97, search_longitude: 77.59 }),
      method: 'GET',
      path: 'v3/venue/list',
      query: { search_latitude: '12.97', search_longitude: '77.59' },
    },
    {
      name: 'venues without a position (0, 0): no query at all',
      // Two zeros together count as an unknown position, so the query must be empty rather than
      // hold "0" twice.
      call: () => venues.getVenueByLocation({ search_latitude: 0, search_longitude: 0 }),
      method: 'GET',
      path: 'v3/venue/list',
      query: {},
    },
    {
      name: 'venues on the equator (one coordinate 0)',
      // A single zero is a real coordinate. Both values must be sent, which a plain truthiness
      // test on each coordinate would break.
      call: () => venues.getVenueByLocation({ search_latitude: 12.97, search_longitude: 0 }),
      method: 'GET',
      path: 'v3/venue/list',
      query: { search_latitude: '12.97', search_longitude: '0' },
    },
    {
      name: 'venues for an unusable position: no query rather than "NaN"',
      // One unusable coordinate discards the pair: the valid 77.59 is not sent on its own.
      call: () => venues.getVenueByLocation({ search_latitude: Number.NaN, search_longitude: 77.59 }),
      method: 'GET',
      path: 'v3/venue/list',
      query: {},
    },
    {
      name: 'venue details',
      // The slash and ampersand must survive as part of one value. Joined into the URL unescaped,
      // the ampersand would end the id at "v/1".
      call: () => venues.getVenueDetails('v/1&x'),
      method: 'GET',
      path: 'v3/venue/',
      query: { venue_id: 'v/1&x' },
    },
    {
      name: 'credits applicability',
      call: () => venues.getCreditsApplicability('v-1'),
      method: 'GET',
      path: 'v3/venue/credits/applicability',
      query: { venue_id: 'v-1' },
    },
    {
      name: 'Google rating recorded',
      // Here the id travels in the request body and the query stays empty.
      call: () => venues.updateGRatedStatusForVenue('v-1'),
      method: 'POST',
      path: 'v3/user/venue/rating',
      query: {},
      body: { venue_id: 'v-1' },
    },
    {
      name: 'sport rules (sport id first, venue id second)',
      // Both parameters are strings, so the compiler cannot notice a swap; the two distinct ids
      // make one visible.
      call: () => sports.getSportRules('sp-1', 'v-1'),
      method: 'GET',
      path: 'v3/venue/sport/slots/rules',
      query: { venue_id: 'v-1', sport_id: 'sp-1' },
    },
  ])('sends $name', async ({ call, method, path, query, body }) => {
    // No answer is queued for these cases, so the call may reject. That outcome is swallowed
    // because only the request is being judged.
    await call().catch(() => undefined);
    // toEqual treats an undefined property as absent, which lets the cases that list no body share
    // this assertion.
    expect(harness.last()).toEqual({ method, path, query, body });
  });

  it('starts with both guards free', () => {
    expect([venues.getCreditsApplicabilityStatus, venues.updateGRatedStatusForVenueStatus]).toEqual([
      ServiceExecutionStatus.NOT_STARTED,
      ServiceExecutionStatus.NOT_STARTED,
    ]);
  });

  it('reads the venue list in server order', async () => {
    // The ids are deliberately not in alphabetical order, so any sorting on the way would change
    // the result.
    harness.answer({
      body: { status: true, message: 'ok', data: [venueJson({ id: 'b' }), venueJson({ id: 'a' })] },
    });
    const response = await venues.getVenueByLocation({ search_latitude: 1, search_longitude: 2 });
    expect(response.data?.map((v) => v.id)).toEqual(['b', 'a']);
  });

  it('reads the venue details and whether credits apply', async () => {
    // The answers are queued in the order of the calls below, which run one after the other;
    // swapping either pair would feed the wrong data to a parser.
    harness.answer(
      { body: { status: true, message: 'ok', data: venueDetailsJson() } },
      { body: { status: true, message: 'ok', data: { is_credits: true } } },
    );
    expect((await venues.getVenueDetails('v-1')).data?.venueName).toBe('Tovaro Indiranagar');
    expect((await venues.getCreditsApplicability('v-1')).data).toBe(true);
  });

  // Success needs both HTTP 200 and a true "status". The server's own message is kept on a 200
  // answer with a false status, while a 400 or 500 gives the general text instead, even when the
  // body carries a message.
  it.each([
    [
      'HTTP 200 with "status" true',
      200,
      { status: true, message: 'Thanks for rating' },
      true,
      'Thanks for rating',
    ],
    [
      'HTTP 500 with the same body',
      500,
      { status: true, message: 'Thanks for rating' },
      false,
      'Something went wrong',
    ],
    [
      'HTTP 200 with "status" false',
      200,
      { status: false, message: 'Already rated' },
      false,
      'Already rated',
    ],
    [
      'HTTP 400 with "status" false',
      400,
      { status: false, message: 'Already rated' },
      false,
      'Something went wrong',
    ],
  ])('judges the rating answer strictly: %s', async (_case, status, body, success, text) => {
    harness.answer({ status, body });
    const response = await venues.updateGRatedStatusForVenue('v-1');
    expect(response.isSuccess).toBe(success);
    // The expected text is the data of a success but the error message of a failure, so the column
    // is read from a different place in each case.
    expect(success ? response.data : response.error?.message).toBe(text);
  });

  // Each body has a true status, so the answer passes the success rule and the parser is what
  // fails. The call then rejects instead of returning an unsuccessful response.
  it.each([
    [
      'a venue list that is not a list',
      () => venues.getVenueByLocation({ search_latitude: 1, search_longitude: 1 }),
      {},
    ],
    ['details without "id"', () => venues.getVenueDetails('v-1'), { venue_name: 'x' }],
    ['a credits answer without "is_credits"', () => venues.getCreditsApplicability('v-1'), {}],
    ['rules without "is_equipment_available"', () => sports.getSportRules('s', 'v'), { rules: [] }],
  ])('fails with an exception on %s', async (_case, call, data) => {
    harness.answer({ body: { status: true, message: 'ok', data } });
    await expect(call()).rejects.toThrow();
  });
});
