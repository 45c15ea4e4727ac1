/*
 * Drives AddParticipantDetailsState without a screen, over fake services and preferences held in
 * memory. A service request stays pending until the test settles it with succeed, fail or raise,
 * so each test decides what happens before and after an answer. The usual path is to build and
 * mount a state, answer its field list, act as the user would, and then answer the validation
 * call. Results are read from the form's values, the recorded navigator calls and log entries, and
 * the toast queue. That queue is shared between tests and is therefore cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { messageText } from '../../../logger/messageText';
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { EventEssentialFieldsDatum } from '../../../network/models/EventEssentialFieldsDatum';
import type { SportSpecificEventsDatum } from '../../../network/models/SportSpecificEventsDatum';
import { MemoryKeyValueStore } from '../../../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../../../preferences/PreferenceManager';
import { fakeEventsService } from '../../../test/eventFakes';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { fakeNavigator } from '../../../test/signInFakes';
import { flushMicrotasks } from '../../../test/testDependencies';
import { ToastUtils } from '../../../utils/ToastUtils';
import { AddParticipantDetailsState, participantBirthDateRange } from './AddParticipantDetailsState';
import { ASHA_PROFILE, ravi, standardInputs } from './participantFixtures';
import type { PlayerRecord } from './RegistrationRequest';

type Args = ArgumentsFor<Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN>;
/**
 * The route argument may be undefined; stripping that lets the builder below be typed by the
 * registration's own shape.
 */
type Registration = NonNullable<Args['sportEventDetails']>;

/**
 * Months count from zero, so this is 20 May 2026. The expected date ranges are worked out from
 * this day and not from the real clock.
 */
const TODAY = new Date(2026, 4, 20);
/**
 * The sport event the form is open for. The autofill cases use other ids for events that can lend
 * a player and this one for the event that must not.
 */
const THIS_EVENT = 'se-2';

/**
 * The gender code decides what a new player starts with: 0 gives Female and 1 gives Male, both
 * locked, while undefined gives Male and leaves the choice free.
 */
const sportEvent = (gender: number | undefined): SportSpecificEventsDatum => ({
  id: THIS_EVENT,
  name: 'Singles',
  shortName: 'S',
  minPlayer: 1,
  maxPlayer: 2,
  gender,
});
const WOMENS = sportEvent(0);
const MENS = sportEvent(1);
const OPEN = sportEvent(undefined);

/**
 * The two flags are strings, as in the model. A plain truthiness check would take 'false' for
 * true, so code reading them has to compare the text.
 */
const field = (fields: Partial<EventEssentialFieldsDatum>): EventEssentialFieldsDatum => ({
  name: undefined,
  type: 'text',
  value: undefined,
  required: 'true',
  playerOption: 'true',
  ...fields,
});

/** Two per-player choices (one without options), two per-player texts and what the form skips. */
const FIELDS = [
  field({ name: 'T-shirt size', type: 'select', value: ['S', 'M', 'L'] }),
  field({ name: 'Team name', type: 'text', playerOption: 'false' }),
  field({ name: 'Club', type: 'text', value: 'Open club', required: 'false' }),
  field({ name: 'Coach', type: 'select', value: undefined }),
  field({ name: 'Nickname', type: 'text' }),
  field({ name: 'Born on', type: 'date' }),
  field({ type: 'text' }),
];

const PROFILE = ASHA_PROFILE;
/**
 * Size L differs from the first option S, so a value taken from this record can be told apart from
 * the default. There is no Coach entry.
 */
const RAVI = ravi({ 'T-shirt size': 'L', Club: 'Rovers', Nickname: 'RK' });
/**
 * The standard inputs when nothing is known; cases spread it and override the gender where the
 * sport event decides it.
 */
const EMPTY = standardInputs({}, '');
/**
 * Has no T-shirt size, which lets the autofill cases show that a choice missing from the lending
 * record leaves the form's own choice in place.
 */
