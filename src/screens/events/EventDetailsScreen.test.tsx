/*
 * Runs the tournament page inside the signed-in app against the sample server, from the tap to the
 * resulting route. Each test opens the page with an event id and name, waits for the loaded text
 * or button, then acts as the user and checks the navigator's stack, the dialog or the toast. The
 * event id picks the case: open registration, a closed group with members, a closed group without
 * them, or an id the server doesn't know.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { openSignedIn, topPageArguments } from '../../test/openSignedIn';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';

const sample = setupSampleServer();

const openEvent = (id: string, name: string) =>
  openSignedIn(Routes.ROUTE_EVENT_DETAILS_SCREEN, { event_id: id, event_name: name });

describe('EventDetailsScreen', () => {
  // The toast queue is shared between tests, so a message left showing could satisfy the next
  // test's check.
  afterEach(() => ToastUtils.queue.hide());

  it('shows the tournament with its FAQs folded and opens its registration with the last sport', async () => {
    const user = userEvent.setup();
    const { stackPaths, navigator } = await openEvent('ev-101', 'Tovaro City Open');
    expect(await screen.findByText('About Event:')).toBeInTheDocument();
    expect(screen.getByText('Two days of badminton and squash for every level.')).toBeInTheDocument();
    expect(screen.getByText(/^Event Date: \d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/)).toBeInTheDocument();
    expect(screen.getByText('Time: 8:00 AM - 08:00 PM')).toBeInTheDocument();
    // The answer list must be absent before the click, or finding it afterwards would not prove
    // that the tile unfolded.
    expect(screen.queryByText('Are shuttles provided?')).toBeNull();
    await user.click(screen.getByRole('button', { name: /FAQs/ }));
    expect(await screen.findByText('Are shuttles provided?')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() =>
      expect(stackPaths()).toEqual([
        Routes.ROUTE_ENTER_NUMBER_SCREEN,
        Routes.ROUTE_EVENT_DETAILS_SCREEN,
        Routes.ROUTE_EVENT_REGISTRATION_SCREEN,
      ]),
    );
    // Squash is the last of this event's sports, which is the one the page selects. The partial
    // match leaves the event name unchecked.
    expect(topPageArguments(navigator)).toMatchObject({
      event_id: 'ev-101',
      sport: { id: 'sp-squash', name: 'Squash' },
    });
    void sample;
  });

  it('a closed-group event registers the member preselected in the dialog', async () => {
    const user = userEvent.setup();
    const { navigator } = await openEvent('ev-103', 'Corporate Football League');
    await user.click(await screen.findByRole('button', { name: 'Register' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Member' });
    // Members are requested only after the details arrive, so the dialog can open with an empty
    // list. The wait covers the moment the entry appears.
    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Members' })).toHaveDisplayValue(
        'Asha Verma (TQM-101)',
      ),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // These sports come from the event's own entry for the member, not from the sport the page
    // selected.
    await waitFor(() => expect(topPageArguments(navigator)).toMatchObject({ sports: ['sp-football'] }));
    expect((topPageArguments(navigator) as Record<string, unknown>)['member']).toMatchObject({
      memberId: 'TQM-101',
    });
  });

  it('a closed-group event without member ids answers "Register" with a refusal', async () => {
    const user = userEvent.setup();
    await openEvent('ev-108', 'Members Badminton Ladder');
    await user.click(await screen.findByRole('button', { name: 'Register' }));
    expect(ToastUtils.queue.current?.message).toBe("You don't have access to register for this event.");
  });

  it('shows "Error loading event details" for an unknown event, without "Register"', async () => {
    await openEvent('ev-nope', 'Nothing');
    // Waiting for the failure text first matters: while the spinner shows there is no button
    // either, and the next check would pass too early.
    expect(await screen.findByText('Error loading event details')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  });
});
