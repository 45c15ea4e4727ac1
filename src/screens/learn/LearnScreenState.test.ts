/*
 * Tests the Learn tab's logic without rendering: which card's video plays after a scroll, what
 * pauses playback, when cards are built and what disposal releases. `setUp` wires a
 * `LearnScreenState` to in-memory platform parts and a hand-driven provider; a test then calls
 * `mount`, sets card positions with `scrollTo` and reads `playing` or `calls`. Mounting has to
 * come before scrolling, since it hands over the media areas the positions belong to. The last
 * group checks the chat address on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LearnPageMediaData } from '../../network/models/LearnPageMediaData';
import { MemoryCarousel } from '../../platform/carousel/MemoryCarousel';
import { MemoryElementPosition } from '../../platform/elementposition/MemoryElementPosition';
import { MemorySystemChrome } from '../../platform/systemchrome/MemorySystemChrome';
import { MemoryUrlLauncher } from '../../platform/urllauncher/MemoryUrlLauncher';
import { MemoryVideoPlayers } from '../../platform/videoplayer/MemoryVideoPlayers';
import { ChangeNotifier } from '../../providers/base/ChangeNotifier';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import { RecordingLogger } from '../../test/RecordingLogger';
import { interestChatAddress } from './interestChatAddress';
import { type LearnDeps, LearnScreenState } from './LearnScreenState';

/**
 * Upper bound of the on-screen range, itself included: a top of 852 counts, 853 does not.
 */
const SCREEN_HEIGHT = 852;

/**
 * The id sits in the address's query; the state must extract it, since players are compared by
 * bare id.
 */
const video = (id: string) => ({ media: `https://www.youtube.com/watch?v=${id}`, type: 'Video' });
const picture = (name: string) => ({ media: `https://cdn.test/${name}.png`, type: 'Image' });
const card = (name: string, ...media: { media: string; type: string }[]): LearnPageMediaData => ({
  name,
  media,
});

// V: the card opens on a video; P: on a picture.
const SAMPLE_CARDS = [
  card('Swimming', video('swimVideo01'), video('swimVideo02')), // 0 V
  card('Badminton', video('badmVideo01'), picture('grip')), // 1 V
  card('Squash', picture('court'), video('sqshVideo01')), // 2 P
  card('Tennis', picture('serve')), // 3 P
  card('Football', video('footVideo01'), video('footVideo02')), // 4 V
];
/**
 * With card A first on screen, A and B are passed over and C is taken although it too opens on a
 * picture. D's video is never reached, so nothing plays.
 */
const THREE_PICTURES_FIRST = [
  card('A', picture('a')),
  card('B', picture('b')),
  card('C', picture('c')),
  card('D', video('dddVideo001')),
];

/**
 * A provider driven by hand. `getLearnMedia` resolves without changing the list or telling anyone,
 * so a load has a result only when a test calls `publish`.
 */
class FakeLearnProvider extends ChangeNotifier {
  media: ReadonlyArray<LearnPageMediaData> = [];
  readonly getLearnMedia = vi.fn(() => Promise.resolve());

  get mediaListObs() {
    return this.media;
  }

  /** A load ended with `media`, as the provider tells its listeners. */
  publish(media: ReadonlyArray<LearnPageMediaData>) {
    // Set before notifying, because listeners read the list while they are being told.
    this.media = media;
    this.notifyListeners();
  }
}

/**
 * The provider holds `cards` before the state exists, as if loaded earlier; pass an empty list to
 * test the first load. Tab index 2 is Learn.
 */
