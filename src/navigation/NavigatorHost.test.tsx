/*
 * Checks how the navigator's stack is drawn: pages are pushed, answered or left, and the
 * assertions read the DOM, the logged lines and what the platform recorded. The first group works
 * with the pages renderNavigator supplies, while the second replaces one entry of the route table
 * with a page defined in the test. A page comes in only after its code has loaded, so the tests
 * wait for a heading, a status line or the stack length before they act on it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../MyApp';
import { renderNavigator } from '../test/renderNavigator';
import { installTestDependencies } from '../test/testDependencies';
import { showDialog } from '../widgets/dialog/DialogHost';
import { BACK_NAVIGATION_BAR_COLOR } from './BackAppBar';
import { Navigator } from './Navigator';
import { firstFrameMark } from './PageContent';
import { definePage, type RoutePage } from './RoutePage';
import { Routes } from './Routes';
import type { RouteProps } from './RouteTable';

const heading = (name: string) => screen.findByRole('heading', { name });

/** Opens a route the way a screen does, and lets its page come in. */
async function open(navigator: Navigator, route: Routes, screenName: string) {
  // The promise of a push carries the page's answer, so awaiting it here would wait for the page
  // to be left; void drops it, and the heading tells when the page is in.
  act(() => void navigator.pushScreen(route));
  await heading(screenName);
}

describe('NavigatorHost', () => {
  it('shows the splash route first in the root view, and marks the first frame once it is drawn', async () => {
    const { platform } = await installTestDependencies();
    render(<MyApp />);

    // The page's own mark, then the app's, each once.
    await waitFor(() =>
      expect(platform.developerMarks).toEqual([
        firstFrameMark(Routes.ROUTE_SPLASH_SCREEN),
        'tovaro:first-frame',
      ]),
    );
    // A single layer in the whole document: the splash page is the bottom of the stack, and
    // nothing else is drawn beside it.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(document.querySelector(`[data-route="${Routes.ROUTE_SPLASH_SCREEN}"]`)).toBeInTheDocument();
  });

  it('keeps the pages below the top mounted and unseen, with their state, until they are on top again', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderNavigator();
    await open(navigator, Routes.ROUTE_MEMBERS_SCREEN, 'MembersScreen');
    await user.type(screen.getByRole('textbox', { name: 'Note' }), 'kept');

    await open(navigator, Routes.ROUTE_USER_BOOKINGS_SCREEN, 'UserBookingsScreen');
    // Holds the layer of the members page. The node itself is kept, so the last assertion below
    // also shows that the same element came back into view and was not mounted anew.
    const about = document.querySelector<HTMLElement>(`[data-route="${Routes.ROUTE_MEMBERS_SCREEN}"]`)!;
    await waitFor(() => expect(about).toHaveClass('nav-layer--hidden'));
    // Role queries skip aria-hidden subtrees, which is why the heading and textbox lookups in
    // these tests match the page on top and not the ones below it.
    expect(about).toHaveAttribute('aria-hidden', 'true');
    expect(about).toHaveAttribute('inert');

    act(() => navigator.goBack());

    await heading('MembersScreen');
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('kept');
    expect(about).not.toHaveClass('nav-layer--hidden');
  });

  it('hands the opener the answer of the page on top, and nothing when it is left by the system back', async () => {
    const user = userEvent.setup();
    const { navigator, platform } = await renderNavigator();
    await open(navigator, Routes.ROUTE_MEMBERS_SCREEN, 'MembersScreen');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Route' }), Routes.ROUTE_MEMBERS_SCREEN);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // Splash, members and a second members page make three. Both members pages have the same
    // heading, so the stack length is what proves that the push has happened.
    await waitFor(() => expect(navigator.stack.entries).toHaveLength(3));
    // findByRole rejects when several elements match, so this settles only while one of the two
    // members pages is exposed to role queries.
    await heading('MembersScreen');

    await user.type(screen.getByRole('textbox', { name: 'Note' }), 'picked');
    await user.click(screen.getByRole('button', { name: 'Answer' }));
    // The status line belongs to the opener, which is on top again and has received the map the
    // second page answered with.
    expect(await screen.findByRole('status')).toHaveTextContent(
      '/ROUTE_MEMBERS_SCREEN answered {"note":"picked"}',
    );

    await user.selectOptions(screen.getByRole('combobox', { name: 'Route' }), Routes.ROUTE_MEMBERS_SCREEN);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(navigator.stack.entries).toHaveLength(3));
    act(() => platform.systemBack.pressBack());
    // The status line is there already with the first answer: wait for it to change.
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('/ROUTE_MEMBERS_SCREEN answered nothing'),
    );
  });

  it('goes back by the back arrow, logging under the page tag and setting the navigation bar light blue', async () => {
    const user = userEvent.setup();
    const { navigator, platform, remoteLines } = await renderNavigator();
    await open(navigator, Routes.ROUTE_MY_EVENTS_SCREEN, 'MyEventsScreen');

    await user.click(screen.getByRole('button', { name: 'Back' }));

    expect(await heading('SplashScreen')).toBeInTheDocument();
    // The text before the arrow is the tag the line was logged under, here the screen name of the
    // page being left.
    expect(remoteLines('info')).toContain('MyEventsScreen <====> OnBackPressed Clicked');
    expect(platform.systemChrome.style.navigationBarColor).toBe(BACK_NAVIGATION_BAR_COLOR);
  });

  it('shows "Something went wrong" with a way back for a page opened without its required arguments', async () => {
    const user = userEvent.setup();
    const { navigator, remoteLines } = await renderNavigator();
    // Both required keys are wrong in different ways: the booking id is a number, and the
    // navigation identifier is absent.
    act(
      () =>
        void navigator.pushScreen(Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN, { BUNDLE_SLOT_BOOKING_ID: 42 }),
    );

    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // The array has one element, so the two problems must arrive in a single error line, joined by
    // "; " in PageView, and nothing else may be logged as an error.
    expect(remoteLines('error')).toEqual([
      expect.stringMatching(
        /^SlotBookingDetailsScreen <====> Cannot open \/ROUTE_SLOT_BOOKING_DETAILS_SCREEN: BUNDLE_SLOT_BOOKING_ID: .*; BUNDLE_NAVIGATION_IDENTIFIER: /,
      ),
    ]);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await heading('SplashScreen')).toBeInTheDocument();
  });

  it('closes an open dialog with the system back and leaves the page under it', async () => {
    const { navigator, platform } = await renderNavigator();
    await open(navigator, Routes.ROUTE_MEMBERS_SCREEN, 'MembersScreen');
    let answer!: Promise<unknown>;
    // The braces matter: if the callback returned the dialog's promise, act would turn
    // asynchronous and wait for a dialog that is still open.
    act(() => {
      answer = showDialog(navigator, { dismissWhenOffline: true, label: 'Cancel booking?' }, () => (
        <p>Sure?</p>
      ));
    });
    expect(await screen.findByRole('dialog', { name: 'Cancel booking?' })).toBeInTheDocument();

    act(() => platform.systemBack.pressBack());

    // The system back settles the dialog's promise with no value, so a caller can tell it from an
    // answer given inside the dialog.
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await heading('MembersScreen')).toBeInTheDocument();
  });

  it('lets go of a page that has gone out once its transition is over', async () => {
    const { navigator } = await renderNavigator();
    await open(navigator, Routes.ROUTE_MEMBERS_SCREEN, 'MembersScreen');
    act(() => navigator.goBack());

    // Looked up straight after goBack, while the layer is still in the document for its exit
    // transition. Keeping the node lets the last line watch this very element disappear.
    const leaving = document.querySelector(`[data-route="${Routes.ROUTE_MEMBERS_SCREEN}"]`);
    expect(leaving).toHaveClass('nav-layer--exit');
    await waitFor(() => expect(leaving).not.toBeInTheDocument());
  });
});

