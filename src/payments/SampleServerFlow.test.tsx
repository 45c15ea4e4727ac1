/*
 * Drives sign-in, device registration, payment and logout through the real services and checks the
 * outcome from both ends: what the services return, and what the sample server recorded. One
 * `SampleServer` serves the whole file, while each test gets new dependencies. `control` is the
 * side channel to that server, used to read the one-time code, set the gateway's answers and list
 * the requests received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleServerHandlers } from '../../sample-server/core/mswHandlers';
import { SampleControl } from '../../sample-server/core/controlClient';
import { SampleServer } from '../../sample-server/core/SampleServer';
import { PaymentGatewayStatus } from '../enums/PaymentGatewayStatus';
import { RazorPayService } from '../network/services/RazorPayService';
import { BrowserCheckout } from '../platform/checkout/BrowserCheckout';
import { settings } from '../settings';
import { createTestDependencies, type TestDependencies } from '../test/testDependencies';
import { PaymentService } from './PaymentService';

// The app's data layer against the sample server, over HTTP as jsdom sends it (MSW hands each
// request to the server's core).
const ORIGIN = 'http://localhost:3000';
const GATEWAY = `${ORIGIN}/gateway`;

/**
 * Kept for the whole file because the handlers below are bound to this instance; tests are
 * separated by `reset`, not by a new server.
 */
const sample = new SampleServer();
const control = new SampleControl(ORIGIN);
const mock = setupServer(...sampleServerHandlers(sample));

// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
afterEach(() => sample.reset());
afterAll(() => mock.close());

