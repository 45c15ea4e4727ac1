/*
 * Checks both steps of signing in by one-time code against a test server: asking for a code, then
 * trading it for a token and a profile. Both steps run through one table that compares the
 * multipart form field by field and confirms the strict rule. The remaining tests cover what the
 * second step makes of a good, a refused and an incomplete answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { acceptanceRuleOf, serveDuringTests } from '../../test/ServiceTestServer';
import { createTestDependencies } from '../../test/testDependencies';
import { OtpService } from './OtpService';

const test = serveDuringTests();

let service: OtpService;
beforeEach(async () => {
  // No `secrets` object is passed, so `verifyOtp` skips handing over the code in these tests.
  service = new OtpService((await createTestDependencies()).manager.networkManager);
});

/**
 * The null `name` is expected back as undefined.
 */
const user = { id: 'u-1', mobile: '9000000001', name: null, email: '9000000001@placeholder.example' };
const verified = { status: true, message: 'Verified', data: { token: 'tok-secret', user } };

describe('OtpService', () => {
  it('starts with both guards not started', () => {
    expect([service.requestOtpStatus, service.verifyOtpStatus]).toEqual([
      ServiceExecutionStatus.NOT_STARTED,
      ServiceExecutionStatus.NOT_STARTED,
    ]);
  });

  it.each([
    [
      'requestOtp',
      () => service.requestOtp('9000000001', 'sig-hash'),
      'v3/auth/request_pin',
      { mobile_number: '9000000001', app_signature: 'sig-hash' },
      { status: true, message: 'OTP sent' },
    ],
    [
      'verifyOtp',
      () => service.verifyOtp('9000000001', '1234'),
      'v3/auth/verify_pin',
      { mobile_number: '9000000001', OTP: '1234' },
      verified,
    ],
  ] as const)('%s posts a multipart form under the strict rule', async (_name, call, path, form, okBody) => {
    // The reply has to suit the call: `requestOtp` reads nothing from an accepted body, but
    // `verifyOtp` rejects unless `data` holds a token and a user.
    test.answer(200, okBody);
    expect((await call()).isSuccess).toBe(true);
    const [request] = test.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path,
      query: {},
      contentType: 'multipart/form-data',
      form,
    });
    expect(await acceptanceRuleOf(test, call, okBody)).toBe('strict');
  });

  it('answers the token and the profile of a verified code', async () => {
    test.answer(200, verified);
    const response = await service.verifyOtp('9000000001', '1234');
    expect(response.data?.userToken.token).toBe('tok-secret');
    expect(response.data?.userToken.user).toMatchObject({ id: 'u-1', mobile: '9000000001', name: undefined });
  });

  it("shows the server's message for a wrong code", async () => {
    // A wrong code comes back as HTTP 200 with `status` false, so the promise resolves and the
    // text is found in `error`.
    test.answer(200, { status: false, message: 'Invalid OTP' });
    expect((await service.verifyOtp('9000000001', '0000')).error?.message).toBe('Invalid OTP');
  });

  it.each([
    ['no "data"', { status: true, message: 'Verified' }],
    ['a "data" without the token', { status: true, message: 'Verified', data: { user } }],
    [
      'a user without "mobile"',
      { status: true, message: 'Verified', data: { token: 't', user: { id: 'u-1' } } },
    ],
  ])('fails with a verified answer that has %s', async (_case, body) => {
    // With `status` true these bodies pass the strict rule and fail in the parser. A caller
    // therefore has to handle a rejection as well as a response that carries an error.
    test.answer(200, body);
    await expect(service.verifyOtp('9000000001', '1234')).rejects.toThrow();
  });
});
