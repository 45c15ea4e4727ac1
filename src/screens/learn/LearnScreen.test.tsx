/*
 * Renders the Learn tab as a home tab page against the sample server and checks what a user would
 * see or trigger. `openLearn` waits until the cards' heading is on screen, after which the tests
 * act through the DOM or the in-memory platform and read back players, analytics events, launched
 * addresses or the route stack.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { LearnMediaServiceProvider } from '../../providers/LearnMediaServiceProvider';
import { renderHomeTabPage } from '../../test/renderHomeTabPage';
import { setupSampleServer } from '../../test/setupSampleServer';
import { interestChatAddress } from './interestChatAddress';
import { LearnScreen } from './LearnScreen';

/**
 * Shared by the tests below, both as the source of the coaching data and as the recorder of
 * requests.
 */
const sample = setupSampleServer();

/**
 * In the order the cards must appear, since the label check compares whole lists.
 */
const NAMES = ['Swimming', 'Badminton', 'Squash', 'Tennis', 'Football'];
const mediaRequests = () => sample.recorder.list({ method: 'GET', path: 'v3/coaching/media' });

/**
 * Waits for the heading because it is drawn only once loading has ended without an error. The
 * failed-load test therefore renders the page itself.
 */
async function openLearn(badgeCount = 0) {
  const app = await renderHomeTabPage(LearnScreen, { tabIndex: 2, badgeCount });
  await screen.findByText('COACHING');
  return app;
}

describe('LearnScreen', () => {
  it('shows the description, the cards with their players and one dot per medium', async () => {
    const { platform } = await openLearn();
    expect(screen.getByText(/^Coaching at Tovaro/)).toBeInTheDocument();
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(NAMES.map((n) => `${n} Coaching`));
    // Nine media in all: the six videos listed below and three pictures, one each for Badminton,
    // Squash and Tennis.
    expect(cards.map((c) => within(c).getAllByTestId('learn-card-dots')[0].children.length)).toEqual([
      2, 2, 2, 1, 2,
    ]);
    expect(within(cards[0]).getByRole('img', { name: 'Video tovaroSwim1' })).toBeInTheDocument();
    expect(within(cards[3]).getByRole('img', { name: 'Tennis' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'I’m Interested' })).toHaveLength(5);
    expect(platform.videoPlayers.made.map((p) => p.videoId)).toEqual([
      'tovaroSwim1',
      'tovaroSwim2',
      'tovaroBadm1',
      'tovaroSqsh1',
      'tovaroFoot1',
      'tovaroFoot2',
    ]);
    expect(mediaRequests()).toHaveLength(1);
  });

  it('scrolling plays the card in view; leaving the tab pauses it; closing the tab frees every player', async () => {
    const { platform, setTabIndex } = await openLearn();
    const badminton = screen.getByRole('article', { name: 'Badminton Coaching' });
    // Only elements inside the Badminton card get a top, 120; the others count as not drawn. That
    // makes Badminton the first card on screen without any real layout.
    platform.elementPosition.setLookup((element) => (badminton.contains(element) ? 120 : undefined));
    fireEvent.scroll(screen.getByTestId('learn-scroll'));
    const playing = () => platform.videoPlayers.made.filter((p) => p.isPlaying()).map((p) => p.videoId);
    expect(playing()).toEqual(['tovaroBadm1']);

    setTabIndex(3);
    expect(playing()).toEqual([]);
    setTabIndex(2);
    // Coming back to the tab does not resume the video by itself.
    expect(playing()).toEqual([]);

    cleanup();
    expect(platform.videoPlayers.live).toEqual([]);
  });

  it('a page change logs "CAROUSEL_SLIDE" and moves the dot', async () => {
    const { platform } = await openLearn();
    act(() => platform.carousel.controllers[0].swipe(1));
    expect(platform.analytics.events).toContain('CAROUSEL_SLIDE');
    const dots = within(screen.getByRole('article', { name: 'Swimming Coaching' })).getByTestId(
      'learn-card-dots',
    );
    // React leaves the attribute out for an inactive dot, hence null and not 'false'.
    expect([...dots.children].map((d) => d.getAttribute('aria-current'))).toEqual([null, 'true']);
  });

  it('"I’m Interested" opens the chat about that sport in the chat app', async () => {
    const { platform } = await openLearn();
    const user = userEvent.setup();
    const squash = screen.getByRole('article', { name: 'Squash Coaching' });
    await user.click(within(squash).getByRole('button', { name: 'I’m Interested' }));
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        { url: interestChatAddress('Squash'), mode: 'externalApplication' },
      ]),
    );
  });

  it('the bell shows the badge and opens the notifications', async () => {
    const { platform, stackPaths } = await openLearn(12);
    const user = userEvent.setup();
    // The count of 12 is above what the badge spells out, so the label reads 9+.
    await user.click(screen.getByRole('button', { name: 'Notifications, 9+ unread' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_NOTIFICATION_LIST_SCREEN));
    expect(platform.analytics.events).toContain('NOTIFICATIONS_SCREEN_CLICK');
  });

  it('after a failed first load, the bar tap’s reload shows the cards', async () => {
    // Has to be in place before rendering, because the first load starts with the page.
    sample.faults.add({ method: 'GET', path: 'v3/coaching/media', status: 500 });
    const { registry } = await renderHomeTabPage(LearnScreen, { tabIndex: 2 });
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();

    // Calls the provider directly, as a tap on the bar would; `act` lets the resulting redraws
    // settle.
    await act(() => registry.get(LearnMediaServiceProvider).getLearnMedia());
    expect(await screen.findAllByRole('article')).toHaveLength(5);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
