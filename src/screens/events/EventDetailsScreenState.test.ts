/*
 * Tests the tournament page's state without rendering, using real providers over fake services
 * whose requests are answered by hand. The helper mounts the state and answers the details and
 * then the FAQs, leaving the members request for the test to answer. That makes the moments
 * between the loads visible, such as a selected sport with no member yet. Outcomes are read from
 * the recorded navigator calls, the toast queue and the recorded log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventDetailsProvider } from '../../providers/EventDetailsProvider';
import { EventSportSpecEventsProvider } from '../../providers/EventSportSpecEventsProvider';
import { MembersListProvider } from '../../providers/MembersListProvider';
import {
  eventDetails,
  fakeEventsNavigator,
  fakeEventsService,
  fakeMembersService,
  member,
} from '../../test/eventFakes';
import { RecordingLogger } from '../../test/RecordingLogger';
import { ToastUtils } from '../../utils/ToastUtils';
import { EventDetailsScreenState, NO_ACCESS_MESSAGE } from './EventDetailsScreenState';

const ASHA = member('TQM-101', 'Asha Verma');
const IRA = member('TQM-102', 'Ira Verma');

/**
 * Fields override the fake event's defaults. The clock stands at 10 May 2024 unless a test passes
 * another time, since months count from zero and 4 is May.
 */
async function open(fields: Record<string, unknown> = {}, now = new Date(2024, 4, 10)) {
  const logger = new RecordingLogger();
  const events = fakeEventsService();
  const membersService = fakeMembersService();
  const nav = fakeEventsNavigator();
  const providers = {
    details: new EventDetailsProvider(logger, events.service),
    sportEvents: new EventSportSpecEventsProvider(logger, events.service),
    members: new MembersListProvider(logger, membersService.service),
  };
  const state = new EventDetailsScreenState(
    { navigator: nav.navigator, logger },
    { event_id: 'ev-1', event_name: 'City Open' },
    providers,
    () => now,
  );
  // Mounting sends the details request, so it has to come before any answer.
  state.mount();
  // Each answer goes to the latest request. The details must succeed first, because the FAQ
  // request is the latest one only after that.
  await events.last().succeed({ data: eventDetails(fields) });
  await events.last().succeed({ data: { results: [{ question: 'Q?', answer: 'A.' }] } });
  return { state, events, membersService, nav, logger, providers };
}

const toast = () => ToastUtils.queue.current?.message;

