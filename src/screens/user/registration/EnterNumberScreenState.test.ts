/*
 * Checks the rules for editing the number and the life of one code request, without rendering
 * anything. The setup helper builds a mounted state over fakes, and send starts a request and
 * stops while it is still unanswered, so a test can look at the busy state before it settles the
 * fake call. Results are read from the fake navigator, logger and analytics events, the toast
 * queue and the service's requestOtpStatus, which acts as the guard for requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { fakeSignInCollaborators } from '../../../test/signInFakes';
import { flushMicrotasks } from '../../../test/testDependencies';
import { ToastUtils } from '../../../utils/ToastUtils';
import {
  acceptNumberInput,
  EnterNumberScreenState,
  INVALID_NUMBER_MESSAGE,
  OFFLINE_MESSAGE,
} from './EnterNumberScreenState';

/**
 * Has to equal the tag the state logs under, which is not exported; the log checks filter by it.
 */
const TAG = 'EnterNumberScreen';

function setup() {
  const fakes = fakeSignInCollaborators();
  // The state is mounted because its toasts and its navigation are skipped when isMounted is
  // false.
  const state = new EnterNumberScreenState({ ...fakes, otpService: fakes.otp.service }, fakes.otpInteractor);
  state.mount();
  return { state, ...fakes };
}

/** Taps send and lets the request go out; `done` is the tap's end. */
async function send(state: EnterNumberScreenState) {
  // Not awaited, since it settles only once the fake request is answered. The flush lets
  // initInteractor finish so that the request goes out. The promise is returned inside an object
  // because an async function that returned it bare would wait for it, and the test could never
  // get to answer the request.
  const done = state.requestOtp();
  await flushMicrotasks();
  return { done };
}

const toast = () => ToastUtils.queue.current?.message;

