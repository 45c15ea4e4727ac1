/*
 * Tests OverviewPageState without rendering anything, on fake providers, memory video players, a
 * memory carousel and a fake clock. The setup helper builds the state and the arrays its fakes
 * write to, and the started helper also mounts it and lets the chain of loads settle. The tests
 * then follow the page's life: the order of the start, the banner and the stored renewal, the
 * carousel's timer, the explore video's play rules, refresh, links and disposal. Time moves only
 * when a test advances it, so ticks can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ISubscriptionService } from '../../network/interfaces/ISubscriptionService';
import { NetworkResponse } from '../../network/base/NetworkResponse';
import { parseExploreServiceData } from '../../network/models/ExploreServiceData';
import { parseOfferCardsData } from '../../network/models/OfferCardsData';
import { MemoryCarousel } from '../../platform/carousel/MemoryCarousel';
import type { MemoryCarouselController } from '../../platform/carousel/MemoryCarouselController';
import { installPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/MemoryPlatform';
import { MemoryVideoPlayers } from '../../platform/videoplayer/MemoryVideoPlayers';
import { RecordingLogger } from '../../test/RecordingLogger';
import { guardedFakeService } from '../../test/signInFakes';
import { flushMicrotasks } from '../../test/testDependencies';
import {
  type AppBanner,
  CAROUSEL_PERIOD_MS,
  contactLink,
  type OverviewDeps,
  OverviewPageState,
  type OverviewProviders,
} from './OverviewPageState';

/**
 * The v parameter is what the players should be given as their video id; the tests compare it with
 * the id and not with the whole address.
 */
const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/**
 * Goes through the real parser, so the state sees the same shape as from the network. Image cards
 * get an address of their own by position, while every other type shares the one video.
 */
const offers = (types: string[]) =>
  parseOfferCardsData({
    data: {
      welcome_message: 'Hi Asha',
      offer_cards: types.map((type, i) => ({
        media: type === 'Image' ? `https://img.test/${i}.png` : VIDEO,
        type,
        redirect_link: null,
      })),
    },
  });

interface Options {
  readonly cards?: string[];
  /** The explore tiles' video address; null for tiles without one, undefined for a failed load. */
  readonly video?: unknown;
  readonly banner?: () => Promise<NetworkResponse<unknown>>;
  /**
   * Left out or empty, it means that no renewal is waiting to be cancelled.
   */
  readonly renewalOrderId?: string;
}

