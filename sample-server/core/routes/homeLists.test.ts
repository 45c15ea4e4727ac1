// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { parseActiveSubscriptionData } from '../../../src/network/models/ActiveSubscriptionData';
import { parseHomeEvents } from '../../../src/network/models/HomeEvents';
import { parseOfferCardsData } from '../../../src/network/models/OfferCardsData';
import { parseRemoteNotifications } from '../../../src/network/models/RemoteNotifications';
import { youTubeVideoId } from '../../../src/platform/videoplayer/youTubeVideoId';
import { apiCall } from '../apiCall';
import { SampleServer } from '../SampleServer';

/**
 * The calls made through get and the renewal cancel call carry this token. The control helper
 * sends none, as its requests go to the "__sample" paths.
 */
const TOKEN = 'sample-token-asha';
/**
 * Months count from 0 here, so 5 is June: the clock stands at 9:00 local time on 1 June 2024.
 * Expected dates hang on it; the notification's "2024-06-03" is two days later.
 */
const NOW = new Date(2024, 5, 1, 9, 0, 0);
let server: SampleServer;

// The list overrides and the renewal cancel record are kept in the server's state, so a server
// shared between tests would carry one test's changes into the next. The exact cancel list
// expected below relies on a fresh one.
beforeEach(() => {
  server = new SampleServer({ now: () => NOW });
});

const get = (path: string) => apiCall(server, 'GET', path, undefined, TOKEN);

/**
 * Goes through the server's own handle with a full Request and gives back the parsed envelope. It
 * doesn't check the outcome, so a refused control call shows up only in the expectations that
 * follow it.
 */
async function control(method: string, path: string, body?: unknown) {
  const response = await server.handle(
    new Request(`http://sample.test/__sample/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await response.json()) as { status: boolean; data: unknown };
}

const notificationsOf = async () =>
  parseRemoteNotifications((await get('v3/user/notifications')).body).notificationData.results;
const homeEvents = async () => parseHomeEvents((await get('tqevent/v3/home_event_list')).body).data;
const subscriptionCards = async () =>
  parseActiveSubscriptionData((await get('v3/user/subscriptions')).body.data).subscriptionCards;

describe("the sample home's data", () => {
  it('holds a notification of every type the app routes and one it does not know', async () => {
    const rows = await notificationsOf();
    // toEqual compares the order as well, so a notification added to the sample data has to be
    // added here at its place.
    expect(rows.map((n) => n.type)).toEqual([0, 1, 4, 7, 9, 11, 15, 16, 42]);
    expect(rows.find((n) => n.type === 1)?.context).toMatchObject({
      venueId: 'v-101',
      sportId: 'sp-badminton',
      date: '2024-06-03',
    });
  });

  it('has offer cards of both kinds, a link on one, and YouTube videos', async () => {
    const cards = parseOfferCardsData((await get('v3/user/welcome')).body).data.offerCards;
    expect(cards.map((c) => [c.type, Boolean(c.redirectLink)])).toEqual([
      ['Image', true],
      ['Video', false],
      ['Image', false],
    ]);
    const video = (await get('v3/services')).body.data as { video: string };
    // Both ways of writing an address are run through the app's own parser: the carousel's
    // "watch?v=" form and the explore block's short "youtu.be" form.
    expect([cards[1].media, video.video].map(youTubeVideoId)).toEqual(['tovaroOffr1', 'tovaroTour1']);
  });

  it('has events of both types and a cancelled registration', async () => {
    const data = await homeEvents();
    expect(data?.activeEvents.map((e) => e.type)).toEqual([
      'tournament',
      'general_events',
      'tournament',
      'general_events',
      'general_events',
      'tournament',
      'tournament',
      'tournament',
      'tournament',
    ]);
    expect(data?.registeredEvents.map((r) => r.cancelled)).toEqual([false, true]);
  });

  it('has subscriptions in each state the home routes by', async () => {
    // The set folds repeated states into one. The sort goes by character code, which puts the two
    // capitalised states before "active" and "pending".
    const states = new Set((await subscriptionCards()).map((c) => c.state));
    expect([...states].sort()).toEqual(['Payment In Process', 'Pending', 'active', 'pending']);
  });

  it('shows the sample banner once a test asks for it', async () => {
    expect((await get('v3/banner')).body.data).toEqual({});
    await control('POST', 'banner/sample');
    expect((await get('v3/banner')).body.data).toEqual({
      image: 'http://sample.test/api/media/sample/banner-Summer%20camp.svg',
      link: 'https://tovaro.example/offers/summer-camp',
    });
  });
});

describe('the list controls', () => {
  // Each row pairs a list's name with a function that counts its items as the app's parsers see
  // them. The functions run inside the test, after beforeEach has made the server.
  it.each([
    ['notifications', async () => (await notificationsOf()).length],
    ['offers', async () => parseOfferCardsData((await get('v3/user/welcome')).body).data.offerCards.length],
    ['events', async () => (await homeEvents())?.activeEvents.length],
    ['registrations', async () => (await homeEvents())?.registeredEvents.length],
    ['subscriptions', async () => (await subscriptionCards()).length],
    ['centres', async () => ((await get('v3/venue/list?origin=home')).body.data as unknown[]).length],
  ])('empty %s, fail it, and give it back', async (list, count) => {
    // Without this check a list that was empty from the start would pass the next step without the
    // control doing anything.
    expect(await count()).toBeGreaterThan(0);
    await control('POST', `lists/${list}`, { mode: 'empty' });
    expect(await count()).toBe(0);

    // This replaces the "empty" override of the same list. No status is sent, so the refusal comes
    // with the default HTTP 200 and is told apart by "status" false in the body.
    await control('POST', `lists/${list}`, { mode: 'fail', message: 'No Bookings Available' });
    const failed = await get(list === 'centres' ? 'v3/venue/list?origin=home' : pathOf(list));
    expect([failed.status, failed.body.status, failed.body.message]).toEqual([
      200,
      false,
      'No Bookings Available',
    ]);

    await control('DELETE', `lists/${list}`);
    expect(await count()).toBeGreaterThan(0);
  });

  it('records each renewal cancel, also one for an order it does not hold', async () => {
    // The order is unknown, so the call is refused, yet the record must hold it: the handler
    // writes the entry before it decides on its answer.
    const answer = await apiCall(server, 'POST', 'v3/subscription/cancel', { order_id: 'ord-none' }, TOKEN);
    expect(answer.body.status).toBe(false);
    expect((await control('GET', 'members/renewal-cancels')).data).toEqual([
      { order_id: 'ord-none', cancelled: false },
    ]);
  });
});

/**
 * The default serves both "events" and "registrations", which come in one answer. "centres" is
 * handled by the caller, as its path needs a query.
 */
function pathOf(list: string): string {
  switch (list) {
    case 'notifications':
      return 'v3/user/notifications';
    case 'offers':
      return 'v3/user/welcome';
    case 'subscriptions':
      return 'v3/user/subscriptions';
    default:
      return 'tqevent/v3/home_event_list';
  }
}