describe('number entry', () => {
  // The toast queue is shared by all tests, so a toast left showing would be read by the next one.
  afterEach(() => ToastUtils.queue.hide());

  // Each row gives the text after the edit, the text before it and what is kept. For 98765143210
  // over 9876543210, five characters match at the start and five at the end, so 11 - 5 - 5 = 1 was
  // inserted and the old number stays. The text 09876543210 appears three times: over 9876543210
  // it is one typed 0 and is refused, while over an empty field or 0123456789 it is a paste and
  // loses its leading 0.
  it.each([
    ['letters and marks are dropped', '98a7-6', '', '9876'],
    ['an eleventh digit has no effect', '98765432105', '9876543210', '9876543210'],
    ['an eleventh digit after a leading 0 has no effect', '01234567895', '0123456789', '0123456789'],
    ['an eleventh digit after a leading 91 has no effect', '91987654321', '9198765432', '9198765432'],
    ['a 0 typed before a full number has no effect', '09876543210', '9876543210', '9876543210'],
    ['a digit typed inside a full number has no effect', '98765143210', '9876543210', '9876543210'],
    ['a digit typed inside a 0 number has no effect', '01234567789', '0123456789', '0123456789'],
    ['ten digits beginning with 0 are kept whole', '0123456789', '012345678', '0123456789'],
    ['ten digits beginning with 91 are kept whole', '9198765432', '', '9198765432'],
    ['a pasted +91 number keeps its ten digits', '+91 98765 43210', '', '9876543210'],
    ['a pasted number with a leading 0 keeps its ten digits', '09876543210', '', '9876543210'],
    ['a pasted +91 number replaces a full one', '+91 98765 43210', '0123456789', '9876543210'],
    ['a pasted 0 number replaces a full one', '09876543210', '0123456789', '9876543210'],
    ['a long paste keeps its first ten digits', '123456789012345', '', '1234567890'],
  ])('%s', (_case, typed, previous, kept) => {
    expect(acceptNumberInput(typed, previous)).toBe(kept);
  });

  it('says nothing about the number until a send is tried, then keeps its message up to date', async () => {
    const { state, otp } = setup();
    state.onNumberChanged('987654321');
    expect(state.numberError).toBeUndefined();

    // The attempt, not the edit, turns the message on; after it the getter validates the current
    // text on each read.
    expect(await state.requestOtp()).toBe(false);
    expect(state.numberError).toBe(INVALID_NUMBER_MESSAGE);
    expect(otp.calls).toEqual([]);

    state.onNumberChanged('9876543210');
    expect(state.numberError).toBeUndefined();
  });

  it('every tap refreshes the SMS auto-read, valid number or not', async () => {
    const { state, reader } = setup();
    await state.requestOtp();
    await state.requestOtp();
    // The number is empty, so both sends fail validation, yet each made an interactor:
    // initInteractor runs before the number is checked.
    expect(reader.interactors).toHaveLength(2);
  });

  it('sends any ten digits with the app signature and opens the code screen with the number', async () => {
    const { state, otp, navigator, events, logger } = setup();
    state.onNumberChanged('1234567890');
    const sending = await send(state);
    expect(state.isBusy).toBe(true);
    // The status sits on the service rather than on the screen state, so it blocks requests from
    // elsewhere as well.
    expect(otp.service.requestOtpStatus).toBe(ServiceExecutionStatus.IN_PROGRESS);
    expect(otp.last().args).toEqual(['1234567890', 'MemAppSig01']);

    await otp.last().succeed(undefined);
    await sending.done;
    expect(events).toEqual(['GET_OTP']);
    expect(navigator.calls).toEqual([
      { op: 'push', route: '/ROUTE_OTP_VERIFY_SCREEN', args: { BUNDLE_MOBILE_NUMBER: '1234567890' } },
    ]);
    expect(state.isBusy).toBe(false);
    // The guard is released as soon as the answer is in, before the code screen is pushed.
    expect(otp.service.requestOtpStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    expect(logger.messages(TAG)).toEqual([
      'Enter Number Screen is Launched',
      'OTP Requested MemAppSig01',
      'Navigating to Verify OTP Screen',
    ]);
  });

  // Each row settles the same request in another way. A refusal comes back as an unsuccessful
  // response and is logged as info with the server's message, while the toast stays general. A
  // lost connection throws, lands in the catch and is logged as an error.
  it.each([
    [
      'a refused request',
      (c: { fail: (m: string) => Promise<void> }) => c.fail('Too many requests'),
      'Error While Requesting for OTP',
      { level: 'info', message: 'Error when requesting to OTP ===> Too many requests' },
    ],
    [
      'a request without a connection',
      (c: { raise: (e: unknown) => Promise<void> }) => c.raise(new TypeError('Failed to fetch')),
      OFFLINE_MESSAGE,
      { level: 'error', message: 'TypeError: Failed to fetch' },
    ],
  ] as const)(
    '%s keeps the user here with the number, tells them, and frees the request',
    async (_c, settle, message, line) => {
      const { state, otp, navigator, logger } = setup();
      state.onNumberChanged('9876543210');
      const sending = await send(state);
      await settle(otp.last());
      await sending.done;
      expect(toast()).toBe(message);
      expect(logger.entries).toContainEqual({ tag: TAG, ...line });
      expect(navigator.calls).toEqual([]);
      expect(state.number).toBe('9876543210');
      expect(state.isBusy).toBe(false);
      expect(otp.service.requestOtpStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    },
  );

  it('while another code request is in flight, sends nothing and says so', async () => {
    const { state, otp, logger } = setup();
    // Stands for a request started elsewhere. This state's own requesting flag is still false, so
    // the send goes as far as the guard, is turned away there and says so.
    otp.service.requestOtpStatus = ServiceExecutionStatus.IN_PROGRESS;
    state.onNumberChanged('9876543210');
    await state.requestOtp();
    expect(otp.calls).toEqual([]);
    expect(toast()).toBe('OTP already requested');
    expect(logger.messages(TAG, 'info')).toContain('OTP already requested');
    expect(state.isBusy).toBe(false);
  });

  it('a second tap before the first request has gone out sends nothing and keeps the spinner', async () => {
    const { state, otp, navigator } = setup();
    state.onNumberChanged('9876543210');
    const first = state.requestOtp();
    // Made in the same tick, while the first call still waits for the app signature. The
    // requesting flag stops it before it reaches the guard, which is why no "already requested"
    // toast appears.
    const second = state.requestOtp();
    await flushMicrotasks();
    // The second call ends although the first request is still unanswered.
    await second;
    expect(otp.calls).toHaveLength(1);
    expect(toast()).toBeUndefined();
    expect(state.isBusy).toBe(true);

    await otp.last().succeed(undefined);
    await first;
    expect(navigator.calls).toHaveLength(1);
    expect(state.isBusy).toBe(false);
  });

  it('an answer after the screen has closed frees the request and opens nothing', async () => {
    const { state, otp, navigator } = setup();
    state.onNumberChanged('9876543210');
    const sending = await send(state);
    // Closed between the request and its answer. The guard must still be released, or later code
    // requests would be turned away; only the navigation depends on the screen being mounted.
    state.dispose();
    await otp.last().succeed(undefined);
    await sending.done;
    expect(navigator.calls).toEqual([]);
    expect(otp.service.requestOtpStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });
});