const MEERA: PlayerRecord = {
  name: 'Meera Nair',
  mobile: '9000000004',
  email: 'meera@example.com',
  dob: '1992-02-02',
  gender: 0,
  Club: 'Smashers',
  Nickname: 'MN',
};

/**
 * Preferences are filled before the state is built, because the state starts from them. The saves
 * are not awaited, so the cases that start from a stored profile rely on a saved value being
 * readable at once.
 */
function setup(args: Partial<Args>, options: { stored?: Partial<typeof PROFILE>; valid?: boolean } = {}) {
  const events = fakeEventsService();
  const navigator = fakeNavigator();
  const logger = new RecordingLogger();
  const preferenceManager = new PreferenceManager(new MemoryKeyValueStore());
  const stored = options.stored ?? {};
  // Missing or empty values are not saved at all, so a case can leave out one part of the profile
  // and see how the state copes with its absence.
  if (stored.name) void preferenceManager.saveUserName(stored.name);
  if (stored.dob) void preferenceManager.saveUserDOB(stored.dob);
  if (stored.mobile) void preferenceManager.saveUserMobile(stored.mobile);
  if (stored.email) void preferenceManager.saveUserEmail(stored.email);
  if (stored.gender) void preferenceManager.saveUserGender(stored.gender);
  // The ?? keeps an explicit false; with || the case of a refusing field would turn into a valid
  // form.
  const form = { validate: vi.fn(() => options.valid ?? true) };
  // Resolves to undefined by default, which is how a cancelled picker answers. Tests that need a
  // date queue one with mockResolvedValueOnce before opening the picker.
  const pickDate = vi.fn((_range: { min: Date; max: Date; initial: Date }) =>
    Promise.resolve<Date | undefined>(undefined),
  );
  const closeKeyboard = vi.fn();
  // Every route argument starts as undefined and the case's own come last, so a bare setup({})
  // means a new player with no registration and no sport event details.
  const state = new AddParticipantDetailsState(
    { navigator, logger, preferenceManager, eventsService: events.service },
    {
      isUserParticipating: undefined,
      sportEventId: THIS_EVENT,
      isEditingDetails: undefined,
      details: undefined,
      sportEventDetails: undefined,
      sportEvent: undefined,
      isMember: undefined,
      ...args,
    },
    { form, pickDate, today: () => TODAY, closeKeyboard },
  );
  // Mounting sends the request for the field list, so that call is already recorded, and still
  // unanswered, when setup returns.
  state.mount();
  return { state, events, navigator, logger, preferenceManager, form, pickDate, closeKeyboard };
}

type Setup = ReturnType<typeof setup>;

/**
 * Answers the request made by the first mount and returns the same setup, so it can wrap the setup
 * call in one expression. Call it before touching per-player fields, since they don't exist until
 * the answer is in.
 */
async function withFields(s: Setup, fields = FIELDS) {
  await s.events.callsOf('getEssentialEventFields')[0].succeed({ data: fields });
  return s;
}

/** What the form shows, as one object. */
function shown(state: AddParticipantDetailsState) {
  // Flattens controllers and plain properties into the same keys that the fixtures use, so a whole
  // form can be compared with one toEqual. Before the field list arrives, selects and texts are
  // empty objects.
  return {
    name: state.name,
    dob: state.dobController.text,
    mobile: state.phoneController.text,
    email: state.emailController.text,
    gender: state.gender,
    selects: Object.fromEntries(state.selectFields.map((f) => [f.name, f.chosen])),
    texts: Object.fromEntries(state.textFields.map((f) => [f.name, f.controller.text])),
  };
}

/**
 * Keeps the order of its entries, which matters to the autofill: the events are tried one after
 * another until a player fits.
 */
const registration = (...entries: [string, PlayerRecord[]][]): Registration => ({
  sport_events: entries.map(([id, players]) => ({ sport_event_id: id, player_info: players })),
});

