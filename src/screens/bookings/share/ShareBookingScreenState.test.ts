/*
 * Checks the share flow of a booking from the number and name helpers up to the two screen states.
 * The helper cases run as plain tables, while the screen cases go through setUp, which mounts a
 * real state and a real ContactsProvider over in-memory contacts and faked collaborators. A case
 * then ticks entries, calls share() and answers the recorded booking call by hand, so what holds
 * during the request can be checked before it ends. The confirmation's cases build their own state
 * and call its time-out directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { Routes } from '../../../navigation/Routes';
import { makeSharedContact } from '../../../network/models/SharedContactHelpers';
import { MemoryContacts } from '../../../platform/contacts/MemoryContacts';
import { ContactsProvider } from '../../../providers/ContactsProvider';
import { flushMicrotasks } from '../../../test/testDependencies';
import { BookingUtils } from '../../../utils/BookingUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { fakeBookingsCollaborators } from '../bookingsTestFakes';
import { chipName, isAlreadyShared, listName, strippedNumber, toolbarHeight } from './shareContacts';
import { ShareBookingScreenState } from './ShareBookingScreenState';
import { ShareBookingSuccessfulScreenState } from './ShareBookingSuccessfulScreenState';

const { FROM_CURRENT_BOOKINGS_SCREEN: CURRENT, FROM_SLOT_BOOKING_DETAILS_SCREEN: DETAILS } =
  NavigationIdentifier;

/**
 * Builds a mounted share screen whose contacts have already been read. The default shared contact
 * is the first phone contact with different spacing and no "+91", so the two match only after
 * stripping.
 */
async function setUp(
  permission: 'granted' | 'deniedForever' = 'granted',
  shared = [makeSharedContact('Neha Rao', '98765 00011')],
) {
  const fakes = fakeBookingsCollaborators();
  const device = new MemoryContacts();
  device.permission = permission;
  // Each entry covers a case: a number needing stripping, one with a non-breaking space, a tab and
  // a second phone, a lower-case name, no phone at all, and an empty name. The last two never
  // reach the shown list.
  device.contacts = [
    { displayName: 'Neha Rao', phones: ['+91 98765-00011'] },
    { displayName: 'Arjun Shah', phones: ['+91\u00a098765\t00012', '080'] },
    { displayName: 'anita', phones: ['9000011111'] },
    { displayName: 'No Number', phones: [] },
    { displayName: '', phones: ['9000022222'] },
  ];
  const contacts = new ContactsProvider(new BookingUtils(), fakes.logger, device);
  const state = new ShareBookingScreenState(
    { ...fakes, bookingService: fakes.booking.service },
    { BUNDLE_NAVIGATION_IDENTIFIER: CURRENT, BUNDLE_SLOT_BOOKING_ID: 'b-1', BUNDLE_SHARED_CONTACTS: shared },
    contacts,
  );
  state.mount();
  // mount() starts reading the contacts without waiting for them, so the pending promises must run
  // before a test looks at the list.
  await flushMicrotasks();
  // Shown names are lower-cased, so look an entry up as "neha rao"; the "!" hides a miss from the
  // compiler, and a wrong name gives undefined.
  const entry = (name: string) => state.shownContacts.find((c) => c.name === name)!;
  return { ...fakes, state, contacts, entry };
}

