/*
 * Drives the rendered Book tab against the sample server and checks both what is on the page and
 * which requests the server recorded. Each test goes through openBookTab, which stores the seed
 * user, mounts the screen with a recording navigator and returns the handles the test needs. The
 * cards helper waits for the list to appear, so it also waits out the spinner of a first load or a
 * refresh. A fault or a location permission has to be in place before the tab makes its first
 * request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { type RenderedApp, renderInPage } from '../../test/renderRoute';
import { setupSampleServer } from '../../test/setupSampleServer';
import { Routes } from '../../navigation/Routes';
import type { HomeDeps } from '../home/HomeTabProps';
import { fakeVenueNavigator } from './venueScreenFakes';
import { VenuesListScreen } from './VenuesListScreen';

const sample = setupSampleServer();

/** Draws its content once the sample server's seed user is stored as signed in. */
function SignedIn({ preferences, children }: { preferences: IPreferenceManager; children: ReactNode }) {
  // Starts false so that the children do not mount, and so send no request, before both writes are
  // done. If a write fails, nothing is drawn and the heading lookup in openBookTab times out.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Promise.all([preferences.saveAppToken('sample-token-asha'), preferences.saveUserID('u-1001')]).then(
      () => setReady(true),
    );
  }, [preferences]);
  return ready ? children : null;
}

/** What the Book tab uses of the home route's collaborators. */
function tabDeps(app: RenderedApp, navigator: HomeDeps['navigator']): HomeDeps {
  const { preferenceManager, logger, analytics, eventBus, venueUtils } = app.manager;
  // The cast hides absent members from the type checker: a screen that starts using another part
  // of HomeDeps would find undefined here at run time.
  return {
    preferenceManager,
    logger,
    analytics,
    eventBus,
    venueUtils,
    navigator,
  } as Partial<HomeDeps> as HomeDeps;
}

/** The Book tab as the home screen mounts it, with a navigator that records where it goes. */
async function openBookTab(arrange: (app: RenderedApp) => void = () => undefined) {
  const nav = fakeVenueNavigator();
  const onTabSwitch = vi.fn();
  // The callback reads `app`, which has no value until this await resolves; drawing the page
  // earlier would throw a ReferenceError.
  const app: RenderedApp = await renderInPage(() => (
    <SignedIn preferences={app.manager.preferenceManager}>
      <VenuesListScreen deps={tabDeps(app, nav.navigator)} tabIndex={1} onTabSwitch={onTabSwitch} />
    </SignedIn>
  ));
  // Runs in the same turn as the assignment above, so the change is in place before the tab mounts
  // and asks for the location.
  arrange(app);
  await screen.findByRole('heading', { name: 'Book' });
  return { ...app, ...nav, onTabSwitch };
}

const cards = async () =>
  within(await screen.findByRole('list', { name: 'Venues' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const venueRequests = () => sample.recorder.list({ method: 'GET', path: 'v3/venue/list' });

describe('VenuesListScreen', () => {
  it('lists the venues near the user, narrows them by search and by sport, and restores them', async () => {
    const user = userEvent.setup();
    await openBookTab();
    expect(await cards()).toHaveLength(7);
    expect(venueRequests().at(-1)?.query).toEqual({
      search_latitude: '12.9716',
      search_longitude: '77.5946',
    });

    await user.type(screen.getByRole('searchbox', { name: 'Search Venue' }), 'YELA');
    expect(await cards()).toEqual(['Tovaro Yelahanka Multisport Hub']);
    await user.clear(screen.getByRole('searchbox'));
    expect(await cards()).toHaveLength(7);

    const squash = screen.getByRole('button', { name: 'Squash' });
    await user.click(squash);
    expect(await cards()).toEqual([
      'Tovaro Indiranagar',
      'Tovaro Sarjapur',
      'Tovaro Yelahanka Multisport Hub',
    ]);
    // No name holds "zzz", so the search does not count and the three squash venues stay.
    await user.type(screen.getByRole('searchbox'), 'zzz');
    expect(await cards()).toHaveLength(3);
    // The second click takes the sport off while "zzz" is still in the box; with neither filter
    // matching, all seven venues return.
    await user.click(squash);
    expect(await cards()).toHaveLength(7);
  });

  it('a denied location asks for the venues without a position', async () => {
    await openBookTab((app) => void (app.platform.location.permission = 'deniedForever'));
    expect(await cards()).toHaveLength(7);
    // The state passes 0 and 0 when it holds no position, and the request then carries no
    // coordinates at all.
    expect(venueRequests().map((r) => r.query)).toEqual([{}]);
  });

  it('a failed request shows the warning with its message in place of the list', async () => {
    // The fault answers with HTTP 200, so it is the false status in the body that makes the
    // request a failure.
    sample.faults.add({
      method: 'GET',
      path: 'v3/venue/list',
      status: 200,
      body: { status: false, message: 'Venues are resting' },
    });
    await openBookTab();
    expect(await screen.findByRole('alert')).toHaveTextContent('Venues are resting');
    expect(screen.queryByRole('list', { name: 'Venues' })).toBeNull();
  });

  it('a pull to refresh asks again, keeping the query and the sport', async () => {
    const user = userEvent.setup();
    const { platform } = await openBookTab();
    await cards();
    await user.click(screen.getByRole('button', { name: 'Badminton' }));
    await user.type(screen.getByRole('searchbox'), 'tovaro');
    const before = await cards();
    await act(() => platform.pullToRefresh.pull());
    // One request came from opening the tab and the second from the pull.
    await waitFor(() => expect(venueRequests()).toHaveLength(2));
    expect(await cards()).toEqual(before);
    expect(screen.getByRole('button', { name: 'Badminton' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a card opens its venue; the bell’s Learn answer switches to the Learn tab', async () => {
    const user = userEvent.setup();
    const { pushes, closeNotifications, onTabSwitch } = await openBookTab();
    await user.click(await screen.findByRole('button', { name: 'Tovaro Jalahalli' }));
    expect(
      pushes(Routes.ROUTE_VENUE_DETAILS_SCREEN).map(
        (a) => (a as { BUNDLE_VENUE: { id: string } }).BUNDLE_VENUE.id,
      ),
    ).toEqual(['v-105']);

    await user.click(screen.getByRole('button', { name: /^Notifications/ }));
    expect(pushes(Routes.ROUTE_NOTIFICATION_LIST_SCREEN)).toHaveLength(1);
    // The push stays pending until this call; the async act lets the code waiting on it run before
    // the check.
    await act(async () => closeNotifications({ navigate_to_learn: true }));
    expect(onTabSwitch).toHaveBeenCalledWith(2);
  });
});