function setUp(cards: ReadonlyArray<LearnPageMediaData> = SAMPLE_CARDS, tabIndex = 2) {
  const provider = new FakeLearnProvider();
  provider.media = cards;
  const players = new MemoryVideoPlayers();
  const carousel = new MemoryCarousel();
  const positions = new MemoryElementPosition();
  const urlLauncher = new MemoryUrlLauncher();
  const systemChrome = new MemorySystemChrome();
  const events: string[] = [];
  const opened: ((answer?: RouteAnswer) => void)[] = [];
  // One entry for each opening of the notification list: whether any video was still playing at
  // that moment.
  const playingWhenOpened: boolean[] = [];
  const navigator = {
    pushNotificationScreen: vi.fn(
      () =>
        new Promise<RouteAnswer | undefined>((resolve) => {
          // A promise executor runs synchronously, so this captures the players at the push
          // itself. The stored `resolve` lets the test choose when the list closes and with what
          // answer.
          playingWhenOpened.push(players.made.some((p) => p.isPlaying()));
          opened.push(resolve);
        }),
    ),
  };
  // The cast hides missing members: if the state starts to use another dependency, it reads
  // undefined here until one is added.
  const deps = {
    navigator,
    logger: new RecordingLogger(),
    analytics: { logEvent: (name: string) => void events.push(name) },
    eventBus: { register: vi.fn(), unregister: vi.fn(), postEvent: vi.fn(), subscribe: vi.fn() },
    preferenceManager: {},
  } as unknown as LearnDeps;
  const onTabSwitch = vi.fn<(index: number) => void>();
  const state = new LearnScreenState(
    deps,
    provider,
    {
      videoPlayers: players,
      carousel,
      elementPosition: positions,
      urlLauncher,
      systemChrome,
      screenHeight: () => SCREEN_HEIGHT,
    },
    tabIndex,
    onTabSwitch,
  );
  // Stand-ins for the cards' media areas: positions are set on them, not measured.
  const areas = cards.map(() => ({}) as Element);
  // The two awaits let promise callbacks queued by mounting run first. The areas follow by card
  // index, as the rendered cards' refs would deliver them.
  const mount = async () => {
    state.mount();
    await Promise.resolve();
    await Promise.resolve();
    areas.forEach((area, i) => state.setMediaArea(i, area));
  };
  /** Puts the cards' media tops at `tops` (undefined: not drawn) and scrolls. */
  const scrollTo = (tops: ReadonlyArray<number | undefined>) => {
    // A list shorter than the cards leaves the remaining tops as they were; `scrollTo([100])`
    // moves the first card only.
    tops.forEach((top, i) => positions.setTop(areas[i], top));
    state._scrollListener();
  };
  /** The video ids now playing. */
  const playing = () => players.made.filter((p) => p.isPlaying()).map((p) => p.videoId);
  // One line per player that received a call, such as 'swimVideo01:play'. Untouched players would
  // end in a bare colon and are dropped.
  const calls = () =>
    players.made.map((p) => `${p.videoId}:${p.calls.join(',')}`).filter((l) => !l.endsWith(':'));
  return {
    state,
    provider,
    players,
    carousel,
    urlLauncher,
    systemChrome,
    events,
    navigator,
    opened,
    playingWhenOpened,
    onTabSwitch,
    mount,
    scrollTo,
    playing,
    calls,
  };
}

const OFF = undefined;
/**
 * Negative, so the card's top has left the screen even if part of the card still shows.
 */
const ABOVE = -300;

