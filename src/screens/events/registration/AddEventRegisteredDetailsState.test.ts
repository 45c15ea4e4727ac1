/*
 * Drives the participant block of one sport event, and the registration request it writes to,
 * without rendering anything. `open` builds the state on a fake service and navigator and mounts
 * it, which sends the request for the form fields. Each test then settles the recorded calls by
 * hand, so it decides in which order answers arrive. Answering the fields sets off the first
 * check, and later changes to the state send more. The toast queue is shared by the whole module
 * and outlives a test, so both suites that can raise a toast hide it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { parseEventEssentialFields } from '../../../network/models/EventEssentialFields';
import { parseSportSpecificEventsDatum } from '../../../network/models/SportSpecificEventsDatum';
import { fakeEventsNavigator, fakeEventsService, member } from '../../../test/eventFakes';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { ToastUtils } from '../../../utils/ToastUtils';
import { AddEventRegisteredDetailsState, NOT_ELIGIBLE } from './AddEventRegisteredDetailsState';
import { ChosenSportEvent } from './ChosenSportEvent';
import { RegistrationRequest } from './RegistrationRequest';

const { IN_PROGRESS, NOT_STARTED } = ServiceExecutionStatus;

/**
 * Two event-level fields and one per-player field: the block has to keep the first two and leave
 * "T-shirt size" to the participant form. The flags are the strings 'true' and 'false', not
 * booleans, and the state compares them as such.
 */
const FIELDS = parseEventEssentialFields({
  data: [
    { name: 'Team name', type: 'text', required: 'true', player_option: 'false' },
    { name: 'Level', type: 'select', value: ['Amateur', 'Pro'], required: 'true', player_option: 'false' },
    { name: 'T-shirt size', type: 'select', value: ['S', 'M'], required: 'true', player_option: 'true' },
  ],
});

/**
 * ASHA and DEV have different e-mails, which matters because a recorded player replaces one of the
 * same e-mail within a sport event.
 */
const ASHA = {
  name: 'Asha Verma',
  mobile: '9000000001',
  email: 'asha@example.com',
  dob: '1990-1-2',
  gender: 0,
};
const DEV = { name: 'Dev Rao', mobile: '9000000002', email: 'dev@example.com', dob: '1991-3-4', gender: 1 };

/**
 * Returns with the request for the form fields still unanswered. By default the sport event starts
 * with two slots and takes four players, and the stored gender is 'Male'; an empty string passed
 * as `gender` is kept, since `??` replaces just null and undefined.
 */
async function open(
  options: { sportEvent?: Record<string, unknown>; gender?: string; member?: ReturnType<typeof member> } = {},
) {
  const events = fakeEventsService();
  const nav = fakeEventsNavigator();
  const logger = new RecordingLogger();
  const request = new RegistrationRequest();
  const sportEvent = new ChosenSportEvent(
    parseSportSpecificEventsDatum({
      id: 'se-1',
      name: 'Open doubles',
      min_player: 2,
      max_player: 4,
      ...options.sportEvent,
    }),
  );
  // `as never` lets a single method stand for the whole preference manager: the stored gender is
  // the one preference this state reads.
  const state = new AddEventRegisteredDetailsState(
    {
      navigator: nav.navigator,
      logger,
      eventsService: events.service,
      preferenceManager: { getUserGender: () => options.gender ?? 'Male' } as never,
    },
    sportEvent,
    request,
    options.member,
  );
  state.mount();
  return { state, events, nav, request, sportEvent, logger };
}

type Setup = Awaited<ReturnType<typeof open>>;

/** The form fields answered; the first check is then on its way. */
async function withFields(setup: Setup) {
  // `last()` is the fields request only while nothing else has been sent, so this has to come
  // straight after `open`.
  await setup.events.last().succeed(FIELDS);
}

const checks = (events: Setup['events']) => events.callsOf('validateEventRegistration');
/**
 * Gives undefined, not an empty list, when the sport event has no entry in the request.
 */
const players = (setup: Setup) => setup.request.entryOf('se-1')?.playerInfo.map((p) => p['name']);
const toast = () => ToastUtils.queue.current?.message;