describe('NavigatorHost with screens of its own', () => {
  /** A navigator whose table has `page` in place of the placeholder of its route. */
  function navigatorWith(page: RoutePage) {
    return ({ manager }: Awaited<ReturnType<typeof installTestDependencies>>) => {
      // Made without the start-up argument, so getRoutes leaves each page as the table defines it
      // and a load runs nothing but the page's own code.
      const navigator = new Navigator(manager.navigator.collaborators);
      const table = navigator.getRoutes().map((p) => (p.path === page.path ? page : p));
      // Has to be replaced before the first push: findPage builds its map by path from getRoutes
      // once and keeps it, so a later replacement would not be seen. The table is a fixed array
      // because loaded code is remembered per page object.
      navigator.getRoutes = () => table;
      return navigator;
    };
  }

  it('draws a screen with its typed arguments and the collaborators its route names', async () => {
    // Prints what it was handed into its heading, so one text match covers the arguments and the
    // collaborators together.
    const EventScreen = ({ args, deps }: RouteProps<Routes.ROUTE_EVENT_DETAILS_SCREEN>) => (
      <h1>
        {args.event_name} {args.event_id} {typeof deps.navigator.goBack} {Object.keys(deps).join(',')}
      </h1>
    );
    const { navigator } = await renderNavigator({
      navigator: navigatorWith(
        definePage(Routes.ROUTE_EVENT_DETAILS_SCREEN, {
          screenName: 'EventDetailsScreen',
          transition: 'slide',
          offline: true,
          collaborators: ['navigator', 'logger'],
          load: () => Promise.resolve(EventScreen),
        }),
      ),
    });

    // Only the id is passed; the "Event Details" expected in the heading is the event name filled
    // in when the arguments are read.
    act(() => void navigator.pushScreen(Routes.ROUTE_EVENT_DETAILS_SCREEN, { event_id: 'e7' }));

    // The names at the end follow the order of the route's list. Object.keys sees them because
    // collaboratorsFor defines its getters as enumerable.
    expect(await heading('Event Details e7 function navigator,logger')).toBeInTheDocument();
  });

  it('offers to load a screen again whose code failed to load', async () => {
    const user = userEvent.setup();
    // Counts calls of load, so that the first one fails and the next succeeds. If the host and the
    // page each started a load of their own, the second would succeed and no retry button would
    // appear.
    let attempts = 0;
    const About = (_: RouteProps<Routes.ROUTE_MEMBERS_SCREEN>) => <h1>About us</h1>;
    const { navigator, remoteLines } = await renderNavigator({
      navigator: navigatorWith(
        definePage(Routes.ROUTE_MEMBERS_SCREEN, {
          screenName: 'MembersScreen',
          transition: 'slide',
          offline: true,
          collaborators: ['logger'],
          load: () =>
            ++attempts === 1 ? Promise.reject(new Error('chunk unavailable')) : Promise.resolve(About),
        }),
      ),
    });

    act(() => void navigator.pushScreen(Routes.ROUTE_MEMBERS_SCREEN));
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    expect(remoteLines('error')).toContain('MembersScreen <====> The page failed: chunk unavailable');

    // Retrying forgets the failed attempt before loading again; otherwise the page would get the
    // same rejected promise back.
    await user.click(retry);

    expect(await heading('About us')).toBeInTheDocument();
    expect(within(document.body).queryByText('Something went wrong')).not.toBeInTheDocument();
  });
});