function setup(options: Options = {}) {
  const { cards = ['Image', 'Image', 'Image'], renewalOrderId = '' } = options;
  // Tests for the key and not the value: a default in the destructuring would also replace an
  // explicit undefined, which here has to mean a failed load. Left out gives the video, null gives
  // tiles without one.
  const video = 'video' in options ? options.video : VIDEO;
  const logger = new RecordingLogger();
  // Requests for the four section lists and analytics event names share this array in call order.
  // Offer and explore loads do not write to it.
  const asked: string[] = [];
  const tabs: number[] = [];
  const extendBody: boolean[] = [];
  const cleared: string[] = [];
  const subscriptions = guardedFakeService<ISubscriptionService>({});
  const opened: AppBanner[] = [];
  let offerData: ReturnType<typeof offers> | undefined;
  let explore: ReturnType<typeof parseExploreServiceData> | undefined;
  const providers: OverviewProviders = {
    overviewData: {
      getOfferCardsData: async () => void (offerData = offers(cards)),
      // A getter, since the data appears after the load and goes away on reset; a plain property
      // would keep the undefined it had at the start.
      get offerCardsDataObj() {
        return offerData;
      },
      resetData: () => void (offerData = undefined),
    },
    exploreServices: {
      // Resolves in every case. A failed load shows only in the data staying undefined, and null
      // is turned into a missing video field for the parser.
      getExploreImages: async () => {
        if (video !== undefined)
          explore = parseExploreServiceData({
            services: { Events: 'e.png', Coaching: 'c.png', 'Pay and play': 'p.png' },
            video: video ?? undefined,
          });
      },
      get servicesDataObj() {
        return explore;
      },
    },
    shouldExtendBody: { updateShouldExtendBody: (v: boolean) => void extendBody.push(v) },
    homeEvents: { getHomeEvents: async () => void asked.push('home events') },
    upcomingBookings: { getUpcomingBookings: async () => void asked.push('upcoming bookings') },
    recentBookings: { getRecentBookings: async () => void asked.push('recent bookings') },
    activeSubscriptions: { getActiveSubscriptions: async () => void asked.push('active subscriptions') },
  };
  // Holds just the members these tests reach, hence the cast. There is no navigator, so a test
  // that opens a screen has to add one.
  const deps = {
    logger,
    analytics: { logEvent: (e: string) => void asked.push(e) },
    subscriptionService: subscriptions.service,
    appConfigurationService: {
      getAppBanner: options.banner ?? (() => Promise.resolve(NetworkResponse.success({}))),
    },
    preferenceManager: {
      // Keeps returning the id even after it was cleared. A second cancel on a later mount would
      // therefore show up as a second call.
      getRenewalOrderId: () => renewalOrderId,
      clearOrderRenewalId: () => void cleared.push(renewalOrderId),
    },
    onTabSwitch: (i: number) => void tabs.push(i),
  } as unknown as OverviewDeps;
  const videoPlayers = new MemoryVideoPlayers();
  // The cast gives the tests swipe and setPageCount, which stand in for the user and for the view.
  const carousel = new MemoryCarousel().createController(0) as MemoryCarouselController;
  // No carousel view is rendered here to supply its pages, so the count is set by hand to match
  // the cards.
  carousel.setPageCount(cards.length);
  const state = new OverviewPageState(deps, providers, {
    videoPlayers,
    carousel,
    systemChrome: { setPreferredOrientations: () => Promise.resolve() },
    openBanner: (b) => void opened.push(b),
  });
  return {
    state,
    logger,
    asked,
    tabs,
    extendBody,
    cleared,
    subscriptions,
    opened,
    videoPlayers,
    carousel,
    providers,
  };
}

/**
 * Flushing microtasks lets the awaited loads finish without moving the fake clock, so a started
 * state is still on page 0 with a full period ahead of it.
 */
async function started(options: Options = {}) {
  const s = setup(options);
  s.state.mount();
  await flushMicrotasks(30);
  return s;
}

// The fake clock must be in place before a state is mounted, or the carousel's timer would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
});
afterEach(() => vi.useRealTimers());