describe('sharing a booking', () => {
  // The toast queue is shared by all cases, so a toast left showing would be seen by the next one.
  afterEach(() => ToastUtils.queue.hide());

  // The last two rows mark the limits: a leading 0 is kept, and "+91" in the middle of a number is
  // kept because the pattern is tied to the start.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['+91-98765\u00a043210', '9876543210'],
    ['\t98765 432 10 ', '9876543210'],
    ['(080) 4000 0000', '(080)40000000'],
    ['0 98765 43210', '09876543210'],
    ['98765+9143210', '98765+9143210'],
  ])('sends %j as %j', (number, sent) => {
    expect(strippedNumber(number)).toBe(sent);
  });

  // The lengths sit on both sides of each limit: 18 and 19 for a chip, 35 and 36 for a list entry.
  // At 19 letters the chip keeps 16 and adds "..", while the list still shows the whole name.
  it.each([
    ['a'.repeat(18), 'a'.repeat(18), 'a'.repeat(18)],
    ['a'.repeat(19), `${'a'.repeat(16)}..`, 'a'.repeat(19)],
    ['a'.repeat(35), `${'a'.repeat(16)}..`, 'a'.repeat(35)],
    ['a'.repeat(36), `${'a'.repeat(16)}..`, `${'a'.repeat(35)}..`],
  ])('a name of %#: chip %j, list %j', (name, chip, list) => {
    expect(chipName(name)).toBe(chip);
    expect(listName(name)).toBe(list);
  });

  // Chips count in pairs: 3 chips start a second pair, so 98 + 70 × 2 = 238, while 1 and 2 chips
  // both give 168.
  it.each([
    [0, 98],
    [1, 168],
    [2, 168],
    [3, 238],
  ])('the toolbar with %i chips is %i high', (n, height) => expect(toolbarHeight(n)).toBe(height));

  it('lists usable contacts grouped by initial, lower-cased; a search in capitals finds the same', async () => {
    const { state } = await setUp();
    const shown = () => state.shownContacts.map((c) => c.name);
    // The single letters are header entries that share the list with the contacts, and a search
    // keeps the header of the group it finds.
    expect(shown()).toEqual(['a', 'anita', 'arjun shah', 'n', 'neha rao']);
    state.onSearchChanged('ARJ');
    expect(shown()).toEqual(['a', 'arjun shah']);
    state.onSearchChanged('zzz');
    expect(state.view).toBe('error');
    // A search without a match gives the error view, yet hasContacts looks at the device's
    // contacts and not the filtered ones, so it stays true.
    expect(state.hasContacts).toBe(true);
  });

  it('an already-shared contact (any case, any spacing) stays ticked and is never sent again', async () => {
    const { state, entry, booking } = await setUp();
    const neha = entry('neha rao');
    expect(isAlreadyShared(neha, state.alreadyShared)).toBe(true);
    expect(state.isTicked(neha)).toBe(true);
    // Neither unticking nor ticking may change anything here, since onTick returns before it looks
    // at the selection.
    state.onTick(neha, false);
    state.onTick(neha, true);
    expect(state.selected).toEqual([]);
    state.onTick(entry('arjun shah'), true);
    // Not awaited, because this call is never answered; the arguments can be read as soon as
    // share() has reached the service.
    void state.share();
    expect(booking.last().args).toEqual([[{ name: 'arjun shah', mobile: '9876500012' }], 'b-1']);
  });

  it('a share that succeeds opens the confirmation with the count; a second tap meanwhile is ignored', async () => {
    const { state, entry, booking, opened, events } = await setUp();
    state.onTick(entry('anita'), true);
    const done = state.share();
    // The first call is still unanswered here, so this one must end without reaching the service.
    void state.share();
    expect(state.isSharing).toBe(true);
    expect(booking.callsOf('shareBooking')).toHaveLength(1);
    // Two contacts are returned though one was ticked, which proves that the confirmation's count
    // comes from the answer and not from the selection.
    await booking.last().succeed([makeSharedContact('a', '1'), makeSharedContact('b', '2')]);
    await done;
    expect(opened.map((o) => [o.method, o.args])).toEqual([
      [
        'pushShareSuccessfulScreen',
        { BUNDLE_NAVIGATION_IDENTIFIER: CURRENT, BUNDLE_SHARED_CONTACTS_SIZE: 2 },
      ],
    ]);
    expect(events).toEqual(['SHARE_BOOKING_SUBMIT_CLICK']);
    expect(state.selected).toHaveLength(1);
    // The status must be back at its starting value, or a later share would be held off.
    expect(booking.service.shareBookingStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  // The three ways to fail: a success with an empty list, a refusal with its own message, and an
  // exception. The first and last have no message to show, so both fall back to the default text.
  it.each([
    ['an empty list', (c: { succeed(d: unknown): Promise<void> }) => c.succeed([]), 'Something went wrong'],
    ['a refusal', (c: { fail(m: string): Promise<void> }) => c.fail('Choose someone'), 'Choose someone'],
    ['a raise', (c: { raise(): Promise<void> }) => c.raise(), 'Something went wrong'],
  ])('a share answered with %s toasts, stays and frees the guard', async (_case, answer, message) => {
    const { state, entry, booking, opened } = await setUp();
    state.onTick(entry('anita'), true);
    const done = state.share();
    // Each answer function declares just the one method it uses, so the cast lets a single
    // recorded call fit all three.
    await answer(booking.last() as never);
    await done;
    expect(ToastUtils.queue.current?.message).toBe(message);
    expect(opened).toEqual([]);
    expect(booking.service.shareBookingStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('a refused permission: no contacts, so no search field and no "Share"', async () => {
    const { state } = await setUp('deniedForever');
    expect(state.view).toBe('error');
    expect(state.hasContacts).toBe(false);
  });

  describe('the confirmation', () => {
    // With fake timers Date.now() stands still, so endsAt can be compared exactly with the current
    // time plus 10 seconds.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      [CURRENT, [{ op: 'clear', route: Routes.ROUTE_USER_BOOKINGS_SCREEN }]],
      [DETAILS, [{ op: 'clear', route: Routes.ROUTE_SLOT_BOOKING_DETAILS_SCREEN }]],
      [NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN, [{ op: 'back' }]],
    ])('after 10 s, opened from %s, goes back by the identifier', (identifier, moves) => {
      const fakes = fakeBookingsCollaborators();
      const state = new ShareBookingSuccessfulScreenState(fakes, {
        BUNDLE_NAVIGATION_IDENTIFIER: identifier,
        BUNDLE_SHARED_CONTACTS_SIZE: 1,
      });
      expect(state.endsAt).toBe(Date.now() + 10_000);
      state.mount();
      // The state runs no timer of its own; the countdown widget calls this, and here the test
      // takes its place.
      state.onTimedOut();
      // Both kinds of move are merged into one list, so an extra move of the other kind fails the
      // case too.
      expect([
        ...fakes.cleared.map((route) => ({ op: 'clear', route })),
        ...fakes.backs.map(() => ({ op: 'back' })),
      ]).toEqual(moves);
      state.dispose();
      state.onTimedOut();
      // The total is still 1, so the call made after dispose() added no second move.
      expect(fakes.cleared.length + fakes.backs.length).toBe(1);
    });
  });
});
