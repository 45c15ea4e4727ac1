/*
 * Tests AppConfigurationService over a test server that is given each answer beforehand and keeps
 * the requests it received. It covers the two GET calls, their acceptance rule, and the difference
 * between the parsed configuration and the untouched banner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { acceptanceRuleOf, serveDuringTests } from '../../test/ServiceTestServer';
import { createTestDependencies } from '../../test/testDependencies';
import { AppConfigurationService } from './AppConfigurationService';

const test = serveDuringTests();

let service: AppConfigurationService;
// A new service on newly made dependencies for each test keeps one test's state out of the next.
beforeEach(async () => {
  service = new AppConfigurationService((await createTestDependencies()).manager.networkManager);
});

const configuration = {
  no_of_retry: 3,
  payment_wait_time: 300000,
  retry_wait_time: 5000,
  contact_number: '+91 80 0000 0000',
  contact_timings: '9 AM - 6 PM',
  email_subjects: { feedback: 'Feedback' },
};

describe('AppConfigurationService', () => {
  it('starts with its guard not started', () => {
    expect(service.serviceStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it.each([
    [
      'getAppConfiguration',
      'v3/configurations',
      () => service.getAppConfiguration(),
      { data: configuration },
    ],
    ['getAppBanner', 'v3/banner', () => service.getAppBanner(), { data: [{ image: 'b.png' }] }],
  ] as const)('%s sends GET %s under the status rule', async (_name, path, call, payload) => {
    const ok = { status: true, message: 'OK', ...payload };
    test.answer(200, ok);
    expect((await call()).isSuccess).toBe(true);
    // This looks at the first request and stands before acceptanceRuleOf, which is handed the same
    // call to try for itself.
    expect(test.requests[0]).toMatchObject({ method: 'GET', path, query: {}, text: '' });
    expect(await acceptanceRuleOf(test, call, ok)).toBe('status');
  });

  it('answers the configuration parsed and the banner as the server sent it', async () => {
    test.answer(200, { status: true, message: 'OK', data: configuration });
    expect((await service.getAppConfiguration()).data).toMatchObject({
      noOfRetries: 3,
      paymentVerifyWaitTime: 30000,
    });
    // Any shape will do for the banner: an object passes here and a list in the table above, since
    // no model is applied.
    test.answer(200, { status: true, message: 'OK', data: { slides: [1, 2] } });
    expect((await service.getAppBanner()).data).toEqual({ slides: [1, 2] });
  });

  it('fails a configuration that lacks a required key', async () => {
    // Takes contact_number out and keeps the other keys in "broken", so the missing key is the
    // only reason to fail.
    const { contact_number: _missing, ...broken } = configuration;
    test.answer(200, { status: true, message: 'OK', data: broken });
    await expect(service.getAppConfiguration()).rejects.toThrow();
  });
});