describe('the Home tab’s start', () => {
  it('loads events, offers, explore tiles and the banner in turn, then makes the explore video and starts the carousel', async () => {
    const s = await started({ cards: ['Image', 'Video', 'Image', 'Video'] });
    // The start asks for home events and none of the other three lists. Analytics events would
    // land in the same array, so it also shows that none is logged.
    expect(s.asked).toEqual(['home events']);
    // The order of creation is part of the check: first the two offer videos, muted and played
    // once, then the explore video with sound and looping.
    expect(s.videoPlayers.made.map((p) => [p.videoId, p.options.muted, p.options.loop])).toEqual([
      ['dQw4w9WgXcQ', true, false],
      ['dQw4w9WgXcQ', true, false],
      ['dQw4w9WgXcQ', false, true],
    ]);
    // Card 1 is the first video and so owns the first player made. Card 0 is an image and has
    // none.
    expect(s.state.offerPlayer(1)).toBe(s.videoPlayers.made[0]);
    expect(s.state.offerPlayer(0)).toBeUndefined();
    expect(s.state.exploreVideo).toBe(s.videoPlayers.made[2]);
    expect(s.state.isCarouselRunning).toBe(true);
  });

  it.each([
    ['the explore tiles failed', undefined],
    ['the explore tiles carry no video', null],
  ])('when %s: no explore video and no carousel timer', async (_case, video) => {
    const s = await started({ video });
    expect(s.state.exploreVideo).toBeUndefined();
    expect(s.state.isCarouselRunning).toBe(false);
    // Two full periods pass to show that no timer is turning pages behind a flag that says
    // stopped.
    await vi.advanceTimersByTimeAsync(CAROUSEL_PERIOD_MS * 2);
    expect(s.state.index).toBe(0);
  });

  // The address carries a well-formed v parameter on another host, so the test shows that the host
  // is checked too. A player is still made, with an empty id.
  it('an explore video address that is not YouTube’s gives the player no id, never the address', async () => {
    const s = await started({ video: 'https://evil.test/?v=dQw4w9WgXcQ' });
    expect(s.state.exploreVideo?.videoId).toBe('');
  });

  // Each row gives a banner answer and the dialogs it should open. A picture is what makes a
  // banner; a missing link becomes an empty string.
  it.each<[string, () => Promise<NetworkResponse<unknown>>, AppBanner[]]>([
    [
      'a banner with a picture opens its dialog',
      () =>
        Promise.resolve(NetworkResponse.success({ image: 'https://img.test/b.png', link: 'https://x.test' })),
      [{ image: 'https://img.test/b.png', link: 'https://x.test' }],
    ],
    [
      'a banner without a link opens with none',
      () => Promise.resolve(NetworkResponse.success({ image: 'b.png' })),
      [{ image: 'b.png', link: '' }],
    ],
    ['an empty picture is no banner', () => Promise.resolve(NetworkResponse.success({ image: '' })), []],
    ['a missing payload is no banner', () => Promise.resolve(NetworkResponse.success(undefined)), []],
    ['a banner request that raises is no banner', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('%s, and the start goes on', async (_case, banner, opened) => {
    const s = await started({ banner });
    expect(s.opened).toEqual(opened);
    // The carousel starts after the banner step, so a running carousel proves that even a rejected
    // request did not break the chain.
    expect(s.state.isCarouselRunning).toBe(true);
  });

  it.each([
    ['', 0],
    ['ord-77', 1],
  ])(
    'a stored renewal order "%s" is cancelled %i time(s), and forgotten once answered',
    async (orderId, times) => {
      const s = setup({ renewalOrderId: orderId });
      s.state.mount();
      // Mounting, disposing and mounting again must send a single cancel, though the stored id is
      // still there the second time. The calls are checked without waiting, so the request has to
      // go out during mount itself.
      s.state.dispose();
      s.state.mount();
      expect(s.subscriptions.callsOf('cancelSubscriptionRenewal').map((c) => c.args)).toEqual(
        times ? [[orderId]] : [],
      );
      // The id is kept while the request is open; clearing it earlier would lose it if the request
      // never got through.
      expect(s.cleared).toEqual([]);
      // A refusal is still an answer, so the id is forgotten. The next test covers the other case,
      // where no answer comes and the id stays.
      if (times) await s.subscriptions.last().fail('Order already closed');
      expect(s.cleared).toEqual(times ? [orderId] : []);
    },
  );

  it('a renewal cancel that cannot be sent keeps the id for the next start, without an unhandled failure', async () => {
    const s = setup({ renewalOrderId: 'ord-77' });
    s.state.mount();
    await s.subscriptions.last().raise(new TypeError('Failed to fetch'));
    expect(s.cleared).toEqual([]);
    expect(s.logger.messages('OverviewScreen', 'error')).toEqual([
      'Renewal cancel not sent: Failed to fetch',
    ]);
  });
});

describe('the offer carousel', () => {
  // With three cards the index wraps after 2, giving 1, 2, 0, 1. One card stays on 0, and so must
  // an empty list, where a plain remainder by zero would give NaN.
  it.each([
    [3, [1, 2, 0, 1]],
    [1, [0, 0, 0, 0]],
    [0, [0, 0, 0, 0]],
  ])('with %i cards shows pages %j, 5 s each', async (count, pages) => {
    const s = await started({ cards: Array.from({ length: count }, () => 'Image') });
    const seen: number[] = [];
    for (let i = 0; i < pages.length; i++) {
      // Stopping one millisecond short and then adding it pins the tick to the exact end of the
      // period: a timer that fires early fails the first check, a late one the second.
      await vi.advanceTimersByTimeAsync(CAROUSEL_PERIOD_MS - 1);
      expect(s.state.index).toBe(seen.at(-1) ?? 0);
      await vi.advanceTimersByTimeAsync(1);
      seen.push(s.state.index);
    }
    expect(seen).toEqual(pages);
  });

  it('after a swipe to page 2 of 3 the next tick goes to page 0, and a swipe pauses the offer videos', async () => {
    const s = await started({ cards: ['Video', 'Image', 'Video'] });
    // The offer players are made before the explore one, so the first two belong to the cards and
    // the third is left out.
    const offerVideos = s.videoPlayers.made.slice(0, 2);
    // Both are started first, since otherwise finding them paused after the swipe would prove
    // nothing.
    for (const player of offerVideos) player.play();
    s.carousel.swipe(2);
    expect(s.state.index).toBe(2);
    expect(offerVideos.map((p) => p.isPlaying())).toEqual([false, false]);
    // The tick counts on from the swiped page: 2 + 1 wraps to 0 with three cards. Counting from
    // the page before the swipe would give 1.
    await vi.advanceTimersByTimeAsync(CAROUSEL_PERIOD_MS);
    expect(s.state.index).toBe(0);
  });

  it('closing the tab stops the timer, frees every player and drops the offers for the next Home tab', async () => {
    const s = await started({ cards: ['Video', 'Video', 'Image'] });
    s.state.dispose();
    // Covers the explore player as well as the two offer players, because the list holds every
    // player not yet freed.
    expect(s.videoPlayers.live).toEqual([]);
    expect(s.providers.overviewData.offerCardsDataObj).toBeUndefined();
    // Counts all pending fake timers, so any timer left running by the page would fail this, not
    // just the carousel's.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the Home tab’s explore video and links', () => {
  // Two conditions have to hold together. A fraction of 0.6 pauses the video, and so does leaving
  // tab 0 while it is wholly visible.
  it('plays only while wholly on screen and the Home tab is shown', async () => {
    const s = await started();
    const video = s.state.exploreVideo!;
    s.state.onExploreVisibility(1);
    expect(video.isPlaying()).toBe(true);
    s.state.onExploreVisibility(0.6);
    expect(video.isPlaying()).toBe(false);
    s.state.onExploreVisibility(1);
    s.state.setTabIndex(1);
    expect(video.isPlaying()).toBe(false);
    // Full visibility reported while another tab is shown must not start the video again.
    s.state.onExploreVisibility(1);
    expect(video.isPlaying()).toBe(false);
    s.state.setTabIndex(0);
    s.state.onExploreVisibility(1);
    expect(video.isPlaying()).toBe(true);
  });

  it('the refresh reloads the four section lists only', async () => {
    const s = await started();
    // Emptied in place, because the fakes keep pushing to this same array.
    s.asked.length = 0;
    s.state.updateOverviewScreen();
    // All four are asked for in one synchronous call; none waits for the one before it.
    expect(s.asked).toEqual(['upcoming bookings', 'home events', 'recent bookings', 'active subscriptions']);
  });

  it('an offer link opens outside with the body unextended meanwhile; no link opens nothing', async () => {
    const s = await started();
    await s.state.openLink('');
    expect(s.extendBody).toEqual([]);
    await s.state.openLink('https://tovaro.example/offers/summer');
    // The value goes to false before the link opens and back to true afterwards. An empty link
    // returns before touching it, so the array stays empty above.
    expect(s.extendBody).toEqual([false, true]);
  });

  it('the contact link carries the support number and the message', () => {
    // The text must be percent-encoded, with %20 for a blank and %2C for the comma; form encoding
    // would write a blank as a plus sign and fail here. The number is checked for being digits
    // only.
    expect(contactLink()).toMatch(
      /^https:\/\/tovaro\.example\/chat\/\d+\?text=Hi%2C%20I%20have%20a%20few%20questions%20regarding%20Tovaro%20services\.$/,
    );
  });
});