let deps: TestDependencies;
beforeEach(async () => {
  deps = await createTestDependencies();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Every line the app logged, on the console and to the remote log. */
function appLogLines(): string[] {
  // `vi.mocked` only changes the type, so `console.info` and `console.error` must already be mocks
  // when this runs.
  const consoleLines = [...vi.mocked(console.info).mock.calls, ...vi.mocked(console.error).mock.calls].map(
    (args) => args.map(String).join(' '),
  );
  return [...consoleLines, ...deps.remoteLines()];
}

/** Signs in as the screens do: ask for a code, type it, keep the token and the user's id. */
async function signIn(mobile: string) {
  const { otpService } = deps.manager;
  expect((await otpService.requestOtp(mobile, 'app-signature')).isSuccess).toBe(true);
  // The code is fetched from the server over the control channel, in place of the text message a
  // user would read.
  const { otp } = (await control.call<{ otp: string }>('GET', `otp?mobile=${mobile}`))!;
  const verified = await otpService.verifyOtp(mobile, otp);
  expect(verified.isSuccess).toBe(true);
  const { token, user } = verified.data!.userToken;
  // Token and id are saved before returning because later steps take them from the preferences, as
  // the log test does with `getUserID`.
  await deps.manager.preferenceManager.saveAppToken(token);
  await deps.manager.preferenceManager.saveUserID(user.id);
  return { token, user, otp };
}

describe('the data layer against the sample server', () => {
  it('signs in, reads the user, registers the device and pays a gateway order through the sample checkout', async () => {
    const { user } = await signIn('9876500001');
    expect(user.name).toBeUndefined();

    const details = await deps.manager.userService.getUserDetails({ user_id: user.id });
    expect(details.data).toMatchObject({ id: user.id, mobile: '9876500001' });
    // This user gave no email, so the expected address is built from the mobile number and the
    // placeholder domain.
    expect(details.data?.email).toBe(`9876500001@${settings.placeholderEmailDomain}`);

    expect((await deps.manager.pushNotificationService.registerDevice('push-token-1')).data).toBe(true);
    expect(await control.call('GET', 'devices')).toEqual([
      { userId: user.id, platform: 'android', token: 'push-token-1' },
    ]);

    // Three stored attempts become two retries in the checkout options, see `retryCount`.
    await deps.manager.preferenceManager.savePaymentRetries(3);
    const payments = new PaymentService(
      new RazorPayService(deps.manager.networkManager, deps.manager.logger, GATEWAY),
      deps.manager.logger,
      deps.manager.preferenceManager,
      { checkout: new BrowserCheckout({ scriptUrl: '', paymentsApiUrl: GATEWAY }), keyId: 'key_public' },
    );
    payments.initialize();
    let started!: ReturnType<PaymentService['startPayment']>;
    // The promise is kept rather than awaited, since it settles only after the click on Pay.
    // `startPayment` runs up to `open` without a pause, so the checkout is on screen when `act`
    // returns.
    act(() => {
      started = payments.startPayment({
        BUNDLE_RAZORPAY_ORDER_ID: 'order_sample_1',
        BUNDLE_AMOUNT: 499.5,
        BUNDLE_VENUE_NAME: 'Tovaro Arena',
        BUNDLE_SPORT_NAME: 'Badminton',
        BUNDLE_USER_MOBILE: '9876500001',
        BUNDLE_USER_EMAIL: details.data!.email!,
      });
    });
    expect(screen.getByTestId('sample-checkout-amount')).toHaveTextContent('₹499.50');
    // Click and result share one `act`, so the updates caused by the payment are applied before
    // the checks go on.
    let result = await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
      return started;
    });
    // Resets the processing flag, so the second payment below does not find this one still marked
    // as running.
    payments.stopPayment();
    expect(result.BUNDLE_PAYMENT_SUCCESS).toBe(true);
    const paymentId = result.BUNDLE_PAYMENT_ID!;

    const [made] = await control.requests({ method: 'POST', path: '/gateway/v1/payments' });
    // The amount arrives in paise: 499.5 rupees are 49950.
    expect(made.body).toEqual({ order_id: 'order_sample_1', amount: 49950 });
    expect((await payments.verifyPayment(paymentId)).data).toBe(PaymentGatewayStatus.SUCCESSFUL);
    const [asked] = await control.requests({ method: 'GET', path: `/gateway/v1/payments/${paymentId}` });
    // The status request to the gateway must not carry an authorization header, even though a user
    // is signed in.
    expect(asked.headers.authorization).toBeUndefined();

    // From here the gateway answers with `created`. The checkout still hands back a payment id,
    // but verification must read that status as PENDING, so an id alone does not prove the money
    // arrived.
    await control.call('POST', 'gateway/payments', { status: 'created' });
    act(() => {
      started = payments.startPayment({
        BUNDLE_RAZORPAY_ORDER_ID: 'order_sample_2',
        BUNDLE_AMOUNT: 100,
        BUNDLE_VENUE_NAME: '',
        BUNDLE_SPORT_NAME: '',
        BUNDLE_USER_MOBILE: '',
        BUNDLE_USER_EMAIL: '',
      });
    });
    result = await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
      return started;
    });
    payments.stopPayment();
    expect((await payments.verifyPayment(result.BUNDLE_PAYMENT_ID!)).data).toBe(PaymentGatewayStatus.PENDING);
    act(() => payments.dispose());
  });

  it('writes no sign-in token, push token or one-time code to any log across sign-in, device registration and logout', async () => {
    // A code fixed in advance gives the log check a known value to search for.
    await control.call('POST', 'otp', { otp: '7391' });
    const { token } = await signIn('9876500002');
    await deps.manager.userService.getUserDetails({ user_id: deps.manager.preferenceManager.getUserID() });
    await deps.manager.pushNotificationService.registerDevice('push-secret-token-42');
    await deps.manager.pushNotificationService.deRegisterDevice('push-secret-token-42');
    // Logout comes before the lines are collected, so its own log output is searched too.
    expect((await deps.manager.userService.doLogout()).isSuccess).toBe(true);

    const lines = appLogLines();
    // The requests were logged, so the check below looked at real lines.
    expect(lines.some((l) => l.includes('v3/auth/verify_pin'))).toBe(true);
    expect(lines.some((l) => l.includes('v3/user/device/register'))).toBe(true);
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain('push-secret-token-42');
      // The code counts only when no other digit touches it: "otp=7391" would fail the test, while
      // 7391 inside a longer number such as 1739120 would not.
      expect(line).not.toMatch(/(^|\D)7391(\D|$)/);
    }
  });
});
