// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { parseAssessmentReport } from '../../../src/network/models/AssessmentReport';
import { parseBookingsData } from '../../../src/network/models/BookingsData';
import { CenterDetailsJson } from '../../../src/network/models/CenterDetails';
import { parseExploreServiceData } from '../../../src/network/models/ExploreServiceData';
import { parseLearnPageMedia } from '../../../src/network/models/LearnPageMedia';
import { parseOfferCardsData } from '../../../src/network/models/OfferCardsData';
import { parseRecentBookingData } from '../../../src/network/models/RecentBookingData';
import { parseSubscriptionDetails } from '../../../src/network/models/SubscriptionDetails';
import { list, wireParser } from '../../../src/network/models/WireSchema';
import type { RouteContext } from '../router';
import { SampleServer } from '../SampleServer';
import { homeSportCentres, upcomingBookings } from './home';

const ORIGIN = 'http://sample.test';
const TOKEN = 'sample-token-asha';
let server: SampleServer;

beforeEach(() => {
  server = new SampleServer();
});

async function get(path: string, token: string | undefined = TOKEN) {
  const headers = new Headers(token ? { Authorization: `token ${token}` } : {});
  const response = await server.handle(new Request(`${ORIGIN}/api/${path}`, { headers }));
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the home, members and events areas', () => {
  it.each([
    ['v3/user/welcome', (b: Record<string, unknown>) => parseOfferCardsData(b).data.offerCards.length],
    [
      'v3/user/booking_cards',
      (b: Record<string, unknown>) => parseRecentBookingData(b['data']).bookingCards.length,
    ],
    ['v3/services', (b: Record<string, unknown>) => (parseExploreServiceData(b['data']).video ? 1 : 0)],
    ['v3/coaching/media', (b: Record<string, unknown>) => parseLearnPageMedia(b).data.length],
    [
      'coaching/member/rec-102/assessments?member_id=rec-102',
      (b: Record<string, unknown>) => parseAssessmentReport(b).data?.results.length ?? 0,
    ],
  ])('answers %s in the form the app reads', async (path, read) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(read(answer.body)).toBeGreaterThan(0);
  });

  it.each([
    ['a coaching subscription', 'sub-201'],
    ['a pending membership with benefits', 'mem-303'],
  ])('answers the details of %s in the form the app reads', async (_case, id) => {
    const answer = await get(`v3/subscription/coaching?id=${id}`);
    expect(parseSubscriptionDetails(answer.body).data.id).toBe(id);
  });

  it.each(['v3/user/welcome', 'tqevent/v3/event_list', 'v3/user/members'])(
    'refuses %s without a valid token',
    async (path) => {
      expect((await get(path, 'not-a-token')).status).toBe(401);
    },
  );

  it('answers the upcoming bookings and sport centres that the booking and venue lists hand on', async () => {
    const ctx = (path: string) =>
      ({
        token: TOKEN,
        state: server.state,
        now: () => new Date(2027, 0, 10, 9),
        query: new URLSearchParams(),
        path,
      }) as unknown as RouteContext;
    const upcoming = (await (await upcomingBookings(ctx('v3/booking/list'))).json()) as Record<
      string,
      unknown
    >;
    expect(parseBookingsData(upcoming['data']).results[0].slot.slotFrom).toEqual(new Date(2027, 0, 11, 18));
    const centres = (await (await homeSportCentres(ctx('v3/venue/list'))).json()) as Record<string, unknown>;
    expect(wireParser(list(CenterDetailsJson))(centres['data'])).toHaveLength(2);
  });

  it('refuses an assessment request whose query does not name the same member', async () => {
    expect((await get('coaching/member/rec-102/assessments?member_id=rec-103')).status).toBe(404);
  });
});
