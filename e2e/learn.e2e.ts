/*
 * Drives the Learn and Events tabs of the running app in a real browser, with the sample server
 * supplying the data. `openTab` signs in through stored values, gets past the splash, taps the tab
 * and returns the session together with the tab's region, which the tests then query. Playback is
 * judged from the `data-playing` and `data-calls` attributes of the video boxes, so no real video
 * has to play. Server behaviour, such as an empty list, must be set before `openTab`, because the
 * app loads its lists after that.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupApp } from './support/app';
import { pageRoutes, passSplash, SIGNED_IN, withStoredValues } from './support/splash';

const app = setupApp();

/** The layer the user sees and can use: every other layer is hidden from them. */
const current = (page: Page) => page.locator('.nav-layer:not([aria-hidden])');

/**
 * The order counts: the cards are compared with this list in document order, and the scroll tests
 * pick them by index. `CARDS[0]` is "Swimming Coaching" and goes with the video `tovaroSwim1`,
 * `CARDS[1]` with `tovaroBadm1`.
 */
const CARDS = ['Swimming', 'Badminton', 'Squash', 'Tennis', 'Football'].map((n) => `${n} Coaching`);
/**
 * The tests use the first title and the length, so the list must show exactly ten items.
 */
const EVENTS = [
  'Tovaro City Open',
  'Sunday Swim Gala',
  'Corporate Football League',
  'Whitefield Cricket Sixes',
  'Open Day at Indiranagar',
  'Sunrise Yoga on the Lawn',
  'Tovaro Racket Fest',
  'Members Badminton Ladder',
  'Tovaro Doubles Cup',
  'Family Squash Invitational',
];

/** A signed-in start, past the splash screen, then a tap on the bottom bar's `label`. */
async function openTab(label: 'Learn' | 'Events') {
  // The sign-in values go in through `beforeLoad`, so they are in place when the app first reads
  // its storage.
  const session = await app.open('/', { beforeLoad: withStoredValues(SIGNED_IN) });
  await passSplash(session);
  const { page } = session;
  await current(page).getByRole('tab', { name: label }).click();
  // The tab button and the region it opens share one accessible name, so `label` finds both.
  // Waiting for the region lets callers query it at once.
  const tab = current(page).getByRole('region', { name: label });
  await tab.waitFor();
  return { ...session, tab };
}

/** Whether the sample player of a video plays now, as its box tells. */
const isPlaying = (page: Page, videoId: string) =>
  current(page).locator(`[data-video-id="${videoId}"]`).getAttribute('data-playing');

/** Scrolls the Learn tab so that `card`'s top sits just below the tab's top edge. */
async function scrollCardToTop(page: Page, card: string) {
  // The callback runs inside the page and can't see this function's variables, so the card name
  // travels as the extra argument.
  await current(page)
    .getByTestId('learn-scroll')
    .evaluate((scroller, name) => {
      const article = scroller.querySelector(`article[aria-label="${name}"]`);
      if (!article) throw new Error(`No card ${name}`);
      // Both tops are measured from the viewport, so their difference is how far the card is from
      // the scroller's edge. With the card at 620 and the scroller at 100, the offset is 520;
      // scrolling on by 515 leaves the card 5 px below the edge.
      const offset = article.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTop += offset - 5;
    }, card);
}

describe('the Learn and Events tabs in the browser', () => {
  it('Learn shows its description and cards', async () => {
    const { tab, pageErrors } = await openTab('Learn');
    // `exact` matters: a plain text match ignores case and accepts parts of a text, so it would
    // also hit the "Coaching at Tovaro" description.
    await tab.getByText('COACHING', { exact: true }).waitFor();
    expect(await tab.getByText(/^Coaching at Tovaro/).isVisible()).toBe(true);
    expect(await tab.getByRole('article').evaluateAll((cards) => cards.map((c) => c.ariaLabel))).toEqual(
      CARDS,
    );
    expect(pageErrors).toEqual([]);
  });

  it('scrolling plays the card in view, and only that one', async () => {
    const { page, tab } = await openTab('Learn');
    await tab.getByRole('article', { name: CARDS[0] }).waitFor();
    // Nothing plays before the user scrolls.
    expect(await isPlaying(page, 'tovaroSwim1')).toBe('false');

    // Four pixels are enough to count as a scroll while the first card stays in view.
    await current(page)
      .getByTestId('learn-scroll')
      .evaluate((scroller) => (scroller.scrollTop += 4));
    await expect.poll(() => isPlaying(page, 'tovaroSwim1')).toBe('true');

    await scrollCardToTop(page, CARDS[1]);
    await expect.poll(() => isPlaying(page, 'tovaroBadm1')).toBe('true');
    // Read once, without polling: the old video must already be paused by the time the new one is
    // seen playing.
    expect(await isPlaying(page, 'tovaroSwim1')).toBe('false');
    // The call log shows one play and one pause, so a player that was started twice would fail
    // here.
    expect(await current(page).locator('[data-video-id="tovaroSwim1"]').getAttribute('data-calls')).toBe(
      'play pause',
    );

    // The two picture-first cards hand playback to the football card.
    await scrollCardToTop(page, CARDS[2]);
    await expect.poll(() => isPlaying(page, 'tovaroFoot1')).toBe('true');
    expect(await isPlaying(page, 'tovaroBadm1')).toBe('false');
  });

  it('"I’m Interested" opens the chat about the sport', async () => {
    const { context, tab } = await openTab('Learn');
    // The route is set on the context, not the page, because the chat opens in a new page that
    // must be answered locally too.
    await context.route('https://tovaro.example/**', (route) => route.fulfill({ body: 'chat' }));
    const card = tab.getByRole('article', { name: CARDS[2] });
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // the event.
    const [chat] = await Promise.all([
      context.waitForEvent('page'),
      card.getByRole('button', { name: 'I’m Interested' }).click(),
    ]);
    // The browser writes the apostrophe as %27; the address is the same.
    const address = new URL(chat.url());
    expect(`${address.origin}${address.pathname}`).toBe('https://tovaro.example/chat/910000000000');
    expect([...address.searchParams]).toEqual([['text', "I'm interested in Squash Coaching."]]);
  });

  it('Events lists its cards and opens the details of both kinds', async () => {
    const { page, tab } = await openTab('Events');
    await tab.getByText(EVENTS[0]).waitFor();
    expect(await tab.getByRole('listitem').count()).toBe(EVENTS.length);

    await tab.getByText('Tovaro City Open').click();
    await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_EVENT_DETAILS_SCREEN');
    await page.goBack();
    await expect.poll(async () => (await pageRoutes(page)).at(-1)).toBe('/ROUTE_HOME_SCREEN');

    await current(page).getByRole('region', { name: 'Events' }).getByText('Sunday Swim Gala').click();
    await expect
      .poll(async () => (await pageRoutes(page)).at(-1))
      .toBe('/ROUTE_GENERAL_EVENT_DETAILS_SCREEN');
  });

  it('Events shows its empty text for an empty list', async () => {
    // Set before the app opens, so the first load of the list already comes back empty.
    await app.sample.call('POST', 'lists/events', { mode: 'empty' });
    const { tab } = await openTab('Events');
    await tab.getByText('No Events available at this time.').waitFor();
    expect(await tab.getByRole('listitem').count()).toBe(0);
  });
});