describe('LearnScreenState', () => {
  it('makes one page per medium: a player per video (id only, controls hidden, no autoplay, sound on, no loop, no captions), none per picture', async () => {
    const { state, players, mount } = setUp();
    await mount();
    // Controllers line up with the card's media, with null holding a picture's place, so a page
    // index fits both lists.
    expect(state.cards.map((c) => c.controllers.map((p) => p?.videoId ?? null))).toEqual([
      ['swimVideo01', 'swimVideo02'],
      ['badmVideo01', null],
      [null, 'sqshVideo01'],
      [null],
      ['footVideo01', 'footVideo02'],
    ]);
    // A set with one entry proves that all players got the same options. The comparison is by JSON
    // text, so key order counts too.
    expect(new Set(players.made.map((p) => JSON.stringify(p.options)))).toEqual(
      new Set([
        JSON.stringify({ controls: false, autoplay: false, muted: false, loop: false, captions: false }),
      ]),
    );
    expect(state.cards.every((c) => c.activePage === 0)).toBe(true);
  });

  describe('the scroll rule', () => {
    // Each row gives a title, the cards, their tops in card order, the ids playing afterwards and
    // `lastStarted`, which stays -1 while no card has been taken. For tops of -300, -300, 10, 300
    // and 600, card 2 is first on screen, but it and card 3 open on pictures, so card 4 is taken
    // and footVideo01 plays.
    it.each([
      [
        'a card whose top entered the screen plays its first page',
        SAMPLE_CARDS,
        [100, 400],
        ['swimVideo01'],
        0,
      ],
      [
        'the first card on screen wins over the ones below it',
        SAMPLE_CARDS,
        [ABOVE, 50, 500],
        ['badmVideo01'],
        1,
      ],
      ['a top at 0 counts as on screen', SAMPLE_CARDS, [ABOVE, 0], ['badmVideo01'], 1],
      [
        'a top at the screen height counts as on screen',
        SAMPLE_CARDS,
        [ABOVE, ABOVE, ABOVE, ABOVE, SCREEN_HEIGHT],
        ['footVideo01'],
        4,
      ],
      ['a top below the screen does not', SAMPLE_CARDS, [ABOVE, SCREEN_HEIGHT + 1], [], -1],
      [
        'two picture-first cards in a row hand playback to the third',
        SAMPLE_CARDS,
        [ABOVE, ABOVE, 10, 300, 600],
        ['footVideo01'],
        4,
      ],
      [
        'one picture-first card hands it to the next',
        SAMPLE_CARDS,
        [ABOVE, ABOVE, ABOVE, 10, 300],
        ['footVideo01'],
        4,
      ],
      [
        'at most two cards are passed over: the third picture-first one is taken, and plays nothing',
        THREE_PICTURES_FIRST,
        [10, 300, 600, 800],
        [],
        2,
      ],
      ['no card on screen does nothing', SAMPLE_CARDS, [OFF, OFF, ABOVE, ABOVE, OFF], [], -1],
    ])('%s', async (_name, cards, tops, playing, lastStarted) => {
      const set = setUp(cards);
      await set.mount();
      set.scrollTo(tops);
      expect(set.playing()).toEqual(playing);
      expect(set.state.lastStarted).toBe(lastStarted);
    });

    it('plays the active page of the card: a swiped-to video, or nothing on a picture', async () => {
      const { carousel, mount, scrollTo, playing } = setUp();
      await mount();
      carousel.controllers[0].swipe(1);
      // Badminton now shows its picture, so taking that card later stops swimVideo02 and starts
      // nothing.
      carousel.controllers[1].swipe(1);
      scrollTo([100]);
      expect(playing()).toEqual(['swimVideo02']);
      scrollTo([ABOVE, 100]);
      expect(playing()).toEqual([]);
    });

    it('does not restart the card that is still first, and moves playback when another card becomes first', async () => {
      const { players, mount, scrollTo, calls, playing } = setUp();
      await mount();
      scrollTo([100, 400]);
      scrollTo([60, 360]);
      // The video ends by itself while its card is still first; the next scroll must not replay
      // it.
      players.made[0].end();
      scrollTo([20, 320]);
      expect(calls()).toEqual(['swimVideo01:play']);
      scrollTo([ABOVE, 280]);
      expect(playing()).toEqual(['badmVideo01']);
      // swimVideo01 has no pause in its list: it had already ended when playback moved on.
      expect(calls()).toEqual(['swimVideo01:play', 'badmVideo01:play']);
    });

    it('a scroll before any card is drawn does nothing', async () => {
      const { state, provider, playing } = setUp([]);
      state.mount();
      provider.publish([]);
      state._scrollListener();
      expect(playing()).toEqual([]);
      expect(state.cards).toEqual([]);
    });
  });

  it('leaving the tab pauses every player, playing or not, and coming back starts none', async () => {
    const { state, players, mount, scrollTo, playing } = setUp();
    await mount();
    scrollTo([100]);
    state.setTabIndex(3);
    // Checks the last call and not `isPlaying`, so players that never started must have been
    // paused as well.
    expect(players.made.every((p) => p.calls.at(-1) === 'pause')).toBe(true);
    state.setTabIndex(2);
    // The first card is still the first on screen, so even a scroll after the return does not
    // resume it.
    scrollTo([90]);
    expect(playing()).toEqual([]);
    // A tab index handed again unchanged is no change of tab.
    const before = players.made.map((p) => p.calls.length);
    state.setTabIndex(2);
    expect(players.made.map((p) => p.calls.length)).toEqual(before);
  });

  it('a page change logs "CAROUSEL_SLIDE", moves the dots, pauses all and starts nothing', async () => {
    const { state, carousel, events, mount, scrollTo, playing } = setUp();
    await mount();
    scrollTo([100]);
    // Subscribed after the scroll, so only redraws caused by the swipe are counted.
    const redraws = vi.fn();
    state.subscribe(redraws);
    carousel.controllers[0].swipe(1);
    expect(events).toEqual(['CAROUSEL_SLIDE']);
    expect(state.cards[0].activePage).toBe(1);
    expect(redraws).toHaveBeenCalled();
    expect(playing()).toEqual([]);
  });

  it('the bell pauses every video before the list opens, and a Learn answer keeps the tab', async () => {
    const { state, events, navigator, opened, playingWhenOpened, onTabSwitch, mount, scrollTo } = setUp();
    await mount();
    scrollTo([100]);
    const tap = state.onNotificationsTap();
    void state.onNotificationsTap(); // a second tap while the list opens
    expect(navigator.pushNotificationScreen).toHaveBeenCalledTimes(1);
    // A single false: the list opened once, and by then nothing was playing.
    expect(playingWhenOpened).toEqual([false]);
    expect(events).toEqual(['NOTIFICATIONS_SCREEN_CLICK']);
    // The tab is still Learn, so the answer needs no switch. It also ends the block on repeated
    // taps, which lets the later tap open the list again as `opened[1]`.
    opened[0]({ navigate_to_learn: true });
    await tap;
    expect(onTabSwitch).not.toHaveBeenCalled();

    // Moved to another tab while the list was open (an app link): the Learn answer brings it back.
    const again = state.onNotificationsTap();
    state.setTabIndex(0);
    opened[1]({ navigate_to_learn: true });
    await again;
    // The tab was 0 when the answer came, so the state asks for index 2, the one it was built
    // with.
    expect(onTabSwitch).toHaveBeenCalledWith(2);
  });

  describe('the cards', () => {
    it('come from a later good load after a failed or empty first one, and then stay', async () => {
      const { state, provider, players, mount } = setUp([]);
      await mount();
      expect(provider.getLearnMedia).toHaveBeenCalledTimes(1);
      expect(state.cards).toEqual([]);
      // An empty result builds nothing and must leave the state listening, or the reload that
      // follows would be missed.
      provider.publish([]); // the failed first load
      provider.publish(SAMPLE_CARDS.slice(0, 2)); // the bar tap's reload
      expect(state.cards.map((c) => c.data.name)).toEqual(['Swimming', 'Badminton']);
      // Once cards exist, a longer list is ignored; rebuilding them would replace players already
      // in use.
      provider.publish(SAMPLE_CARDS);
      expect(state.cards.map((c) => c.data.name)).toEqual(['Swimming', 'Badminton']);
      // Two players for Swimming and one for Badminton, whose second medium is a picture; the
      // third publish added none.
      expect(players.made).toHaveLength(3);
    });

    it('are not asked for again when the provider already holds them', async () => {
      const { provider, state, mount } = setUp();
      await mount();
      expect(provider.getLearnMedia).not.toHaveBeenCalled();
      expect(state.cards).toHaveLength(5);
    });
  });

  it('disposal frees every player and leaves no listener', async () => {
    const { state, provider, players, carousel, events, systemChrome, mount } = setUp();
    await mount();
    state.dispose();
    expect(players.live).toEqual([]);
    expect(provider.hasListeners).toBe(false);
    // The old controller still accepts a swipe, but no event follows because the state no longer
    // listens to it.
    carousel.controllers[0].swipe(1);
    expect(events).toEqual([]);
    // From construction to disposal the state asks for an orientation once.
    expect(systemChrome.orientations).toEqual(['portraitUp']);
  });

  it('"I’m Interested" opens the chat about the card in the chat app', async () => {
    const { state, urlLauncher, mount } = setUp();
    await mount();
    await state.onInterested(4);
    expect(urlLauncher.launched).toEqual([
      { url: interestChatAddress('Football'), mode: 'externalApplication' },
    ]);
  });
});

// Checks that the number is reduced to its digits, without plus sign or spaces, and that the
// sport's name is escaped within the message. An unescaped & would end the text after "Kids " and
// a # would cut off the rest as a fragment. The apostrophe stays as it is.
describe('interestChatAddress', () => {
  const chat = { chatUrl: 'https://chat.test/', supportNumber: '+91 98765 43210' };
  it.each([
    ['Swimming', "https://chat.test/919876543210?text=I'm%20interested%20in%20Swimming%20Coaching."],
    [
      'Kids & Teens',
      "https://chat.test/919876543210?text=I'm%20interested%20in%20Kids%20%26%20Teens%20Coaching.",
    ],
    ['A=1#top', "https://chat.test/919876543210?text=I'm%20interested%20in%20A%3D1%23top%20Coaching."],
  ])('%s', (name, address) => {
    expect(interestChatAddress(name, chat)).toBe(address);
    // Parses the expected address too: a second key would mean that part of the name had leaked
    // out of `text`.
    expect([...new URL(address).searchParams.keys()]).toEqual(['text']);
  });
});