describe('tournament details', () => {
  afterEach(() => ToastUtils.queue.hide());

  // The user's members arrive as Asha, Ira, but the event names TQM-102 first, so Ira is
  // preselected and listed first: the event's order wins over the member list's.
  it('selects the last sport, then preselects the user member named first by the event', async () => {
    const { state, membersService } = await open({
      mem_ids: [
        { member_id: 'TQM-102', sports: ['Badminton'] },
        { member_id: 'TQM-101', sports: ['Squash'] },
      ],
    });
    // Checked before the members are answered, which shows that the sport doesn't wait for them.
    expect(state.selectedSport?.name).toBe('Squash');
    await membersService.last().succeed([ASHA, IRA]);
    expect(state.selectedMember?.name).toBe('Ira Verma');
    expect(state.memberEntries).toEqual(['Ira Verma (TQM-102)', 'Asha Verma (TQM-101)']);
    expect(state.faqs).toEqual([{ question: 'Q?', answer: 'A.' }]);
  });

  // The two times lie one second apart around the limit: at 23:58:59 on 16 May the button is still
  // shown, at 23:59:00 it is gone, so the limit itself counts as closed.
  it.each([
    ['a day after the end date less a second', new Date(2024, 4, 16, 23, 58, 59), true],
    ['a day after the end date', new Date(2024, 4, 16, 23, 59, 0), false],
  ])('"Register" %s: shown %s', async (_c, now, shown) => {
    const { state } = await open({}, now);
    expect(state.showsRegister).toBe(shown);
  });

  it('keeps "Register" when the event names no registration end date', async () => {
    // The clock is set years ahead, so only the missing date can explain the button.
    const { state } = await open({ registration_end_date: null }, new Date(2030, 0, 1));
    expect(state.showsRegister).toBe(true);
  });

  // The closed-group flag decides first. Named members make no difference to an open event, while
  // in a closed group they separate the dialog from the refusal.
  it.each([
    ['an open event', false, [], 'register'],
    ['an open event naming members', false, [{ member_id: 'TQM-101', sports: [] }], 'register'],
    ['a closed-group event naming members', true, [{ member_id: 'TQM-101', sports: [] }], 'dialog'],
    ['a closed-group event naming none', true, [], 'refused'],
  ])('"Register" on %s', async (_c, closed, memIds, outcome) => {
    const { state, nav, membersService } = await open({ is_closed_group_event: closed, mem_ids: memIds });
    await membersService.last().succeed([ASHA]);
    let dialogs = 0;
    state.onRegister(() => dialogs++);
    // All three outcomes are compared at once, so each row also proves that the other two did not
    // happen.
    expect({
      dialog: dialogs === 1,
      registration: nav.of('pushEventRegistration').length === 1,
      refused: toast() === NO_ACCESS_MESSAGE,
    }).toEqual({
      dialog: outcome === 'dialog',
      registration: outcome === 'register',
      refused: outcome === 'refused',
    });
    if (outcome === 'register') {
      // The full comparison also proves that an open registration passes on no member and no
      // sports list.
      expect(nav.of('pushEventRegistration')[0].args[0]).toEqual({
        event_id: 'ev-1',
        event_name: 'City Open',
        sport: { id: 'sp-squash', name: 'Squash' },
      });
    }
  });

  it('an event without sports answers "Register" with "Something went wrong"', async () => {
    // Without sports the state stops before asking for members, so there is no members request to
    // answer here.
    const { state, nav } = await open({ sports: [] });
    state.onRegister(() => undefined);
    expect(toast()).toBe('Something went wrong');
    expect(nav.ops).toEqual([]);
  });

  it('"Continue" registers the preselected member with that entry\'s sports, or the one chosen', async () => {
    const { state, nav, membersService, logger } = await open({
      is_closed_group_event: true,
      mem_ids: [
        { member_id: 'TQM-101', sports: ['Badminton'] },
        { member_id: 'TQM-999', sports: [] },
        { member_id: 'TQM-102', sports: ['Squash'] },
      ],
    });
    // Of the three ids, TQM-999 belongs to no member of the user, so two entries remain and Asha,
    // named first, is preselected.
    await membersService.last().succeed([ASHA, IRA]);
    // The id that matches none of the user's members is left out.
    expect(state.memberEntries).toEqual(['Asha Verma (TQM-101)', 'Ira Verma (TQM-102)']);
    state.onContinue();
    // The order matters: the dialog is left before the registration is pushed, otherwise going
    // back would remove the new page.
    expect(nav.methods()).toEqual(['goBack', 'pushEventRegistration']);
    expect(nav.of('pushEventRegistration')[0].args[0]).toMatchObject({ member: ASHA, sports: ['Badminton'] });

    state.onMemberChosen('Ira Verma (TQM-102)');
    state.onContinue();
    // Index 1 is the second push; the first, for Asha, stays in the record.
    expect(nav.of('pushEventRegistration')[1].args[0]).toMatchObject({ member: IRA, sports: ['Squash'] });
    // Both members share this surname, so one check covers both registrations.
    expect(logger.messages('Main').join()).not.toContain('Verma');
  });

  it('"Continue" without a matching member does nothing', async () => {
    const { state, nav, membersService } = await open({
      is_closed_group_event: true,
      mem_ids: [{ member_id: 'TQM-999', sports: [] }],
    });
    await membersService.last().succeed([ASHA]);
    // No member could be preselected, so the state returns before going back and the dialog would
    // stay open.
    state.onContinue();
    expect(nav.ops).toEqual([]);
  });

  it('the back arrow clears the held sport events and goes back', async () => {
    const { state, nav, providers } = await open();
    let resets = 0;
    // Subscribing after the helper has finished keeps notifications from the loading phase out of
    // the count.
    providers.sportEvents.subscribe(() => resets++);
    state.onBack();
    expect(resets).toBe(1);
    expect(nav.methods()).toEqual(['goBack']);
  });
});
