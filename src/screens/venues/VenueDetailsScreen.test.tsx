/*
 * Exercises the venue details page as a user meets it, with real routing and providers over a
 * sample server and an in-memory platform. A shared opener signs the user in, pushes the page and
 * waits for its panel. The tests then act through the DOM or the memory platform and read the
 * outcome from the page, the navigation stack, the toast queue or the provider registry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { parseVenue } from '../../network/models/Venue';
import { NewBookingIndicationProvider } from '../../providers/NewBookingIndicationProvider';
import { renderRoute } from '../../test/renderRoute';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';
import { BOOKING_RESTRICTED } from './VenueDetailsScreenState';

const sample = setupSampleServer();

/** The details of a sample venue, opened as a venue card would, by the signed-in seed user. */
async function openVenue(id: string, loads = true) {
  // The app starts on the number entry route and the session is saved before the push, so the
  // venue page's request goes out with the user already signed in.
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  await app.manager.preferenceManager.saveAppToken('sample-token-asha');
  await app.manager.preferenceManager.saveUserID('u-1001');
  // The venue handed over carries little more than its id. The page reads only that id from it and
  // fetches the rest, so what the tests see comes from the server's answer.
  act(() => void app.navigator.pushVenueDetailsScreen({ BUNDLE_VENUE: parseVenue({ id, sports: [] }) }));
  const panel = await screen.findByRole('region', { name: 'Venue details' });
  // The level 2 heading is the venue's name and exists only in the loaded panel, so finding it
  // means the details have arrived. A test that expects a failed load passes false, or this wait
  // would time out.
  if (loads) await within(panel).findByRole('heading', { level: 2 });
  return { ...app, panel };
}

const section = (name: string) => screen.queryByRole('region', { name });
/**
 * One boolean per picture, true for the one on show: the third of four pictures reads as false,
 * false, true, false.
 */
const dots = () =>
  screen.getAllByTestId('venue-picture-dot').map((d) => d.classList.contains('venue-details__dot--on'));

