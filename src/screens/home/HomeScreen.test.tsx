/*
 * Renders the real home route against the sample server and checks it as a user meets it:
 * sections, refusals, the banner, the tabs and the notification badge. A test first shapes the
 * server's answers with control or sample.faults, then calls openHome, which signs in and moves to
 * the home screen. That order matters because the faults and list modes have to be in place before
 * the screen asks for its data. The lookups go by role and accessible name, so renaming a section
 * or tab label breaks them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { renderRoute } from '../../test/renderRoute';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';

const sample = setupSampleServer();

/** A request to the sample server's control API. */
async function control(method: string, path: string, body?: unknown) {
  // The request goes straight to the sample server's handler, not through the app's own network
  // code.
  const response = await sample.handle(
    new Request(`http://localhost/__sample/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  // A refused control call fails the test here, before its assertions run against data that was
  // never prepared.
  expect(response.ok).toBe(true);
}

/**
 * Starts on the number entry route, stores a token and user id, runs the test's own preparation,
 * then replaces that screen with home and waits until it is drawn. The default wait is for the
 * Home heading, so a test that expects another first sight passes its own wait as drawn.
 */
async function openHome(
  before?: (app: Awaited<ReturnType<typeof renderRoute>>) => Promise<void>,
  drawn: () => Promise<unknown> = () => screen.findByRole('heading', { name: 'Home' }),
) {
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  await app.manager.preferenceManager.saveAppToken('sample-token-asha');
  await app.manager.preferenceManager.saveUserID('u-1001');
  // Runs after sign-in but before home is pushed, so a stored value such as a badge count of 12 is
  // there when the screen first appears.
  await before?.(app);
  // The void keeps the callback from returning a promise, which would make act asynchronous and
  // need an await.
  act(() => void app.navigator.pushAndRemoveCurrentScreen(Routes.ROUTE_HOME_SCREEN));
  await drawn();
  return app;
}

/**
 * A section is waited for, while tabs and tab look once and throw when there is no match.
 */
const section = (name: string) => screen.findByRole('region', { name });
const tabs = () => within(screen.getByRole('tablist', { name: 'Tabs' }));
const tab = (name: string) => tabs().getByRole('tab', { name });

describe('HomeScreen', () => {
  // The toast queue is shared by the whole module, so a toast left showing would carry over into
  // the next test.
  afterEach(() => ToastUtils.queue.hide());

  it('shows the greeting, at most three trending events and the sections, under the five tabs', async () => {
    await openHome();
    const trending = await section('EVENTS TRENDING NOW');
    expect(within(trending).getAllByRole('button')).toHaveLength(3);
    await section('UPCOMING PARTICIPATION');
    await section('SUBSCRIPTION');
    await section('EXPLORE');
    await section('SPORT CENTER');
    expect(
      tabs()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Home', 'Book', 'Learn', 'Events', 'Profile']);
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  });

  it('welcome data that failed leaves only its message on the tab', async () => {
    await control('POST', 'lists/offers', { mode: 'fail' });
    await openHome(undefined, () => screen.findByText('Something went wrong. Please try in some time'));
    // These lookups do not wait; they can follow at once because openHome has already waited for
    // the failure message.
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('button', { name: /Notifications/ })).toBeNull();
  });

  it.each([
    ['"No Bookings Available" hides the upcoming bookings', 'No Bookings Available', false],
    ['another refusal shows its message in their place', 'Bookings are down', true],
  ])('%s', async (_case, message, shown) => {
    // The refusal travels in the body: HTTP status 200 with status false, so the message text
    // alone separates the two cases.
    sample.faults.add({
      method: 'GET',
      path: 'v3/booking/list',
      status: 200,
      body: { status: false, message },
    });
    await openHome();
    await section('SUBSCRIPTION');
    expect(screen.queryByText(message) !== null).toBe(shown);
    expect(screen.queryByRole('region', { name: 'UPCOMING BOOKINGS' })).toBeNull();
  });

  it('an empty centre list still shows the SPORT CENTER heading; failed explore tiles leave it out', async () => {
    await control('POST', 'lists/centres', { mode: 'empty' });
    await openHome();
    const centres = await section('SPORT CENTER');
    expect(within(centres).queryAllByRole('button')).toEqual([]);
  });

  it('failed explore tiles show their message, and no SPORT CENTER section', async () => {
    sample.faults.add({
      method: 'GET',
      path: 'v3/services',
      status: 200,
      body: { status: false, message: 'No tiles' },
    });
    await openHome();
    await section('SUBSCRIPTION');
    await waitFor(() => expect(screen.getAllByText('No tiles').length).toBeGreaterThan(0));
    expect(screen.queryByRole('region', { name: 'SPORT CENTER' })).toBeNull();
  });

  it('the banner closes only by its close icon, not by a tap outside nor by back', async () => {
    const user = userEvent.setup();
    await control('POST', 'banner/sample');
    const app = await openHome();
    const banner = await screen.findByRole('dialog', { name: 'App banner' });
    await user.click(screen.getByTestId('overlay-barrier'));
    act(() => app.platform.systemBack.pressBack());
    // Comparing with the same element shows the dialog stayed open, not that it closed and another
    // one opened.
    expect(screen.getByRole('dialog', { name: 'App banner' })).toBe(banner);
    await user.click(within(banner).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'App banner' })).toBeNull());
  });

  it('the explore cards switch tabs; back shows Home and then stays', async () => {
    const user = userEvent.setup();
    const app = await openHome();
    const explore = await section('EXPLORE');
    await user.click(within(explore).getByRole('button', { name: 'Book and Play' }));
    expect(tab('Book')).toHaveAttribute('aria-selected', 'true');
    act(() => app.platform.systemBack.pressBack());
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');

    // The explore section found before the first switch is still usable, because the Home page is
    // hidden, not unmounted, while another tab shows.
    await user.click(within(explore).getByRole('button', { name: 'Learn' }));
    expect(tab('Learn')).toHaveAttribute('aria-selected', 'true');
    // arrayContaining ignores order and extra events.
    expect(app.platform.analytics.events).toEqual(
      expect.arrayContaining(['EXPLORE_BOOK_AND_PLAY_CLICK', 'BOOK_SCREEN_CLICK', 'EXPLORE_LEARN_CLICK']),
    );

    act(() => app.platform.systemBack.pressBack());
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    act(() => app.platform.systemBack.pressBack());
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(app.stackPaths()).toEqual([Routes.ROUTE_HOME_SCREEN]);
  });

  it('a large stored badge reads "9+"; the list clears it, and a Learn row opens the Learn tab', async () => {
    const user = userEvent.setup();
    const app = await openHome((a) => a.manager.preferenceManager.saveBadgeCount(12));
    const bell = await screen.findByRole('button', { name: 'Notifications, 9+ unread' });
    await user.click(bell);
    const learnRow = await screen.findByRole('button', { name: /New coaching videos are up in Learn/ });
    expect(app.manager.preferenceManager.getBadgeCount()).toBe(0);
    await user.click(learnRow);
    await waitFor(() => expect(app.stackPaths()).toEqual([Routes.ROUTE_HOME_SCREEN]));
    expect(tab('Learn')).toHaveAttribute('aria-selected', 'true');
    await user.click(tab('Home'));
    // A string name must match in full, so this button no longer carries the "9+ unread" part.
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });
});