describe('participant block: details and checks', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('checks the event-level details at start and on each change, the first option chosen until another is', async () => {
    const setup = await withFieldsOpen();
    expect(setup.state.textFields.map((f) => [f.name, f.required])).toEqual([['Team name', true]]);
    expect(setup.state.selectFields).toEqual([{ name: 'Level', options: ['Amateur', 'Pro'] }]);
    // Writing to the controller sends nothing by itself; the check goes out with `onTextChanged`,
    // which is why three checks are expected below and not four.
    setup.state.textFields[0].controller.text = 'Smashers';
    setup.state.onTextChanged();
    setup.state.onSelected('Level', 'Pro');
    // The details are built afresh for each check, so the first call still shows the empty team
    // name after the text has changed.
    expect(checks(setup.events).map((c) => c.args)).toEqual([
      [{ Level: 'Amateur', 'Team name': '' }, 'se-1'],
      [{ Level: 'Amateur', 'Team name': 'Smashers' }, 'se-1'],
      [{ Level: 'Pro', 'Team name': 'Smashers' }, 'se-1'],
    ]);
  });

  // A function declaration is hoisted within the suite, so the test above can call it too.
  async function withFieldsOpen(options: Parameters<typeof open>[0] = {}) {
    const setup = await open(options);
    await withFields(setup);
    return setup;
  }

  it('only the latest check counts, the check flag is held until the last ends, and a later success opens the slots again', async () => {
    const setup = await withFieldsOpen();
    // Sends check 2 while check 1, sent when the fields came, is still unanswered.
    setup.state.onTextChanged();
    const [first, second] = checks(setup.events);
    await second.succeed('ok');
    // Check 2 has been applied, but check 1 is still out, so the flag must not drop yet.
    expect(setup.events.service.validateEventRegistrationStatus).toBe(IN_PROGRESS);
    // Check 1 is no longer the latest (1 against 2), so its failure neither closes the slots nor
    // shows a toast; it just releases the flag.
    await first.fail('This team name is already registered');
    expect([setup.state.slotsOpen, toast()]).toEqual([true, undefined]);
    expect(setup.events.service.validateEventRegistrationStatus).toBe(NOT_STARTED);

    setup.state.onTextChanged();
    await setup.events.last().fail('This team name is already registered');
    expect([setup.state.slotsOpen, toast()]).toEqual([false, 'This team name is already registered']);
    // Can be awaited without an answer from the form: with the slots closed the method returns
    // before it pushes anything.
    await setup.state.onSlotTapped(1);
    expect(setup.nav.of('pushAddParticipantDetails')).toEqual([]);

    setup.state.onTextChanged();
    await setup.events.last().succeed('ok');
    expect(setup.state.slotsOpen).toBe(true);
  });

  it("for a member: no self row, the member's details in every check, and the member recorded after a successful one", async () => {
    const ira = member('TQM-1', 'Ira Verma', { gender: 'FEMALE', dob: '2012-03-07', mobile: '9000000009' });
    const setup = await withFieldsOpen({ member: ira });
    expect(setup.state.hasMember).toBe(true);
    // The member's fields are merged over the event-level ones. The gender text turns into 0, and
    // month and day lose their leading zeros.
    const expected = {
      Level: 'Amateur',
      'Team name': '',
      name: 'Ira Verma',
      mobile: '9000000009',
      email: 'ira@example.com',
      dob: '2012-3-7',
      gender: 0,
    };
    expect(checks(setup.events)[0].args[0]).toEqual(expected);
    await setup.events.last().succeed('ok');
    // The record kept in the request is the very set of details that was checked, event-level
    // answers included.
    expect([setup.state.slotNames[0], setup.request.entryOf('se-1')?.playerInfo]).toEqual([
      'Ira Verma',
      [expected],
    ]);
  });

  it('opened again before its fields came, it takes only the latest answer and checks once', async () => {
    const setup = await open();
    // Mounting again makes the state mounted once more, so the mounted test alone would let the
    // first answer through. The run number is what rejects it; otherwise a second check would be
    // sent.
    setup.state.dispose();
    setup.state.mount();
    const [first, second] = setup.events.callsOf('getEssentialEventFields');
    await second.succeed(FIELDS);
    await first.succeed(FIELDS);
    expect([setup.state.textFields.length, checks(setup.events).length]).toEqual([1, 1]);
  });

  it('without the form fields nothing is checked, and the slots still open the form', async () => {
    const setup = await open();
    await setup.events.last().fail('Sport event not found');
    expect(checks(setup.events)).toEqual([]);
    // Not awaited, because nobody answers this form and the promise would stay pending.
    void setup.state.onSlotTapped(0);
    expect(setup.nav.of('pushAddParticipantDetails')).toHaveLength(1);
  });
});

