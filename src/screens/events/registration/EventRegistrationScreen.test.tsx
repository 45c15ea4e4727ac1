/*
 * Drives the registration screen the way a customer does, choosing in menus, pressing buttons and
 * typing, and asserts on roles, labels and visible text. The route is opened through a signed-in
 * app, and its answers come from the sample server set up for the file, whose recorder also lets a
 * test read back the requests sent. The event id passed in decides which sports, sport events and
 * prices a test meets, so expected texts and amounts belong to that id. Loading happens between
 * steps, which is why most lookups wait for their element.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../navigation/Routes';
import { member } from '../../../test/eventFakes';
import { openSignedIn } from '../../../test/openSignedIn';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';

const sample = setupSampleServer();

const BADMINTON = { id: 'sp-badminton', name: 'Badminton' };

/**
 * The extra arguments are spread last, so a test can add `member` and `sports` or replace one of
 * the defaults.
 */
const openRegistration = (eventId: string, name: string, extra: Record<string, unknown> = {}) =>
  openSignedIn(Routes.ROUTE_EVENT_REGISTRATION_SCREEN, {
    event_id: eventId,
    event_name: name,
    sport: BADMINTON,
    ...extra,
  });

/**
 * Reads the price rows as lists of span texts in page order. A row drawn without an amount is a
 * list of one, so comparing the whole result also catches a surplus row or an amount that should
 * be absent.
 */
const priceRows = () =>
  [...document.querySelectorAll('.event-price-row')].map((row) =>
    [...row.querySelectorAll('span')].map((s) => s.textContent),
  );

describe('EventRegistrationScreen', () => {
  // The toast queue outlives a test. A message left in it could satisfy the next test, since two
  // of them expect the same "Please complete your registration".
  afterEach(() => ToastUtils.queue.hide());

  it('chosen sport events of two sports become chips, blocks and amount rows; a removed chip takes its block and row', async () => {
    const user = userEvent.setup();
    await openRegistration('ev-107', 'Tovaro Racket Fest');
    const sport = await screen.findByRole('combobox', { name: 'Sport' });
    expect(sport).toBeEnabled();
    await user.selectOptions(await screen.findByRole('combobox', { name: 'Event' }), "Women's doubles");
    expect(await screen.findByRole('region', { name: "Women's doubles" })).toBeInTheDocument();
    // With one sport event its row has no amount of its own, because the fee would only repeat the
    // net amount below it.
    await waitFor(() =>
      expect(priceRows()).toEqual([
        ["Women's doubles"],
        ['Net Registration Amount', '₹600.0'],
        ['Applicable Fee', '₹600.0'],
      ]),
    );
    expect(screen.getAllByRole('button', { name: /^Add Participant \d Details$/ })).toHaveLength(2);

    await user.selectOptions(sport, 'Squash');
    // The menu is looked up again because the screen swaps it for a progress indicator while the
    // second sport's events load.
    await user.selectOptions(await screen.findByRole('combobox', { name: 'Event' }), "Men's singles");
    // From two sport events on, the rows carry their own fees: 600.0 + 350.0 gives the 950.0 of
    // both totals.
    await waitFor(() =>
      expect(priceRows()).toEqual([
        ["Women's doubles", '₹600.0'],
        ["Men's singles", '₹350.0'],
        ['Net Registration Amount', '₹950.0'],
        ['Applicable Fee', '₹950.0'],
      ]),
    );
    const chips = screen.getByRole('list', { name: 'Chosen events' });
    // Chips show the short names, while the rows and blocks use the full ones.
    expect(
      within(chips)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['WD', 'MS']);
    expect(screen.getByRole('heading', { name: 'Badminton' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Remove WD' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: "Women's doubles" })).toBeNull());
    await waitFor(() => expect(priceRows()[0]).toEqual(["Men's singles"]));
  });

  it('shows a single sport fixed, the event-level fields with their hints, and a refused value in a toast', async () => {
    const user = userEvent.setup();
    await openRegistration('ev-109', 'Tovaro Doubles Cup');
    expect(await screen.findByRole('combobox', { name: 'Sport' })).toBeDisabled();
    await user.selectOptions(await screen.findByRole('combobox', { name: 'Event' }), 'Open doubles');
    const team = await screen.findByLabelText('Team name');
    expect(team).toHaveAttribute('placeholder', 'Enter Team name');
    expect(screen.getByLabelText('Level')).toHaveValue('Amateur');

    // The team name is still empty, so the form refuses. The toast can be read at once, but the
    // message at the field appears with a later render and has to be awaited.
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(ToastUtils.queue.current?.message).toBe('Please complete your registration');
    expect(await screen.findByText('Please enter some text')).toBeInTheDocument();

    await user.type(team, 'Taken');
    // The toast of the refused Pay may still be the current one here, so the test waits until the
    // new message has replaced it.
    await waitFor(() =>
      expect(ToastUtils.queue.current?.message).toBe('This team name is already registered'),
    );
  });

  it("registers a member with the member's own details after the first check", async () => {
    const user = userEvent.setup();
    const ira = member('TQM-102', 'Ira Verma', { gender: 'Female', dob: '2014-06-02' });
    await openRegistration('ev-110', 'Family Squash Invitational', { member: ira, sports: ['Squash'] });
    expect(await screen.findByRole('button', { name: 'Register' })).toBeInTheDocument();
    expect(await screen.findByRole('combobox', { name: 'Sport' })).toHaveDisplayValue('Squash');
    await user.selectOptions(await screen.findByRole('combobox', { name: 'Event' }), 'Invitational singles');
    expect(await screen.findByRole('button', { name: 'Participant 1: Ira Verma' })).toBeInTheDocument();
    expect(screen.queryByText('Self Participation')).toBeNull();
    // Earlier checks may be in the record too, so the last one is read. It shows the forms the
    // server gets: "2014-06-02" is sent as "2014-6-2" and "Female" as 0.
    const checks = sample.recorder.list({ method: 'POST', path: 'tqevent/v3/reg_details/validate/' });
    expect(checks.at(-1)?.body).toMatchObject({
      sport_event_id: 'se-1102',
      name: 'Ira Verma',
      dob: '2014-6-2',
      gender: 0,
    });
  });

  it('a member who plays none of the sports has nothing to choose, and no spinner left running', async () => {
    const user = userEvent.setup();
    const ira = member('TQM-102', 'Ira Verma');
    await openRegistration('ev-110', 'Family Squash Invitational', { member: ira, sports: ['Tennis'] });
    const events = await screen.findByRole('combobox', { name: 'Event' });
    // "Tennis" matches none of the event's sports, so no sport is selected and the Event menu is
    // drawn disabled instead of waiting for a load that was not asked for.
    expect(events).toBeDisabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(ToastUtils.queue.current?.message).toBe('Please complete your registration');
  });
});
