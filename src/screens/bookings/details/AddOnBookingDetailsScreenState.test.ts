/*
 * Runs the add-on details state without drawing anything, against a fake service, a fake navigator
 * and a hand-made dialog. The setup mounts the state, which sends the first load; each test then
 * answers the latest request by hand, so it can look at the state while a request is still open.
 * The order of answers therefore matters: load first, then the cancel, then the reload that
 * follows a success.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { IAddOnsService } from '../../../network/interfaces/IAddOnsService';
import { parseAddOnBookingDetails } from '../../../network/models/AddOnBookingDetails';
import { AddOnsBookingDetailsProvider } from '../../../providers/AddOnsBookingDetailsProvider';
import { addOnBookingDetailsJson } from '../../../test/bookingFixtures';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { guardedFakeService } from '../../../test/signInFakes';
import { ToastUtils } from '../../../utils/ToastUtils';
import { fakeBookingsNavigator } from '../bookingsTestFakes';
import { AddOnBookingDetailsScreenState } from './AddOnBookingDetailsScreenState';

function setUp(identifier = NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN) {
  const nav = fakeBookingsNavigator();
  const events: string[] = [];
  const addOns = guardedFakeService<IAddOnsService>({
    cancelAddOnBookingStatus: ServiceExecutionStatus.NOT_STARTED,
  });
  const logger = new RecordingLogger();
  const provider = new AddOnsBookingDetailsProvider(addOns.service, logger);
  // Stands for the open dialog: tests press its buttons by calling `onCancel` and `onKeep`, and
  // `closes` counts how often the state closed it. The two callbacks do nothing until the state
  // opens the dialog and replaces them.
  const dialog = {
    isOpen: false,
    closes: 0,
    onCancel: () => undefined as void,
    onKeep: () => undefined as void,
  };
  const state = new AddOnBookingDetailsScreenState(
    {
      logger,
      navigator: nav.navigator,
      analytics: { logEvent: (n: string) => void events.push(n) },
      mapUtils: { openMaps: () => Promise.resolve(true) },
      addOnsService: addOns.service,
    },
    {
      BUNDLE_ADD_ON_BOOKING_ID: 'ab-1',
      BUNDLE_SPORTS: { id: 's', name: 'Badminton', logo: undefined },
      BUNDLE_NAVIGATION_IDENTIFIER: identifier,
    },
    provider,
    (_details, onCancel, onKeep) => {
      dialog.isOpen = true;
      dialog.onCancel = onCancel;
      dialog.onKeep = onKeep;
      // `isOpen` is a getter so the state reads the present value each time; a plain copied value
      // would miss a test setting it to false later.
      return {
        get isOpen() {
          return dialog.isOpen;
        },
        closed: Promise.resolve(),
        close: () => {
          dialog.isOpen = false;
          dialog.closes++;
        },
      };
    },
  );
  // Mounting sends the first request, so `load` has something to answer.
  state.mount();
  // Answers the latest request, whichever it is, so it must be called only when that request is a
  // load. The record's id must be "ab-1", or the state ignores it.
  const load = (over: Record<string, unknown> = {}) =>
    addOns.last().succeed(parseAddOnBookingDetails(addOnBookingDetailsJson(over)));
  return { ...nav, events, addOns, state, dialog, load, logger };
}

describe('add-on booking details', () => {
  // The toast queue is shared by the tests, so a toast left showing could be seen by the next one.
  afterEach(() => ToastUtils.queue.hide());

  it.each([
    [
      'cancelled, from the past list',
      { is_cancelled: true },
      NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN,
      'cancelled',
    ],
    ['open, from the past list', {}, NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN, 'none'],
    ['open, from the current list', {}, NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN, 'link'],
  ])('%s: %s', async (_case, over, identifier, control) => {
    // The table shows that a cancelled booking says so from either list, while the link needs both
    // an open booking and the current list.
    const s = setUp(identifier);
    await s.load(over);
    expect(s.state.cancelControl).toBe(control);
  });

  it('keeps the dialog open during the request, toasts in the centre, reloads, closes only the dialog', async () => {
    const s = setUp();
    await s.load();
    s.state.onCancelTap();
    s.dialog.onCancel();
    // The second press comes while the first request is unanswered.
    s.dialog.onCancel();
    expect(s.addOns.callsOf('cancelAddOnBooking').map((c) => c.args)).toEqual([['ab-1']]);
    expect(s.dialog.isOpen).toBe(true);
    expect(s.state.cancelControl).toBe('spinner');
    await s.addOns.last().succeed('Add-ons cancelled');
    expect(ToastUtils.queue.current).toMatchObject({ message: 'Add-ons cancelled', gravity: 'center' });
    expect(s.dialog.closes).toBe(1);
    // No step back was recorded: closing the dialog leaves the details screen in place.
    expect(s.backs).toEqual([]);
    // This answers the reload that the successful cancel started; only then does the control
    // change to "cancelled".
    await s.load({ is_cancelled: true });
    expect(s.state.cancelControl).toBe('cancelled');
    // Each tap on the dialog's button is logged; the guard sends one request.
    expect(s.events).toEqual([
      'CURRENT_ADD_ON_DETAILS_CANCEL_CLICK',
      'ADD_ON_BOOKING_CANCEL_POP_UP_CANCEL',
      'ADD_ON_BOOKING_CANCEL_POP_UP_CANCEL',
    ]);
    expect(s.addOns.service.cancelAddOnBookingStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('a dialog the offline handler closed during the request is not closed again (nothing else is)', async () => {
    const s = setUp();
    await s.load();
    s.state.onCancelTap();
    s.dialog.onCancel();
    // Closes the dialog from outside, without going through `close`, so `closes` stays at 0 unless
    // the state closes it too.
    s.dialog.isOpen = false;
    await s.addOns.last().fail('Not now');
    expect(ToastUtils.queue.current?.message).toBe('Not now');
    expect(s.dialog.closes).toBe(0);
    expect(s.backs).toEqual([]);
    expect(s.addOns.service.cancelAddOnBookingStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('"No, Don\'t Cancel" logs and closes the dialog', async () => {
    const s = setUp();
    await s.load();
    s.state.onCancelTap();
    s.dialog.onKeep();
    expect(s.dialog.closes).toBe(1);
    expect(s.events).toContain('ADD_ON_BOOKING_CANCEL_POP_UP_DONT_CANCEL');
    // Keeping the booking sends nothing to the service.
    expect(s.addOns.callsOf('cancelAddOnBooking')).toEqual([]);
  });
});
