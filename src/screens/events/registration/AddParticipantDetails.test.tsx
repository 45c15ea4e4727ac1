/*
 * Runs the participant form inside the app against the sample server, from the push of its route
 * to the record it closes with. `openForm` starts at the number entry screen, stores a profile in
 * the preferences and then pushes the form; that order matters, as self participation fills the
 * form from the stored profile. The tests act through labels and roles like a user, and read the
 * inputs, the validation requests the server recorded and the current toast. `openForm` waits just
 * for the heading, so tests that work with the per-player inputs first wait for one to appear.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { RouteArguments } from '../../../navigation/RouteArguments';
import { Routes } from '../../../navigation/Routes';
import type { SportSpecificEventsDatum } from '../../../network/models/SportSpecificEventsDatum';
import { SAMPLE_USERS } from '../../../test/openSignedIn';
import { renderRoute } from '../../../test/renderRoute';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ASHA_PROFILE, ravi } from './participantFixtures';

/**
 * Shared by the whole file. The two "Add" cases each expect exactly one recorded check, which
 * holds only if the recorder starts empty for each test.
 */
const sample = setupSampleServer();

// Sport events of the sample server: the shared form ("T-shirt size" S–XL, "Club or school"
// optional) for the first three, the doubles cup's own form ("T-shirt size" S–L) for the last.
const MENS = { id: 'se-1011', gender: 1 };
const WOMENS = { id: 'se-1012', gender: 0 };
/**
 * No gender means open to both, so the gender menu stays free; 0 and 1 fix it to one choice.
 */
const OPEN = { id: 'se-1013', gender: undefined };
const DOUBLES = { id: 'se-1091', gender: undefined };

/**
 * Builds the model directly, without the parser, hence the camel-case names in place of the
 * server's `min_player` style.
 */
const sportEvent = ({
  id,
  gender,
}: {
  id: string;
  gender: number | undefined;
}): SportSpecificEventsDatum => ({
  id,
  name: 'Singles',
  shortName: 'S',
  minPlayer: 1,
  maxPlayer: 2,
  gender,
});

const ASHA = ASHA_PROFILE;
/**
 * The per-player answers sit in the record under their field names. 'L' is not the first option of
 * either form, so a value that failed to reach the menu would show up as 'S'.
 */
const RAVI = ravi({ 'T-shirt size': 'L', 'Club or school': 'Rovers' });

/** The form opened by Asha, signed in, with her profile stored as `profile` gives it. */
async function openForm(args: RouteArguments, profile: Partial<typeof ASHA> = ASHA) {
  // The form is pushed on top of this screen, so finding its path on top of the stack again shows
  // that the form has closed.
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  const prefs = app.manager.preferenceManager;
  await prefs.saveAppToken(SAMPLE_USERS.asha.token);
  await prefs.saveUserID(SAMPLE_USERS.asha.id);
  await prefs.saveUserName(profile.name);
  await prefs.saveUserDOB(profile.dob);
  await prefs.saveUserMobile(profile.mobile);
  await prefs.saveUserEmail(profile.email);
  await prefs.saveUserGender(profile.gender);
  // The `!` is needed because the assignment happens inside a callback, and the compiler can't
  // tell that `act` runs it at once.
  let answer!: Promise<unknown>;
  act(() => {
    // Kept, not awaited: the promise settles when the form closes, which the test has yet to bring
    // about.
    answer = app.navigator.pushScreen(Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN, args);
  });
  await screen.findByRole('heading', { name: 'Add Participant' });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be unwrapped, and `await openForm()` would wait for the form to close.
  return { ...app, answer };
}

const field = (label: string) => screen.getByLabelText(label);
const checks = () => sample.recorder.list({ method: 'POST', path: 'tqevent/v3/reg_details/validate/' });
const toast = () => ToastUtils.queue.current?.message;