const toast = () => ToastUtils.queue.current?.message;

describe('AddParticipantDetailsState', () => {
  // A toast left by one test would otherwise still be current when the next one reads it.
  afterEach(() => ToastUtils.queue.hide());

  describe('starts from', () => {
    // Three sources are covered: the stored profile for self participation, the given record when
    // there is one, and otherwise blanks plus a gender taken from the sport event. In locks, true
    // means the input can't be edited. The thin record shows that missing values become empty
    // strings, not undefined, and the women's event shows that a stored profile is ignored when
    // the participant is someone else.
    it.each([
      {
        case: 'the stored profile for self participation, name and gender locked',
        args: { isUserParticipating: true, sportEvent: OPEN },
        stored: PROFILE,
        form: { ...PROFILE },
        locks: { name: true, gender: true, dob: false },
      },
      {
        case: 'an empty profile for self participation, without crashing',
        args: { isUserParticipating: true },
        stored: {},
        form: EMPTY,
        locks: { name: true, gender: true, dob: false },
      },
      {
        case: 'an edited record with gender 1',
        args: { details: RAVI, sportEvent: OPEN },
        stored: PROFILE,
        form: standardInputs(RAVI, 'Male'),
        locks: { name: false, gender: false, dob: false },
      },
      {
        case: 'an edited record with gender 0',
        args: { details: MEERA },
        stored: {},
        form: standardInputs(MEERA, 'Female'),
        locks: { name: false, gender: false, dob: false },
      },
      {
        case: 'a thin record',
        args: { details: { gender: 0 } },
        stored: {},
        form: { ...EMPTY, gender: 'Female' },
        locks: { name: false, gender: false, dob: false },
      },
      {
        case: "nothing in a women's event: Female, locked",
        args: { sportEvent: WOMENS },
        stored: PROFILE,
        form: { ...EMPTY, gender: 'Female' },
        locks: { name: false, gender: true, dob: false },
      },
      {
        case: "nothing in a men's event: Male, locked",
        args: { sportEvent: MENS },
        stored: {},
        form: { ...EMPTY, gender: 'Male' },
        locks: { name: false, gender: true, dob: false },
      },
      {
        case: 'nothing in an open event: Male, free',
        args: { sportEvent: OPEN },
        stored: {},
        form: { ...EMPTY, gender: 'Male' },
        locks: { name: false, gender: false, dob: false },
      },
      {
        case: 'the member: name and date of birth locked',
        args: { details: MEERA, isMember: true, sportEvent: OPEN },
        stored: {},
        form: standardInputs(MEERA, 'Female'),
        locks: { name: true, gender: false, dob: true },
      },
    ])('$case', ({ args, stored, form, locks }) => {
      const { state } = setup(args, { stored });
      // The field request is still pending here, so this also shows that the standard inputs don't
      // wait for the service.
      expect(shown(state)).toEqual({ ...form, selects: {}, texts: {} });
      expect({
        name: !state.isNameEditable,
        gender: !state.isGenderEditable,
        dob: !state.isBirthDateEditable,
      }).toEqual(locks);
    });

    // A locked empty input could not be completed, although both contact inputs are required.
    // Hence the lock needs a member and a value that is already there.
    it.each([
      ['a member with number and address', { ...MEERA }, { phone: true, email: true }],
      ['a member without them', { ...MEERA, mobile: '', email: '' }, { phone: false, email: false }],
    ])('%s: their number and address locked only when filled', (_case, details, locked) => {
      const { state } = setup({ details, isMember: true });
      expect({ phone: state.isPhoneLocked, email: state.isEmailLocked }).toEqual(locked);
      // The same record without isMember stays open, so a filled number alone doesn't lock the
      // input.
      expect(setup({ details }).state.isPhoneLocked).toBe(false);
    });
  });

  describe("the sport event's per-player fields", () => {
    // The two kinds treat a missing value differently. A select falls back to its first option,
    // here S, even for an edited player, and to an empty string when it has no options. A text
    // uses the field's own value, "Open club", for a new player, but stays empty for an edited
    // record without one, so the default isn't mistaken for that player's answer.
    it.each<{ case: string; args: Partial<Args>; selects: object; texts: object }>([
      {
        case: 'a new player: first options and the fields own texts',
        args: {},
        selects: { 'T-shirt size': 'S', Coach: '' },
        texts: { Club: 'Open club', Nickname: '' },
      },
      {
        case: "an edited player: the record's values, empty where it has none",
        args: { details: { ...RAVI, Club: 'Rovers' } },
        selects: { 'T-shirt size': 'L', Coach: '' },
        texts: { Club: 'Rovers', Nickname: 'RK' },
      },
      {
        case: 'an edited player without per-player values',
        args: { details: { name: 'Ravi Kumar', gender: 1 } },
        selects: { 'T-shirt size': 'S', Coach: '' },
        texts: { Club: '', Nickname: '' },
      },
    ])('$case', async ({ args, selects, texts }) => {
      const s = await withFields(setup(args));
      expect(s.events.callsOf('getEssentialEventFields')[0].args).toEqual([THIS_EVENT]);
      expect(shown(s.state).selects).toEqual(selects);
      expect(shown(s.state).texts).toEqual(texts);
      // Server order within each kind; only per-player fields of the two known types.
      expect(s.state.selectFields.map((f) => f.name)).toEqual(['T-shirt size', 'Coach']);
      // The string flags have become booleans. Team name is left out because its playerOption is
      // 'false', "Born on" because of its date type, and the last field because it has no name.
      expect(s.state.textFields.map((f) => [f.name, f.isRequired])).toEqual([
        ['Club', false],
        ['Nickname', true],
      ]);
    });

    // Mounting again sends a second request while the first is still open. The first answer
    // belongs to the disposed mount and has to be dropped; applying both would list each field
    // twice.
    it('an answer asked for before the screen was opened again is not applied twice', async () => {
      const s = setup({});
      s.state.dispose();
      s.state.mount();
      const [first, second] = s.events.callsOf('getEssentialEventFields');
      await first.succeed({ data: FIELDS });
      expect(s.state.selectFields).toEqual([]);
      await second.succeed({ data: FIELDS });
      expect(s.state.selectFields.map((f) => f.name)).toEqual(['T-shirt size', 'Coach']);
    });

    // Here last() is the field request, as nothing else has been asked of the service yet. Whether
    // it is refused or throws, the record's standard inputs must remain usable.
    it.each([
      ['refused', (s: Setup) => s.events.last().fail('No form')],
      ['raised', (s: Setup) => s.events.last().raise()],
    ])('a %s field list leaves only the standard inputs', async (_case, settle) => {
      const s = setup({ details: RAVI });
      await settle(s);
      expect(s.state.selectFields).toEqual([]);
      expect(s.state.textFields).toEqual([]);
      expect(s.state.name).toBe('Ravi Kumar');
    });
  });

  describe('the date of birth', () => {
    // Both ends come from the year alone: 2026 - 100 gives 1926, and the month and day are fixed
    // to 1 January. The upper bound therefore lies before today for most of the year.
    it('offers 1 January a hundred years back up to 1 January of this year', () => {
      expect(participantBirthDateRange(TODAY)).toEqual({
        min: new Date(1926, 0, 1),
        max: new Date(2026, 0, 1),
      });
    });

    // Text that can't serve as a start falls back to the latest allowed date. That includes
    // 2026-03-01, which is before today but after 1 January. The impossible date needs its own
    // check: JavaScript rolls 31 February 1990 over to 3 March, which is inside the bounds and
    // would pass as a real choice.
    it.each([
      ['empty', '', new Date(2026, 0, 1)],
      ['inside the bounds', '1994-03-18', new Date(1994, 2, 18)],
      ['without zero filling', '2012-3-7', new Date(2012, 2, 7)],
      ['after the latest date', '2026-03-01', new Date(2026, 0, 1)],
      ['before the earliest date', '1920-05-05', new Date(2026, 0, 1)],
      ['no date', '31-12-1990', new Date(2026, 0, 1)],
      ['an impossible date', '1990-02-31', new Date(2026, 0, 1)],
    ])('with a date %s the wheels start at the right day', async (_case, dob, initial) => {
      const s = setup({ details: { ...RAVI, dob } });
      await s.state.openDatePicker();
      expect(s.pickDate).toHaveBeenCalledWith({ ...participantBirthDateRange(TODAY), initial });
      expect(s.logger.messages('Main', 'info')).toContain('Date Picker is Opened');
    });

    // The picked date is written as year, month and day with zero filling, so month index 2 and
    // day 5 become "03" and "05". An undefined answer must not clear the date that was there.
    it.each([
      ['a picked date fills the field', new Date(2001, 2, 5), '2001-03-05'],
      ['a cancelled picker leaves it', undefined, '1990-07-01'],
    ])('%s', async (_case, picked, text) => {
      const s = setup({ details: RAVI });
      s.pickDate.mockResolvedValueOnce(picked);
      await s.state.openDatePicker();
      expect(s.state.dobController.text).toBe(text);
    });

    // In the first case the birth date input isn't reported as locked, as the table of starting
    // values shows, so the refusal has to come from openDatePicker itself.
    it.each([
      ['self participation with a stored date of birth', { isUserParticipating: true }, PROFILE],
      ['the member', { details: MEERA, isMember: true }, {}],
    ])('%s does not open the picker', async (_case, args, stored) => {
      const s = setup(args, { stored });
      await s.state.openDatePicker();
      expect(s.pickDate).not.toHaveBeenCalled();
    });

    it('self participation without one: the picked date is saved as the profile’s once a contact field is tapped', async () => {
      // The undefined after the spread removes the stored date, so the profile is complete except
      // for the one value this test is about.
      const s = setup({ isUserParticipating: true }, { stored: { ...PROFILE, dob: undefined } });
      s.pickDate.mockResolvedValueOnce(new Date(1995, 11, 24));
      await s.state.openDatePicker();
      // Picking alone writes nothing to the preferences; the save waits for the tap on a contact
      // field.
      expect(s.preferenceManager.getUserDOB()).toBe('');
      s.state.onContactFieldTapped();
      // The tap handler returns nothing to await, so pending microtasks are run before the
      // preferences are read.
      await flushMicrotasks();
      expect(s.preferenceManager.getUserDOB()).toBe('1995-12-24');
      // A date just picked can still be corrected.
      s.pickDate.mockResolvedValueOnce(new Date(1995, 11, 25));
      // The preferences hold a date by now, yet the picker must open. Whether the date is fixed
      // therefore depends on what was stored when the form started, not on a fresh read.
      await s.state.openDatePicker();
      expect(s.state.dobController.text).toBe('1995-12-25');
    });

    // The contact tap is the same trigger that saves the date in self participation; with another
    // player's record it must leave the profile alone.
    it('another player’s date is never saved as the profile’s', async () => {
      const s = setup({ details: RAVI });
      s.state.onContactFieldTapped();
      await flushMicrotasks();
      expect(s.preferenceManager.getUserDOB()).toBe('');
    });
  });

  describe('the autofill from another sport event', () => {
    // Meera comes first, so a fill with Ravi's values proves that the player is found by name and
    // not by position.
    const RAVI_IN_A = registration(['se-1', [MEERA, RAVI]]);
    // A lender must carry the typed name in some other sport event and fit this event's gender; a
    // mismatch moves on to the next candidate. The fill is refused if this event already holds the
    // same player. For that comparison a different Club still counts as the same person, while a
    // different email makes it someone else with the same name. An empty name is kept from
    // matching a record that has no name.
    it.each<{
      case: string;
      typed: string;
      event: SportSpecificEventsDatum;
      request: Registration | undefined;
      from: PlayerRecord | undefined;
      log: string | undefined;
    }>([
      {
        case: 'a player of the typed name, in any letter case, fills everything',
        typed: 'rAVI kumar',
        event: OPEN,
        request: RAVI_IN_A,
        from: RAVI,
        log: undefined,
      },
      {
        case: 'a lender of the wrong gender is skipped for the next',
        typed: 'Ravi Kumar',
        event: WOMENS,
        request: registration(['se-1', [RAVI]], ['se-3', [{ ...MEERA, name: 'ravi kumar' }]]),
        from: { ...MEERA, name: 'ravi kumar' },
        log: 'Gender Mismatch',
      },
      {
        case: "a female lender does not fill a men's event",
        typed: 'Meera Nair',
        event: MENS,
        request: registration(['se-1', [MEERA]]),
        from: undefined,
        log: 'Gender Mismatch',
      },
      {
        case: 'this sport event holding the very same player fills nothing',
        typed: 'Ravi Kumar',
        event: OPEN,
        request: registration(['se-1', [RAVI]], [THIS_EVENT, [{ ...RAVI, Club: 'Other' }]]),
        from: undefined,
        log: 'Same Event Player Details',
      },
      {
        case: 'this sport event holding a different player of that name still fills',
        typed: 'Ravi Kumar',
        event: OPEN,
        request: registration(['se-1', [RAVI]], [THIS_EVENT, [{ ...RAVI, email: 'other@example.com' }]]),
        from: RAVI,
        log: undefined,
      },
      {
        case: 'a player only in this sport event fills nothing',
        typed: 'Ravi Kumar',
        event: OPEN,
        request: registration([THIS_EVENT, [RAVI]]),
        from: undefined,
        log: 'Sport Events is empty',
      },
      {
        case: 'an empty name matches no nameless player',
        typed: '',
        event: OPEN,
        request: registration(['se-1', [{ gender: 1, email: 'x@example.com' }]]),
        from: undefined,
        log: 'Sport Events is empty',
      },
      {
        case: 'no registration fills nothing',
        typed: 'Ravi Kumar',
        event: OPEN,
        request: undefined,
        from: undefined,
        log: 'Sport Event Details is null',
      },
    ])('$case', async ({ typed, event, request, from, log }) => {
      const s = await withFields(setup({ sportEvent: event, sportEventDetails: request }));
      s.state.nameController.setText(typed);
      // Taken after the name is typed, so a refused fill is expected to keep that name and change
      // nothing else.
      const before = shown(s.state);
      s.state.onNameCompleted();
      // After a fill the name takes the lender's spelling too: typing "rAVI kumar" ends as "Ravi
      // Kumar".
      const expected = from
        ? {
            ...standardInputs(from, from.gender === 1 ? 'Male' : 'Female'),
            // A choice the lender never made stays; both texts come from the lender.
            selects: { 'T-shirt size': from['T-shirt size'] ?? 'S', Coach: '' },
            texts: { Club: from.Club, Nickname: from.Nickname },
          }
        : before;
      expect(shown(s.state)).toEqual(expected);
      // The count stands at 1 once the field list is in, and a fill raises it to 2. The screen
      // builds its dropdown keys from it, so a fill that left it unchanged would keep the old
      // dropdowns mounted.
      expect(s.state.fillCount).toBe(from ? 2 : 1);
      if (log) expect(s.logger.messages('Main', 'info')).toContain(log);
      // With a registration present the keyboard closes even when no player fits; without one the
      // handler leaves it alone.
      expect(s.closeKeyboard).toHaveBeenCalledTimes(request ? 1 : 0);
    });

    // The result is read right after the tap with nothing awaited, so the fill has to happen
    // synchronously, in openDatePicker before its first wait. The keyboard stays open because the
    // tapped field may need it.
    it.each([
      ['the date of birth', (s: AddParticipantDetailsState) => void s.openDatePicker()],
      ['a contact field', (s: AddParticipantDetailsState) => s.onContactFieldTapped()],
      ['a per-player text', (s: AddParticipantDetailsState) => s.onPlayerTextTapped()],
    ])('a tap on %s fills too, and leaves the keyboard to the tapped field', async (_case, tap) => {
      const s = await withFields(setup({ sportEvent: OPEN, sportEventDetails: RAVI_IN_A }));
      s.state.nameController.setText('Ravi Kumar');
      tap(s.state);
      expect(s.state.emailController.text).toBe('ravi@example.com');
      expect(s.closeKeyboard).not.toHaveBeenCalled();
    });

    it("logs the registration without anyone's name, number or address", async () => {
      const s = await withFields(setup({ sportEvent: OPEN, sportEventDetails: RAVI_IN_A }));
      s.state.nameController.setText('Ravi Kumar');
      s.state.onNameCompleted();
      const logged = s.logger.entries.map((e) => messageText(e.message)).join('\n');
      // Proves that the registration was logged at all; without this, the checks below would also
      // pass on an empty log.
      expect(logged).toContain('se-1');
      for (const secret of ['Ravi', 'ravi@example.com', '9000000003', '1990-07-01', 'Meera'])
        expect(logged).not.toContain(secret);
    });
  });

  describe('"Add"', () => {
    // The flag tells whether the form was opened with a record. It must come back to the caller,
    // which can then tell a replaced player from an added one.
    it.each([
      ['a new player', {}, false],
      ['an edited player', { details: MEERA }, true],
    ])(
      '%s: the server checks the record, keys in order, and the form closes with it',
      async (_case, args, updated) => {
        const s = await withFields(setup({ sportEvent: OPEN, ...args }));
        s.state.nameController.setText('Kiran Rao');
        s.state.dobController.setText('2000-01-02');
        s.state.phoneController.setText('9000000009');
        s.state.emailController.setText('kiran@example.com');
        s.state.onGenderSelected('Male');
        s.state.onSelectChosen('T-shirt size', 'M');
        // Index 1 is Nickname. Club at index 0 is left untouched, so the record shows its starting
        // value: "Open club" for the new player and "Smashers" for Meera.
        s.state.textFields[1].controller.setText('KR');
        // Not awaited, since the action finishes only after the validation is answered further
        // down; awaiting it here would hang the test.
        const adding = s.state.addParticipantAction();
        await flushMicrotasks();
        expect(s.state.isAdding).toBe(true);
        const call = s.events.callsOf('validateEventRegistration')[0];
        const record = {
          name: 'Kiran Rao',
          mobile: '9000000009',
          email: 'kiran@example.com',
          dob: '2000-01-02',
          gender: 1,
          'T-shirt size': 'M',
          Coach: '',
          Club: updated ? 'Smashers' : 'Open club',
          Nickname: 'KR',
        };
        expect(call.args).toEqual([record, THIS_EVENT]);
        // toEqual ignores the order of object keys, so the order is compared separately as an
        // array: the standard inputs first, then the selects, then the texts.
        expect(Object.keys(call.args[0] as object)).toEqual(Object.keys(record));
        expect(s.navigator.calls).toEqual([]);
        await call.succeed('Participant details are valid');
        await adding;
        // is_updated is added to the answer for the previous screen and is not part of what the
        // server was asked to check.
        expect(s.navigator.calls).toEqual([{ op: 'back', answer: { ...record, is_updated: updated } }]);
        // The status lives on the service and not on the form, so it has to be reset or the next
        // attempt would be taken for a check still running.
        expect(s.events.service.validateEventRegistrationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
        expect(s.state.isAdding).toBe(false);
      },
    );

    // The record starts with gender 1, so the Female case shows that the new choice replaces the
    // record's code. The code 0 has to survive as a real value and not be dropped as falsy.
    it.each([
      ['Female', 0],
      ['Male', 1],
    ])('sends the gender %s as %d', async (gender, code) => {
      const s = setup({ details: RAVI });
      s.state.onGenderSelected(gender);
      void s.state.addParticipantAction();
      await flushMicrotasks();
      expect((s.events.callsOf('validateEventRegistration')[0].args[0] as PlayerRecord)['gender']).toBe(code);
    });

    // Validation comes before the status is touched, so after a refusal the button can be pressed
    // again.
    it('a field that refuses its input stops it before the server', async () => {
      const s = setup({ details: RAVI }, { valid: false });
      await s.state.addParticipantAction();
      expect(s.form.validate).toHaveBeenCalledTimes(1);
      expect(s.events.callsOf('validateEventRegistration')).toEqual([]);
      expect(s.events.service.validateEventRegistrationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    });

    // An empty message from the service would give a blank toast, so it gets the same general text
    // as a thrown error.
    it.each([
      [
        'refused',
        (s: Setup) => s.events.last().fail('This player is already registered'),
        'This player is already registered',
      ],
      ['refused without a message', (s: Setup) => s.events.last().fail(''), 'Something went wrong'],
      ['raised', (s: Setup) => s.events.last().raise(), 'Something went wrong'],
    ])('a %s check says so, logs it and keeps the form open', async (_case, settle, message) => {
      const s = setup({ details: RAVI });
      const adding = s.state.addParticipantAction();
      await flushMicrotasks();
      await settle(s);
      await adding;
      expect(toast()).toBe(message);
      expect(s.navigator.calls).toEqual([]);
      expect(s.logger.messages('Main', 'error').join()).toContain('Error in validating event registration: ');
      // The status is reset on failure as well, and the inputs are kept, so the user can correct
      // them and press the button again.
      expect(s.events.service.validateEventRegistrationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
      expect(s.state.name).toBe('Ravi Kumar');
    });

    it("does nothing while the block's check runs", async () => {
      const s = setup({ details: RAVI });
      // Set by the test, as if a check had been started elsewhere on the same service. This form
      // must neither validate nor reset the status, because the running check isn't its own.
      s.events.service.validateEventRegistrationStatus = ServiceExecutionStatus.IN_PROGRESS;
      await s.state.addParticipantAction();
      expect(s.form.validate).not.toHaveBeenCalled();
      expect(s.events.callsOf('validateEventRegistration')).toEqual([]);
      expect(s.events.service.validateEventRegistrationStatus).toBe(ServiceExecutionStatus.IN_PROGRESS);
    });

    it('a second tap during the check sends nothing more and closes once', async () => {
      const s = setup({ details: RAVI });
      const first = s.state.addParticipantAction();
      await flushMicrotasks();
      // Awaited directly: the second press has to return at once because the first has already set
      // the running status.
      await s.state.addParticipantAction();
      expect(s.events.callsOf('validateEventRegistration')).toHaveLength(1);
      // A success without any message still counts as valid and closes the form.
      await s.events.last().succeed(undefined);
      await first;
      expect(s.navigator.calls).toHaveLength(1);
    });

    it('an answer after the form has closed closes nothing', async () => {
      const s = setup({ details: RAVI });
      const adding = s.state.addParticipantAction();
      await flushMicrotasks();
      // Disposing while the check is pending stands for the user leaving. A late back() would
      // close whichever screen is on top by then.
      s.state.dispose();
      await s.events.last().succeed(undefined);
      await adding;
      expect(s.navigator.calls).toEqual([]);
      // The reset must happen even for a disposed form, or the leftover running status would block
      // the next form that uses this service.
      expect(s.events.service.validateEventRegistrationStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    });
  });
});
