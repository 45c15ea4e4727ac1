/*
 * Runs the events tab against the sample server and checks what it lists, where a tap leads and
 * how many requests it sends. Server behaviour is changed before the page opens, through a control
 * request, or during a test, through an added delay. Request counts come from the server's
 * recorder, which shows whether loads were shared or repeated. The last test leaves for another
 * page and returns, to see that the tab stays as it was.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { EventListProvider } from '../../providers/EventListProvider';
import { renderHomeTabPage } from '../../test/renderHomeTabPage';
import { setupSampleServer } from '../../test/setupSampleServer';
import { EventListScreen, NO_EVENTS_MESSAGE } from './EventListScreen';

const sample = setupSampleServer();

/**
 * The order is part of the expectation: each name is compared with the card at the same position.
 */
const EVENT_NAMES = [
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

/**
 * Filtering by method and path keeps the app's other requests out of the counts.
 */
const eventRequests = () => sample.recorder.list({ method: 'GET', path: 'tqevent/v3/event_list' });

/**
 * The request is handed directly to the sample server, not sent through the app. It must finish
 * before the page opens, because the page loads its list on opening.
 */
async function controlEvents(body: unknown) {
  await sample.handle(
    new Request('http://sample.test/__sample/lists/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

const openEvents = () => renderHomeTabPage(EventListScreen, { tabIndex: 3 });
/**
 * Reads the cards anew on each call, so it reflects the screen at that moment; it throws when no
 * card is shown.
 */
const cardsShown = () => screen.getAllByRole('listitem').map((item) => item.textContent ?? '');

describe('EventListScreen', () => {
  it('lists one card per event, in the server’s order', async () => {
    await openEvents();
    await screen.findByText(EVENT_NAMES[0]);
    expect(cardsShown()).toHaveLength(EVENT_NAMES.length);
    EVENT_NAMES.forEach((name, i) => expect(cardsShown()[i]).toContain(name));
    expect(eventRequests()).toHaveLength(1);
  });

  // One event of each kind: the same list opens a different page for a tournament than for a
  // general event, with arguments of the same shape.
  it.each([
    ['Tovaro City Open', Routes.ROUTE_EVENT_DETAILS_SCREEN, 'ev-101'],
    ['Sunday Swim Gala', Routes.ROUTE_GENERAL_EVENT_DETAILS_SCREEN, 'ev-102'],
  ])('a tap on %s opens %s with its id and name', async (name, route, id) => {
    const { navigator } = await openEvents();
    const user = userEvent.setup();
    await user.click(await screen.findByText(name));
    await waitFor(() => expect(navigator.stack.entries.at(-1)?.path).toBe(route));
    const top = navigator.stack.entries.at(-1)?.target;
    // The kind check narrows the type so that the arguments can be read. If the top entry were no
    // page, the value would be false and the comparison would fail.
    expect(top?.kind === 'page' && top.arguments).toEqual({ event_id: id, event_name: name });
  });

  it.each([
    ['an empty list shows its text', { mode: 'empty' }, NO_EVENTS_MESSAGE],
    ['a refusal shows its message', { mode: 'fail', message: 'Events are resting' }, 'Events are resting'],
  ])('%s', async (_name, control, text) => {
    await controlEvents(control);
    await openEvents();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the text has appeared, so the missing cards are not just a list still loading.
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('the first visit through the bar sends one request: the page joins the bar tap’s load', async () => {
    await renderHomeTabPage(EventListScreen, {
      tabIndex: 3,
      // Starts the load before the page is shown, as the bar's tap does. The page asks for the
      // same list, and a single recorded request proves that it joined this one.
      beforeShow: ({ registry }) => void registry.get(EventListProvider).getEventsList(),
    });
    await screen.findByText(EVENT_NAMES[0]);
    expect(eventRequests()).toHaveLength(1);
  });

  it('a pull refreshes the list and keeps it on screen meanwhile', async () => {
    const { platform } = await openEvents();
    await screen.findByText(EVENT_NAMES[0]);
    // Added after the first load, so only the refresh is held back.
    sample.faults.add({ method: 'GET', path: 'tqevent/v3/event_list', delayMs: 50 });
    // Assigned inside the callback below, which TypeScript can't follow, hence the exclamation
    // mark.
    let pulled!: Promise<void>;
    await act(async () => {
      pulled = platform.pullToRefresh.pull();
      // Ten milliseconds are enough to send the request but well short of the 50 ms delay, so the
      // next checks see the refresh under way with the old cards still there.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(eventRequests()).toHaveLength(2);
    expect(screen.getByText(EVENT_NAMES[0])).toBeInTheDocument();
    // Waits for the refresh to end inside act, so that its state updates are applied before the
    // last checks.
    await act(() => pulled);
    expect(eventRequests()).toHaveLength(2);
    expect(cardsShown()).toHaveLength(EVENT_NAMES.length);
  });

  it('a Learn answer from the notifications leaves this tab shown', async () => {
    const { navigator, onTabSwitch, platform } = await openEvents();
    await screen.findByText(EVENT_NAMES[0]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Notifications/ }));
    await waitFor(() =>
      expect(navigator.stack.entries.at(-1)?.path).toBe(Routes.ROUTE_NOTIFICATION_LIST_SCREEN),
    );
    // Goes back with a result, as the notifications page does when the user picks Learn there.
    act(() => navigator.goBack({ navigate_to_learn: true }));
    await waitFor(() => expect(navigator.stack.entries.at(-1)?.path).toBe(Routes.ROUTE_SPLASH_SCREEN));
    expect(onTabSwitch).not.toHaveBeenCalled();
    expect(platform.analytics.events).toContain('NOTIFICATIONS_SCREEN_CLICK');
    // Counting inside the region named Events shows that the tab's own list survived, not merely
    // some list on screen.
    expect(within(screen.getByRole('region', { name: 'Events' })).getAllByRole('listitem')).toHaveLength(
      EVENT_NAMES.length,
    );
  });
});