describe('AddParticipantDetails', () => {
  afterEach(() => ToastUtils.queue.hide());

  it("opens from the route table with the sport event's per-player fields", async () => {
    await openForm({ sportEventId: MENS.id, sportEvent: sportEvent(MENS) });
    const size = await screen.findByLabelText('T-shirt size');
    expect(
      within(size)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['S', 'M', 'L', 'XL']);
    // The first option is chosen without the user touching the menu.
    expect(size).toHaveValue('S');
    expect(field('Club or school')).toHaveAttribute('placeholder', 'Optional');
    expect(field('Name*')).toHaveAttribute('placeholder', 'Enter name');
    expect(field('Date of Birth*')).toHaveAttribute('placeholder', 'Select date of birth');
    expect(field('Phone Number*')).toHaveAttribute('inputmode', 'tel');
    // The event-level detail belongs to the participant block, not to each player.
    expect(screen.queryByLabelText('Team name')).toBeNull();
  });

  it.each([
    {
      case: 'self participation: the stored profile, name and gender locked',
      args: { isUserParticipating: true, sportEventId: OPEN.id, sportEvent: sportEvent(OPEN) },
      shows: { name: 'Asha Verma', dob: '1994-03-18', phone: '9000000001', gender: 'Female' },
      locked: { name: true, gender: true },
    },
    {
      case: 'editing a record of gender 1',
      args: { sportEventId: OPEN.id, details: RAVI, isEditingDetails: true, sportEvent: sportEvent(OPEN) },
      shows: { name: 'Ravi Kumar', dob: '1990-07-01', phone: '9000000003', gender: 'Male' },
      locked: { name: false, gender: false },
    },
    {
      case: 'editing a record of gender 0',
      args: { sportEventId: OPEN.id, details: { ...RAVI, gender: 0 }, sportEvent: sportEvent(OPEN) },
      shows: { name: 'Ravi Kumar', dob: '1990-07-01', phone: '9000000003', gender: 'Female' },
      locked: { name: false, gender: false },
    },
    {
      case: "a new player of a women's event",
      args: { sportEventId: WOMENS.id, sportEvent: sportEvent(WOMENS) },
      shows: { name: '', dob: '', phone: '', gender: 'Female' },
      locked: { name: false, gender: true },
    },
    {
      case: 'a new player of an open event',
      args: { sportEventId: OPEN.id, sportEvent: sportEvent(OPEN) },
      shows: { name: '', dob: '', phone: '', gender: 'Male' },
      locked: { name: false, gender: false },
    },
  ])('$case', async ({ args, shows, locked }) => {
    // Asha's profile is stored in each of these cases, so the empty inputs of a new player also
    // show that it is used for self participation alone.
    await openForm(args);
    // Records hold the gender as a number and the menu as text: 1 shows 'Male', 0 shows 'Female'.
    // The case with 0 guards against taking it for a missing value, which would fall back to the
    // 'Male' of a new player in an open event.
    expect({
      name: (field('Name*') as HTMLInputElement).value,
      dob: (field('Date of Birth*') as HTMLInputElement).value,
      phone: (field('Phone Number*') as HTMLInputElement).value,
      gender: (field('Gender*') as HTMLSelectElement).value,
    }).toEqual(shows);
    // Self participation locks both inputs, while a sport event with a gender locks just the menu.
    expect({
      name: (field('Name*') as HTMLInputElement).disabled,
      gender: (field('Gender*') as HTMLSelectElement).disabled,
    }).toEqual(locked);
  });

  it("shows the edited record's own per-player values", async () => {
    // No `sportEvent` is passed here; the id alone has to be enough to get the doubles cup's own
    // fields.
    await openForm({ sportEventId: DOUBLES.id, details: { ...RAVI, 'T-shirt size': 'M' } });
    // The menu exists once the fields have come from the server, so the value is polled for. 'M'
    // differs from the first option, which proves it was taken from the record.
    await waitFor(() => expect(field('T-shirt size')).toHaveValue('M'));
    expect(
      within(field('T-shirt size'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['S', 'M', 'L']);
  });

  it('the phone number takes digits only, ten at most', async () => {
    const user = userEvent.setup();
    await openForm({ sportEventId: OPEN.id });
    // Thirteen digits are typed among a letter, a dash and a space. The first ten, 9876543210,
    // stay and the final 123 is dropped.
    await user.type(field('Phone Number*'), '98a7-65 43210123');
    expect(field('Phone Number*')).toHaveValue('9876543210');
  });

  it('self participation with a stored date of birth opens no picker', async () => {
    const user = userEvent.setup();
    await openForm({ isUserParticipating: true, sportEventId: OPEN.id });
    await user.click(field('Date of Birth*'));
    // Typing is tried as well as clicking: neither may open the picker or alter the stored date.
    await user.type(field('Date of Birth*'), '1');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('Date of Birth*')).toHaveValue('1994-03-18');
  });

  it('self participation without one: the date is picked on the wheels and kept once the phone is tapped', async () => {
    const user = userEvent.setup();
    // An empty stored date counts as none, so the picker is available even for self participation.
    const { manager } = await openForm(
      { isUserParticipating: true, sportEventId: OPEN.id },
      { ...ASHA, dob: '' },
    );
    await user.click(field('Date of Birth*'));
    const sheet = await screen.findByRole('dialog', { name: 'Date of Birth' });
    const wheel = (name: string) => within(within(sheet).getByRole('listbox', { name }));
    const years = wheel('Year').getAllByRole('option');
    const thisYear = new Date().getFullYear();
    // The years run from a hundred years back to the current one, both ends included. They are
    // worked out from the clock so that the test holds in any year.
    expect([years[0].textContent, years.at(-1)?.textContent]).toEqual([`${thisYear - 100}`, `${thisYear}`]);
    expect(years.at(-1)).toHaveAttribute('aria-selected', 'true');
    for (const [name, option] of [
      ['Year', '2001'],
      ['Month', 'March'],
      ['Day', '15'],
    ])
      await user.click(wheel(name).getByRole('option', { name: option }));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('Date of Birth*')).toHaveValue('2001-03-15');
    // "Done" fills the input but stores nothing yet; the tap on the phone number below is what
    // saves the date to the preferences.
    expect(manager.preferenceManager.getUserDOB()).toBe('');
    await user.click(field('Phone Number*'));
    await waitFor(() => expect(manager.preferenceManager.getUserDOB()).toBe('2001-03-15'));
  });

  it('a name already entered for another sport event fills the form, the menus included', async () => {
    const user = userEvent.setup();
    // Ravi is recorded under another sport event than the one the form is for. His gender is set
    // to 0 so that the menu visibly leaves the 'Male' a new player starts with.
    await openForm({
      sportEventId: OPEN.id,
      sportEvent: sportEvent(OPEN),
      sportEventDetails: {
        sport_events: [{ sport_event_id: MENS.id, player_info: [{ ...RAVI, gender: 0 }] }],
      },
    });
    // The per-player inputs must be there before the name is entered, or the known player's size
    // and club would have nothing to show in.
    await screen.findByLabelText('T-shirt size');
    // Typed in lower case to show that the lookup ignores case; the input then takes the recorded
    // spelling.
    await user.type(field('Name*'), 'ravi kumar{Enter}');
    expect(field('Name*')).toHaveValue('Ravi Kumar');
    expect(field('Email*')).toHaveValue('ravi@example.com');
    expect(field('Club or school')).toHaveValue('Rovers');
    expect(field('T-shirt size')).toHaveValue('L');
    expect(field('Gender*')).toHaveValue('Female');
    expect(field('Name*')).not.toHaveFocus();
  });

  it.each([
    ['a new player', { sportEventId: OPEN.id, sportEvent: sportEvent(OPEN) }, false],
    ['an edited player', { sportEventId: OPEN.id, details: { ...RAVI, gender: 0 } }, true],
  ])(
    '"Add" for %s: the server checks the record and the form closes with it',
    async (_case, args, updated) => {
      const user = userEvent.setup();
      const { answer, stackPaths } = await openForm(args);
      await screen.findByLabelText('T-shirt size');
      // Does nothing for a new player, but for the edited one typing would otherwise be appended
      // to the existing name.
      await user.clear(field('Name*'));
      await user.type(field('Name*'), 'Kiran Rao');
      await user.click(field('Date of Birth*'));
      const sheet = await screen.findByRole('dialog', { name: 'Date of Birth' });
      // "Done" is pressed without turning a wheel, so the date is whatever the picker starts at.
      await user.click(within(sheet).getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.clear(field('Phone Number*'));
      await user.type(field('Phone Number*'), '9000000009');
      await user.clear(field('Email*'));
      await user.type(field('Email*'), 'kiran@example.com');
      await user.selectOptions(field('T-shirt size'), 'XL');
      await user.click(screen.getByRole('button', { name: 'Add' }));

      // What the user did not touch comes from the opening: the edited player keeps gender 0 and
      // 'Rovers', while the new one gets the open event's 1 and an empty club.
      const record = {
        name: 'Kiran Rao',
        mobile: '9000000009',
        email: 'kiran@example.com',
        // The wheels start at the record's date, or else at the latest one.
        dob: updated ? '1990-07-01' : `${new Date().getFullYear()}-01-01`,
        gender: updated ? 0 : 1,
        'T-shirt size': 'XL',
        'Club or school': updated ? 'Rovers' : '',
      };
      // `is_updated` is added for the screen that opened the form; the body compared below goes to
      // the server without it.
      expect(await answer).toEqual({ ...record, is_updated: updated });
      expect(checks()).toHaveLength(1);
      // Comparing lists of entries also checks the order of the keys, which `toEqual` ignores on
      // plain objects. The sport event's id has to come first.
      expect(Object.entries(checks()[0].body as object)).toEqual(
        Object.entries({ sport_event_id: OPEN.id, ...record }),
      );
      expect(stackPaths().at(-1)).toBe(Routes.ROUTE_ENTER_NUMBER_SCREEN);
    },
  );

  it('"Add" with empty inputs shows their messages and sends nothing', async () => {
    const user = userEvent.setup();
    await openForm({ sportEventId: OPEN.id });
    await screen.findByLabelText('T-shirt size');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // Alerts come in document order, the e-mail's own message last. "T-shirt size" already has its
    // first option and "Club or school" is optional, so neither adds a message.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Please enter some text',
      'Please enter some text',
      'Please enter some text',
      'Enter Valid Email',
    ]);
    expect(checks()).toEqual([]);
  });

  it("a refused player is toasted with the server's message and the form stays as it is", async () => {
    const user = userEvent.setup();
    // The refusal is in the body, `status: false`, while the HTTP status is 200; a form that
    // looked just at the HTTP status would close.
    sample.faults.add({
      method: 'POST',
      path: 'tqevent/v3/reg_details/validate/',
      status: 200,
      body: { status: false, message: 'This player is already registered' },
    });
    // A complete record, so the form's own validation passes and the request reaches the prepared
    // answer.
    const { stackPaths } = await openForm({ sportEventId: OPEN.id, details: RAVI });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(toast()).toBe('This player is already registered'));
    expect(stackPaths().at(-1)).toBe(Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN);
    expect(field('Name*')).toHaveValue('Ravi Kumar');
  });

  it('"Add" during a check of the participant block does nothing', async () => {
    const user = userEvent.setup();
    const { manager } = await openForm({ sportEventId: OPEN.id, details: RAVI });
    // Raised by hand on the service the form uses, as if the participant block's check were still
    // waiting for its answer.
    manager.eventsService.validateEventRegistrationStatus = ServiceExecutionStatus.IN_PROGRESS;
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // The first "Add" had a complete record and would have sent a check. With the name emptied,
    // the second would show an alert, so its absence proves that the flag is tested before the
    // inputs are validated.
    await user.clear(field('Name*'));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(checks()).toEqual([]);
  });
});
