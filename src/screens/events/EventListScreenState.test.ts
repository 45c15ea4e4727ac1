/*
 * Checks the events tab's state without rendering: which details route a card opens, when the list
 * is loaded, and how the bell holds off repeated taps. Each test builds its own state through one
 * helper, whose fake navigator records the details pushes and keeps a notification push open until
 * the test closes it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Event } from '../../network/models/Event';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import { type EventListDeps, EventListScreenState } from './EventListScreenState';

function setUp() {
  const pushed: { route: string; args?: unknown }[] = [];
  const events: string[] = [];
  // Does nothing until a notification push replaces it with that push's resolver. The helper
  // returns a wrapper that reads the variable when called; returning the variable itself would
  // hand out this first, empty function.
  let closeList: (answer?: RouteAnswer) => void = () => undefined;
  const record = (route: string) => (args?: unknown) => {
    pushed.push({ route, args });
    return Promise.resolve(undefined);
  };
  const navigator = {
    pushEventDetailsScreen: record('tournament details'),
    pushGeneralEventDetailsScreen: record('general event details'),
    pushNotificationScreen: vi.fn(
      () => new Promise<RouteAnswer | undefined>((resolve) => (closeList = resolve)),
    ),
  };
  const deps = {
    navigator,
    analytics: { logEvent: (name: string) => void events.push(name) },
  } as unknown as EventListDeps;
  const provider = { getEventsList: vi.fn(() => Promise.resolve()) };
  const state = new EventListScreenState(deps, provider);
  return { state, provider, pushed, events, navigator, closeList: (a?: RouteAnswer) => closeList(a) };
}

const event = (type: string | undefined): Event =>
  ({ id: 'ev-1', name: 'City Open', type }) as unknown as Event;

describe('EventListScreenState', () => {
  it.each([
    ['general_events', 'general event details'],
    ['tournament', 'tournament details'],
    ['GENERAL_EVENTS', 'tournament details'],
    [undefined, 'tournament details'],
  ])('a card of type %s opens the %s', (type, route) => {
    // The type is matched by exact case: GENERAL_EVENTS and a missing type both fall through to
    // the tournament details.
    const { state, pushed } = setUp();
    state.openEvent(event(type));
    expect(pushed).toEqual([{ route, args: { event_id: 'ev-1', event_name: 'City Open' } }]);
  });

  it('loads after the first frame and again on each pull', async () => {
    const { state, provider } = setUp();
    // Building the state starts no load. Mounting does, so the count goes 0, 1, then 2 after the
    // pull.
    expect(provider.getEventsList).not.toHaveBeenCalled();
    state.mount();
    expect(provider.getEventsList).toHaveBeenCalledTimes(1);
    await state.refresh();
    expect(provider.getEventsList).toHaveBeenCalledTimes(2);
  });

  it('the bell logs and opens the list once however often it is tapped while it opens', async () => {
    const { state, events, navigator, closeList } = setUp();
    state.mount();
    const tap = state.onNotificationsTap();
    // The first push is still open, so this tap returns before it logs or pushes.
    void state.onNotificationsTap();
    expect(navigator.pushNotificationScreen).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['NOTIFICATIONS_SCREEN_CLICK']);
    // Awaiting the first tap lets its finally block lower the flag. Without that wait the next tap
    // could still be ignored and the push count would stay at 1.
    closeList({ navigate_to_learn: true });
    await tap;
    const again = state.onNotificationsTap();
    expect(navigator.pushNotificationScreen).toHaveBeenCalledTimes(2);
    closeList();
    await again;
  });
});
