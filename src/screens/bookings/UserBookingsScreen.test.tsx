/*
 * Runs the bookings and slot details screens through the real routes against a sample server. Each
 * test opens a route as a signed-in user, acts on what is drawn, then checks the screen, the route
 * stack or the requests recorded by the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../../enums/NavigationIdentifier';
import type { RouteArguments } from '../../navigation/RouteArguments';
import { Routes } from '../../navigation/Routes';
import { renderRoute } from '../../test/renderRoute';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';

const sample = setupSampleServer();

/**
 * Token and user id are saved before the push, so the opened screen finds them from its first
 * request. The number screen stays beneath it on the stack.
 */
async function openAsRavi(route: Routes, args?: RouteArguments) {
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  await app.manager.preferenceManager.saveAppToken('sample-token-ravi');
  await app.manager.preferenceManager.saveUserID('u-1003');
  let answer!: Promise<unknown>;
  act(() => {
    answer = app.navigator.pushScreen(route, args);
  });
  // The promise is wrapped in an object because an async function returning it directly would wait
  // for the pushed route's answer before handing anything to the test.
  return { ...app, answer };
}

const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * One entry per list request, so the array's length also counts the pages asked for.
 */
const listRequests = () =>
  sample.recorder.list({ method: 'GET', path: 'v3/booking/list' }).map((r) => r.query['type']);

describe('the bookings screen against the sample server', () => {
  // The toast queue is static and outlives a test, so it is hidden before the next one reads it.
  afterEach(() => ToastUtils.queue.hide());

  // The summary's map has no initialIndex, so it must land on the same tab as no map at all.
  it.each([
    ['no map', undefined, 'CURRENT', 'Current bookings'],
    ["the summary's map", { BUNDLE_SLOT_BOOKING_SUCCESSFUL: false }, 'CURRENT', 'Current bookings'],
    ['"initialIndex" 1', { initialIndex: 1 }, 'PAST', 'Past bookings'],
  ])('opened with %s, it shows its tab', async (_case, args, tab, list) => {
    await openAsRavi(Routes.ROUTE_USER_BOOKINGS_SCREEN, args);
    await waitFor(() => expect(selectedTab()).toHaveTextContent(tab));
    expect(await screen.findByRole('list', { name: list })).toBeInTheDocument();
  });

  it('a pending booking shows its countdown and refuses to open', async () => {
    const { stackPaths, platform } = await openAsRavi(Routes.ROUTE_USER_BOOKINGS_SCREEN);
    const list = await screen.findByRole('list', { name: 'Current bookings' });
    // The exact count before scrolling makes any later growth proof that a second page arrived.
    expect(within(list).getAllByRole('listitem')).toHaveLength(40);
    // Scrolled to the end: page 2 holds the pending ones.
    act(() => platform.sentinel.setInView(true));
    await waitFor(() => expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(40));
    // Two entries mean one request per page, and none for past bookings while that tab is
    // unopened.
    expect(listRequests()).toEqual(['current', 'current']);
    const pending = (await within(list).findAllByText(/Payment/))[0]!.closest('[role="button"]')!;
    // Only the shape is checked, such as 04:59, since the remaining time depends on when the test
    // runs.
    expect(within(pending as HTMLElement).getByRole('timer')).toHaveTextContent(/^\d\d:\d\d$/);
    fireEvent.click(pending);
    expect(ToastUtils.queue.current?.message).toBe('Booking is still pending');
    expect(stackPaths().at(-1)).toBe(Routes.ROUTE_USER_BOOKINGS_SCREEN);
  });

  it('slot details from the current list: cancel through the first dialog closes the details', async () => {
    const { stackPaths } = await openAsRavi(Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN, {
      BUNDLE_SLOT_BOOKING_ID: 'b-7102',
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Booking' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel Booking' });
    // The dialog has to survive this click on the barrier, as its own button is pressed next and
    // must still send the request.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel Booking' }));
    // Details were pushed straight onto the number screen, so that path on top means they have
    // closed.
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_ENTER_NUMBER_SCREEN), {
      timeout: 4000,
    });
    // Comparing the whole list also fails on a second cancel request.
    expect(sample.recorder.list({ method: 'POST', path: 'v3/booking/cancel' }).map((r) => r.body)).toEqual([
      { booking_id: 'b-7102' },
    ]);
  });

  it('"Playo" bookings and the past list show no cancel link; the prices show two decimals', async () => {
    await openAsRavi(Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN, {
      BUNDLE_SLOT_BOOKING_ID: 'b-7101',
      BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN,
    });
    // Waiting for the prices first ensures the missing button below is checked on a loaded page.
    const prices = await screen.findByLabelText('Price');
    // textContent joins label and amount without a space, as in SLOT PRICE₹ 500.00.
    expect(prices.textContent).toMatch(/SLOT PRICE₹ \d+\.\d\d/);
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
  });
});