describe('participant block: players', () => {
  afterEach(() => ToastUtils.queue.hide());

  it('" + ADD " adds slots up to the most players, raising the players asked for, then says the limit', async () => {
    const { state, sportEvent } = await open();
    expect(state.slotNames).toHaveLength(2);
    state.onAddSlot();
    state.onAddSlot();
    // Two slots plus two make four. The sport event's own count has to rise with them, as a state
    // built later takes its number of slots from it.
    expect([state.slotNames.length, sportEvent.playersRequired, state.canAddSlot]).toEqual([4, 4, false]);
    state.onAddSlot();
    expect([state.slotNames.length, toast()]).toEqual([4, 'Max 4 players can be added']);
  });

  // 0 admits 'Female' and 1 admits 'Male'. Without a gender the comparison is skipped, so even a
  // user with no stored gender gets in.
  it.each([
    [0, 'Male', false],
    [0, 'Female', true],
    [1, 'Female', false],
    [1, 'Male', true],
    [undefined, 'Female', true],
    [undefined, '', true],
  ])('a sport event of gender %s takes a user stored as "%s": %s', async (gender, stored, eligible) => {
    const setup = await open({ sportEvent: { gender }, gender: stored });
    // Both outcomes, the push and the toast, happen before the method first waits, so they can be
    // read right after the call.
    void setup.state.onSelfChanged(true);
    expect(setup.nav.of('pushAddParticipantDetails')).toHaveLength(eligible ? 1 : 0);
    expect(toast()).toBe(eligible ? undefined : NOT_ELIGIBLE);
  });

  it('ticking and unticking "Self Participation" twice, with two names, leaves no self participant', async () => {
    const setup = await open();
    // The order is fixed: start ticking, answer the newest push, then wait for the state to
    // finish. Awaiting the tick first would hang, since it waits for that answer.
    const tick = async (record: typeof ASHA) => {
      const ticking = setup.state.onSelfChanged(true);
      await setup.nav.of('pushAddParticipantDetails').at(-1)!.answer(record);
      await ticking;
    };
    await tick(ASHA);
    expect(setup.nav.of('pushAddParticipantDetails')[0].args[0]).toMatchObject({
      isUserParticipating: true,
      sportEventId: 'se-1',
      isEditingDetails: false,
    });
    expect([setup.state.isSelfTicked, setup.state.slotNames[0], players(setup)]).toEqual([
      true,
      'Asha Verma',
      ['Asha Verma'],
    ]);
    await setup.state.onSelfChanged(false);
    // Another name this time: unticking removes by the name of the latest tick, so 'Asha V' must
    // go and not the 'Asha Verma' of the first round.
    await tick({ ...ASHA, name: 'Asha V' });
    await setup.state.onSelfChanged(false);
    expect([setup.state.isSelfTicked, setup.state.slotNames[0], setup.request.sportEvents]).toEqual([
      false,
      '',
      [],
    ]);
  });

  it('leaving the form without "Add" leaves the box unticked and nothing recorded', async () => {
    const setup = await open();
    const ticking = setup.state.onSelfChanged(true);
    // An undefined answer stands for leaving the form; the box is ticked only once a record has
    // come back.
    await setup.nav.of('pushAddParticipantDetails')[0].answer(undefined);
    await ticking;
    expect([setup.state.isSelfTicked, setup.request.sportEvents]).toEqual([false, []]);
  });

  it('a slot opens the form on its player; the edited record is replaced, and a player of the same e-mail too', async () => {
    const setup = await open();
    const fill = async (slot: number, record: typeof ASHA) => {
      const tapping = setup.state.onSlotTapped(slot);
      await setup.nav.of('pushAddParticipantDetails').at(-1)!.answer(record);
      await tapping;
    };
    await fill(0, ASHA);
    await fill(1, DEV);
    // The name stays and the e-mail changes, so matching by e-mail would not find the old record.
    // The state passes on the record it opened the form with, and that one is replaced.
    await fill(0, { ...ASHA, name: 'Asha Verma', email: 'asha.v@example.com' });
    // Read after the third answer was recorded, so the argument must still hold the two players as
    // they stood when the form was pushed.
    expect(setup.nav.of('pushAddParticipantDetails')[2].args[0]).toMatchObject({
      isEditingDetails: true,
      details: ASHA,
      isMember: false,
      sportEventDetails: { sport_events: [{ sport_event_id: 'se-1', player_info: [ASHA, DEV] }] },
    });
    expect(setup.request.entryOf('se-1')?.playerInfo.map((p) => p['email'])).toEqual([
      'asha.v@example.com',
      'dev@example.com',
    ]);
    // Slot 2 entered again with Asha's new address: one player per address.
    await fill(1, { ...DEV, email: 'asha.v@example.com' });
    // Slot 2's earlier record and Asha's, which has the same address, both give way to the new
    // one, leaving a single player.
    expect(players(setup)).toEqual(['Dev Rao']);
  });

  it('"Self Participation" keeps slot 1 for the user: a tap on it while ticked opens nothing', async () => {
    const setup = await open();
    const ticking = setup.state.onSelfChanged(true);
    await setup.nav.of('pushAddParticipantDetails')[0].answer(ASHA);
    await ticking;
    void setup.state.onSlotTapped(0);
    // The one push is the ticking itself; the tap has added none.
    expect(setup.nav.of('pushAddParticipantDetails')).toHaveLength(1);
  });
});

describe('the registration request', () => {
  it('keeps the same e-mail in two sport events, and drops a sport event once its last player goes', () => {
    const request = new RegistrationRequest();
    request.recordPlayer('se-1', ASHA);
    request.recordPlayer('se-2', ASHA);
    // The same e-mail within 'se-1' replaces the record there, while the one in 'se-2' keeps its
    // old name.
    request.recordPlayer('se-1', { ...ASHA, name: 'Asha V' });
    expect(request.sportEvents.map((e) => [e.sportEventId, e.playerInfo.map((p) => p['name'])])).toEqual([
      ['se-1', ['Asha V']],
      ['se-2', ['Asha Verma']],
    ]);
    request.removePlayersNamed('se-2', 'Asha Verma');
    expect(request.sportEvents.map((e) => e.sportEventId)).toEqual(['se-1']);
  });
});