describe('VenueDetailsScreen', () => {
  // The toast queue is static and outlives a test, so a message left showing would be seen by the
  // next one.
  afterEach(() => ToastUtils.queue.hide());

  it('shows a rated venue with every section, its folded texts and its pictures’ dots', async () => {
    const user = userEvent.setup();
    const { panel, platform } = await openVenue('v-104');
    expect(within(panel).getByRole('heading', { level: 2 })).toHaveTextContent(
      'Tovaro Yelahanka Multisport Hub',
    );
    expect(within(panel).getByRole('img', { name: 'Rating 4.5 of 5' })).toBeInTheDocument();
    expect(within(panel).getByText('( 4.5 )')).toBeInTheDocument();
    expect(within(section('SERVICES')!).getAllByRole('figure')).toHaveLength(3);
    expect(within(section('SPORTS AVAILABLE')!).getAllByRole('listitem')).toHaveLength(9);
    expect(section('TIMINGS')).toHaveTextContent('5 AM - 11 PM, all days');
    const columns = within(section('AMENITIES')!).getAllByRole('list');
    expect(columns.map((c) => within(c).getAllByRole('listitem').length)).toEqual([3, 2]);

    // Nothing is laid out in the test DOM, so the platform is told that texts overflow. That
    // brings out a Show More button on both folded texts, the address first in document order and
    // the description second.
    act(() => platform.textOverflow.setOverflowing(true));
    const [address] = within(panel).getAllByRole('button', { name: 'Show More' });
    await user.click(address);
    expect(within(panel).getByRole('button', { name: 'Show Less' })).toBeInTheDocument();
    // One Show More left means the description kept its own fold when the address was opened.
    expect(within(panel).getAllByRole('button', { name: 'Show More' })).toHaveLength(1);

    expect(dots()).toEqual([true, false, false, false]);
    // The swipe goes through the controller created last, which is the one this page's state
    // listens to.
    act(() => platform.carousel.controllers.at(-1)!.swipe(2));
    expect(dots()).toEqual([false, false, true, false]);
  });

  it('a venue rated 0, without services, hides both; BOOK only says it cannot be booked', async () => {
    const user = userEvent.setup();
    const { panel, stackPaths, registry } = await openVenue('v-105');
    expect(within(panel).queryByRole('img', { name: /^Rating/ })).toBeNull();
    expect(section('SERVICES')).toBeNull();
    expect(section('SPORTS AVAILABLE')).not.toBeNull();
    // A venue that is explicitly not bookable stops before anything is recorded: the toast shows,
    // the stack stays, and the booking provider has no selected venue.
    await user.click(screen.getByRole('button', { name: 'BOOK' }));
    expect(ToastUtils.queue.current?.message).toBe(BOOKING_RESTRICTED);
    expect(stackPaths().at(-1)).toBe(Routes.ROUTE_VENUE_DETAILS_SCREEN);
    expect(registry.get(NewBookingIndicationProvider).selectedVenueId).toBeUndefined();
  });

  it('BOOK on a venue without the bookable key opens slot selection with its details', async () => {
    const user = userEvent.setup();
    const { stackPaths, registry, navigator } = await openVenue('v-104');
    await user.click(screen.getByRole('button', { name: 'BOOK' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_SLOTS_SELECTION_SCREEN));
    const target = navigator.stack.entries.at(-1)!.target;
    // A target that is not a page yields an empty object, so the key check on the next line fails
    // plainly instead of reading arguments that are not there.
    const args = target.kind === 'page' ? (target.arguments as Record<string, { id: string }>) : {};
    // BOOK hands over the details alone; a date and a sport go along only when a notification's
    // forward opens the slots.
    expect(Object.keys(args)).toEqual(['BUNDLE_VENUE_DETAILS']);
    expect(args.BUNDLE_VENUE_DETAILS.id).toBe('v-104');
    const booking = registry.get(NewBookingIndicationProvider);
    expect([booking.selectedPlaceId, booking.isGoogleRated, booking.selectedVenueId]).toEqual([
      'sample-place-yelahanka',
      false,
      'v-104',
    ]);
  });

  it('the panel drags open, the title bar turns solid, and the backdrop closes it', async () => {
    const { panel } = await openVenue('v-101');
    const bar = screen.getByTestId('venue-details-bar');
    // The finger goes down at 600 and up at 200, a drag of 400 px towards the top. The moves come
    // in steps because the panel follows the pointer.
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 600, button: 0 });
    for (const y of [560, 400, 200]) fireEvent.pointerMove(panel, { pointerId: 1, clientY: y });
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 200 });
    // The bar turns solid only once the panel rests fully open, as each step of a slide clears
    // that flag, so the class has to be waited for.
    await waitFor(() => expect(bar).toHaveClass('venue-details__bar--open'));
    await userEvent.click(screen.getByTestId('sliding-panel-backdrop'));
    await waitFor(() => expect(bar).not.toHaveClass('venue-details__bar--open'));
  });

  it('directions open the maps at the venue', async () => {
    const user = userEvent.setup();
    const { panel, platform } = await openVenue('v-101');
    await user.click(within(panel).getByRole('button', { name: 'Directions' }));
    expect(platform.urlLauncher.launched.at(-1)?.url).toContain('12.9719');
  });

  it('a failed load shows the server’s message over the pictures and in the panel, and BOOK does nothing', async () => {
    const user = userEvent.setup();
    // The HTTP status is 200 and the refusal sits in the body, so this covers an answer that
    // arrives well but says no.
    sample.faults.add({
      method: 'GET',
      path: 'v3/venue/',
      status: 200,
      body: { status: false, message: 'Venue closed' },
    });
    const { stackPaths } = await openVenue('v-102', false);
    // The same message is drawn twice, once where the pictures would be and once in the panel.
    await waitFor(() => expect(screen.getAllByText('Venue closed')).toHaveLength(2));
    // No details are held after the failure, so the tap returns before any toast or push.
    await user.click(screen.getByRole('button', { name: 'BOOK' }));
    expect(stackPaths().at(-1)).toBe(Routes.ROUTE_VENUE_DETAILS_SCREEN);
  });
});
