/*
 * Exercises VerifyOtpScreenState without a view, with fake collaborators, a fake clock and real
 * UserUtils over an in-memory store. setup mounts a fresh state; a test then types or delivers a
 * code, starts a request through tap, settles it by hand and reads the state, the toast and the
 * recorded calls. Settling by hand lets a test look at the screen while a request is still
 * pending, or close it before the answer. The fake clock must be in place before setup, because
 * mounting starts the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationIdentifier } from '../../../enums/NavigationIdentifier';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import { MemoryKeyValueStore } from '../../../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../../../preferences/PreferenceManager';
import { fakeSignInCollaborators, userToken } from '../../../test/signInFakes';
import { flushMicrotasks } from '../../../test/testDependencies';
import { ToastUtils } from '../../../utils/ToastUtils';
import { UserUtils } from '../../../utils/UserUtils';
import { OFFLINE_MESSAGE } from './EnterNumberScreenState';
import { codeFromSms, INCORRECT_OTP_MESSAGE, VerifyOtpScreenState } from './VerifyOtpScreenState';

const TAG = 'VerifyOTPScreen';
/**
 * UserUtils is given this domain, and the placeholder e-mail case below builds its address from
 * it, so the two have to match.
 */
const PLACEHOLDER_DOMAIN = 'placeholder.test';
const NUMBER = '9876543210';

function setup() {
  const fakes = fakeSignInCollaborators();
  const preferences = new PreferenceManager(new MemoryKeyValueStore());
  const userUtils = new UserUtils(preferences, fakes.logger, PLACEHOLDER_DOMAIN);
  const state = new VerifyOtpScreenState(
    { ...fakes, otpService: fakes.otp.service, userUtils },
    fakes.otpInteractor,
    NUMBER,
  );
  // Mounting starts the SMS listening and the 30-second countdown, so both are already running
  // when setup returns.
  state.mount();
  return { state, ...fakes, preferences, userUtils };
}

const toast = () => ToastUtils.queue.current?.message;

/** Starts a tap's work and lets its request go out; `done` is the tap's end. */
async function tap(action: () => Promise<void>) {
  // Not awaited: the action ends only after the test has settled its request, so waiting here
  // would never finish.
  const done = action();
  await flushMicrotasks();
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it; "await tap(...)" would then hang on an answer the test has yet to give.
  return { done };
}

