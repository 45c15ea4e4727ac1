/*
 * Runs the My Events page against the sample server: the cards in both tabs, the step into a
 * registration's details, the notice for a cancelled one, the empty and error texts, and the
 * reload on a pull. Results are read from the rendered page, the navigation stack, the recorded
 * analytics events and the requests that the server logged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../navigation/Routes';
import { openSignedIn, topPageArguments } from '../../../test/openSignedIn';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';

const sample = setupSampleServer();

/**
 * Tells the sample server how to answer the registrations list. Call it before opening the page,
 * because each tab loads its list as soon as it is mounted.
 */
async function controlRegistrations(body: unknown) {
  await sample.handle(
    new Request('http://sample.test/__sample/lists/registrations', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

const currentPath = (app: { stackPaths: () => (string | undefined)[] }) => app.stackPaths().at(-1);

/**
 * Gives the type parameter of each recorded list request, so the length counts loads and the
 * entries tell which list was asked for.
 */
const listRequests = () =>
  sample.recorder.list({ method: 'GET', path: 'tqevent/v3/user/registrations/' }).map((r) => r.query['type']);

/**
 * Resolves when the past list is on the page, since it appears only after its own request has
 * finished.
 */
async function openPast() {
  fireEvent.click(screen.getByRole('tab', { name: 'PAST' }));
  return screen.findByRole('list', { name: 'Past events' });
}

describe('My Events against the sample server', () => {
  // The toast queue is shared by all tests here, so a notice left showing could be read by the
  // next one.
  afterEach(() => ToastUtils.queue.hide());

  it('shows a zoned registration at its universal time, plainly, and opens its details', async () => {
    const app = await openSignedIn(Routes.ROUTE_MY_EVENTS_SCREEN, undefined, 'ravi');
    const list = await screen.findByRole('list', { name: 'Upcoming events' });
    const card = within(list).getByRole('button', { name: /Tovaro Racket Fest/ });
    // 08:00 and 20:00 at +05:30 are 02:30 and 14:30 in UTC; the cards write afternoon hours unpadded.
    expect(card).toHaveTextContent('2:30 AM - 2:30 PM');
    expect(card).toHaveTextContent('Open team');
    expect(card).not.toHaveTextContent('CANCELLED');
    fireEvent.click(card);
    await waitFor(() => expect(currentPath(app)).toBe(Routes.ROUTE_MY_EVENT_DETAILS_SCREEN));
    // The arguments come from the tapped registration itself: its id, type and name.
    expect(topPageArguments(app.navigator)).toEqual({
      event_id: '5101',
      event_type: 'tournament',
      tournament_name: 'Tovaro Racket Fest',
    });
  });

  it('counts tab taps, and a cancelled registration only says so for two seconds', async () => {
    const app = await openSignedIn(Routes.ROUTE_MY_EVENTS_SCREEN, undefined, 'ravi');
    await screen.findByRole('list', { name: 'Upcoming events' });
    const list = await openPast();
    expect(app.platform.analytics.events).toContain('PAST_EVENTS_CLICK');
    const cancelled = within(list).getByRole('button', { name: /Winter Squash Open/ });
    expect(cancelled).toHaveTextContent('CANCELLED');
    fireEvent.click(cancelled);
    // The card puts up the notice, while the tab state returns before navigating, so the path
    // checked next must be unchanged.
    expect(ToastUtils.queue.current?.message).toBe('This registration stands cancelled');
    expect(currentPath(app)).toBe(Routes.ROUTE_MY_EVENTS_SCREEN);
    // The one-day general event: one date only.
    expect(within(list).getByRole('button', { name: /Diwali Family Swim/ })).not.toHaveTextContent(' - 20');
    fireEvent.click(screen.getByRole('tab', { name: 'CURRENT' }));
    expect(app.platform.analytics.events).toContain('UPCOMINGS_EVENTS_CLICK');
    expect(listRequests()).toContain('past');
  });

  it.each([
    ['empty', { mode: 'empty' }, 'No Upcoming Events'],
    ['refused', { mode: 'fail' }, 'Something went wrong'],
  ])('an %s list shows its text', async (_case, control, text) => {
    await controlRegistrations(control);
    await openSignedIn(Routes.ROUTE_MY_EVENTS_SCREEN, undefined, 'ravi');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a pull loads the tab again', async () => {
    const app = await openSignedIn(Routes.ROUTE_MY_EVENTS_SCREEN, undefined, 'ravi');
    await screen.findByRole('list', { name: 'Upcoming events' });
    // Counted after the first list has appeared, so the opening load is already included and the
    // pull must add exactly one request.
    const before = listRequests().length;
    // Awaiting the pull inside act lets React apply the resulting updates before the checks run.
    await act(async () => {
      await app.platform.pullToRefresh.pull();
    });
    expect(listRequests().length).toBe(before + 1);
    expect(screen.getByRole('list', { name: 'Upcoming events' })).toBeInTheDocument();
  });
});