describe('one-time-code verification', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    ToastUtils.queue.hide();
  });

  it('shows the number with all but its first and last two digits hidden', () => {
    // For 9876543210 the leading 9 and the closing 10 stay, and the seven digits between them
    // become stars.
    expect(setup().state.maskedNumber).toBe('9*******10');
  });

  describe('the resend countdown', () => {
    it('counts from 30 sec to 0 sec, and allows a resend a second later', () => {
      const { state } = setup();
      expect(state.resendLabel).toBe('Resend OTP(30 sec)');
      vi.advanceTimersByTime(1000);
      expect(state.resendLabel).toBe('Resend OTP(29 sec)');
      // These 29 ticks take the label from 29 to 0. Reaching 0 does not allow a resend yet; only
      // the next tick, which finds 0, does that.
      vi.advanceTimersByTime(29_000);
      expect(state.resendLabel).toBe('Resend OTP(0 sec)');
      expect(state.canResend).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(state.resendLabel).toBe('Resend OTP');
      expect(state.canResend).toBe(true);
      // The tick that allows the resend also clears its own interval, so an idle screen leaves no
      // timer running.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a tap while counting only asks the user to wait', async () => {
      const { state, otp } = setup();
      await state.resendOtp();
      expect(toast()).toBe('Please wait until timer finishes!');
      expect(otp.calls).toEqual([]);
    });

    it('a resend sends the number again, says so, counts again from 30 and reads the new SMS', async () => {
      const { state, otp, events, reader } = setup();
      // The app signature is fetched in the background after mount, and the resend below passes it
      // along with the number.
      await flushMicrotasks();
      // 30 ticks count down to 0 and the 31st allows the resend.
      vi.advanceTimersByTime(31_000);
      // One message ends the listening, so the 2222 further down can only arrive if the resend has
      // started listening again.
      reader.deliver('Your code 1111');
      expect(reader.listeners).toBe(0);

      const resend = await tap(() => state.resendOtp());
      expect(state.isResending).toBe(true);
      expect(otp.last().args).toEqual([NUMBER, 'MemAppSig01']);
      await otp.last().succeed(undefined);
      await resend.done;

      expect(events).toEqual(['RESEND_OTP']);
      expect(toast()).toBe(`Otp sent to ${NUMBER}`);
      expect(state.isResending).toBe(false);
      expect(state.resendLabel).toBe('Resend OTP(30 sec)');
      // The status belongs to the service, so it has to be back at NOT_STARTED before another
      // request can go out.
      expect(otp.service.requestOtpStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
      reader.deliver('Your code 2222');
      expect(state.code).toBe('2222');
    });

    // fail answers with an unsuccessful response, whose own message is shown; raise makes the call
    // throw, which ends in the catch branch and its offline message.
    it.each([
      ['refused', (c: { fail: (m: string) => Promise<void> }) => c.fail('Limit reached'), 'Limit reached'],
      ['without a connection', (c: { raise: () => Promise<void> }) => c.raise(), OFFLINE_MESSAGE],
    ] as const)('a resend %s tells the user and may be tried again', async (_case, settle, message) => {
      const { state, otp } = setup();
      vi.advanceTimersByTime(31_000);
      const resend = await tap(() => state.resendOtp());
      await settle(otp.last());
      await resend.done;
      expect(toast()).toBe(message);
      // Only a successful resend restarts the wait, so after a failure the user can tap again at
      // once.
      expect(state.canResend).toBe(true);
      expect(state.isResending).toBe(false);
      expect(otp.service.requestOtpStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    });

    it('a resend while number entry is still asking sends nothing, quietly', async () => {
      const { state, otp } = setup();
      vi.advanceTimersByTime(31_000);
      // Stands for a request begun by another screen on the same service. This screen does no work
      // of its own then, so it shows no spinner either.
      otp.service.requestOtpStatus = ServiceExecutionStatus.IN_PROGRESS;
      await state.resendOtp();
      expect(otp.calls).toEqual([]);
      expect(toast()).toBeUndefined();
      expect(state.isResending).toBe(false);
    });
  });

  describe('the SMS', () => {
    // The first run of four digits wins, so 5678 is taken and the later 1234 ignored. "12-34" has
    // no such run and gives an empty code, although the same text typed into the cells would be
    // stripped to 1234.
    it.each([
      ['Your code 1234 for Tovaro', '1234'],
      ['Code 5678, reference 1234', '5678'],
      ['Your code is 12-34', ''],
    ])('"%s" fills the cells with "%s"', (sms, code) => {
      expect(codeFromSms(sms)).toBe(code);
      const { state, reader } = setup();
      // Starting from 99 shows that a message replaces what was typed, and that one without a code
      // empties the cells.
      state.onCodeChanged('99');
      reader.deliver(sms);
      expect(state.code).toBe(code);
    });

    it('is listened for once the screen is drawn, and no longer once it closes', () => {
      const { state, reader } = setup();
      expect(reader.listeners).toBe(1);
      state.dispose();
      expect(reader.listeners).toBe(0);
      // Closing must clear the countdown as well, or its interval would go on ticking for a screen
      // that is gone.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('verifying', () => {
    it('with fewer than four digits sends nothing and says the code is wrong', async () => {
      const { state, otp } = setup();
      for (const typed of ['', '123']) {
        state.onCodeChanged(typed);
        await state.verifyOtp();
        expect(toast()).toBe(INCORRECT_OTP_MESSAGE);
      }
      expect(otp.calls).toEqual([]);
    });

    it('sends the code the cells show now', async () => {
      const { state, otp } = setup();
      state.onCodeChanged('1234');
      // Going from four digits to three and back to four checks that the request takes the cells
      // as they are at the tap, not the first complete code, 1234.
      state.onCodeChanged('123');
      state.onCodeChanged('1235');
      // Left unawaited because this test never answers the request.
      void state.verifyOtp();
      await flushMicrotasks();
      expect(otp.last().args).toEqual([NUMBER, '1235']);
    });

    // A refused check shows the fixed wrong-code message, unlike a refused resend, which shows the
    // message of the response.
    it.each([
      ['refused', (c: { fail: () => Promise<void> }) => c.fail(), INCORRECT_OTP_MESSAGE],
      ['without a connection', (c: { raise: () => Promise<void> }) => c.raise(), OFFLINE_MESSAGE],
    ] as const)('a check %s tells the user and frees the check', async (_case, settle, message) => {
      const { state, otp, navigator } = setup();
      state.onCodeChanged('1234');
      const verify = await tap(() => state.verifyOtp());
      expect(state.isVerifying).toBe(true);
      await settle(otp.last());
      await verify.done;
      expect(toast()).toBe(message);
      expect(state.isVerifying).toBe(false);
      expect(otp.service.verifyOtpStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
      expect(navigator.calls).toEqual([]);
    });

    it('a check already running is not sent again', async () => {
      const { state, otp } = setup();
      otp.service.verifyOtpStatus = ServiceExecutionStatus.IN_PROGRESS;
      state.onCodeChanged('1234');
      await state.verifyOtp();
      expect(otp.calls).toEqual([]);
      expect(state.isVerifying).toBe(false);
    });

    it('a complete profile signs in and opens home with nothing beneath', async () => {
      const { state, otp, navigator, events, preferences, logger } = setup();
      state.onCodeChanged('1234');
      const verify = await tap(() => state.verifyOtp());
      await otp.last().succeed({
        userToken: userToken({ name: 'Asha Verma', email: 'asha@example.com' }, 'secret-token'),
      });
      await verify.done;
      expect(events).toEqual(['VERIFY_OTP']);
      // replaceAll drops the sign-in screens, so going back from home cannot return to them.
      expect(navigator.calls).toEqual([{ op: 'replaceAll', route: '/ROUTE_HOME_SCREEN' }]);
      expect(preferences.getAppToken()).toBe('secret-token');
      expect(preferences.getUserName()).toBe('Asha Verma');
      expect(otp.service.verifyOtpStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
      expect(logger.messages(TAG)).toContain('Navigating to Home Screen');
    });

    it('keeps the user before the token', async () => {
      const { state, otp, userUtils } = setup();
      // The spies still call the real methods; they only record when each one ran.
      const saveUser = vi.spyOn(userUtils, 'saveUserData');
      const saveToken = vi.spyOn(userUtils, 'saveAppToken');
      state.onCodeChanged('1234');
      const verify = await tap(() => state.verifyOtp());
      await otp.last().succeed({ userToken: userToken({ name: 'Asha', email: 'a@example.com' }) });
      await verify.done;
      // invocationCallOrder is one counter shared by all mocks, so the two numbers can be
      // compared. The order matters because a failure while saving the user then ends the sign-in
      // before a token is stored.
      expect(saveUser.mock.invocationCallOrder[0]).toBeLessThan(saveToken.mock.invocationCallOrder[0]);
    });

    // A missing, empty or placeholder value each counts as an unfinished profile; one of them is
    // enough to send the user to registration.
    it.each([
      ['no name', { email: 'asha@example.com' }],
      ['an empty name', { name: '', email: 'asha@example.com' }],
      ['no e-mail', { name: 'Asha' }],
      ['an empty e-mail', { name: 'Asha', email: '' }],
      ['a placeholder e-mail', { name: 'Asha', email: `9876543210@${PLACEHOLDER_DOMAIN}` }],
    ])('a user with %s goes on to the registration form with their details', async (_case, fields) => {
      const { state, otp, navigator } = setup();
      state.onCodeChanged('1234');
      const verify = await tap(() => state.verifyOtp());
      // No gender is given, so it reaches the form as undefined, while the date and picture pass
      // through unchanged.
      const answer = userToken({ ...fields, dob: '1990-01-02', profileImage: 'https://cdn.test/a.png' });
      await otp.last().succeed({ userToken: answer });
      await verify.done;
      expect(navigator.calls).toEqual([
        {
          op: 'push',
          route: '/ROUTE_USER_REGISTRATION_SCREEN',
          args: {
            BUNDLE_USER_NAME: answer.user.name,
            BUNDLE_USER_MOBILE: NUMBER,
            BUNDLE_USER_EMAIL: answer.user.email,
            BUNDLE_USER_DOB: '1990-01-02',
            BUNDLE_USER_GENDER: undefined,
            BUNDLE_USER_PROFILE_IMAGE: 'https://cdn.test/a.png',
            BUNDLE_NAVIGATION_IDENTIFIER: NavigationIdentifier.FROM_VERIFY_MOBILE_NUMBER_SCREEN,
          },
        },
      ]);
    });

    it('an answer after the screen has closed frees the check and keeps and opens nothing', async () => {
      const { state, otp, navigator, preferences } = setup();
      state.onCodeChanged('1234');
      const verify = await tap(() => state.verifyOtp());
      // The screen closes while the request is still out. The answer is a success, but the state
      // is no longer mounted, so verifyOtp returns before saving the user or the token.
      state.dispose();
      await otp.last().succeed({ userToken: userToken({ name: 'Asha', email: 'a@example.com' }) });
      await verify.done;
      expect(navigator.calls).toEqual([]);
      expect(preferences.getAppToken()).toBe('');
      // That early return does not call release itself, so this shows that the status is freed
      // once the guarded work ends.
      expect(otp.service.verifyOtpStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    });
  });
});
