/*
 * Tests the support provider against a mocked service and a mocked event log, both made fresh by
 * setUp for each case. One test follows a request that succeeds, the table below it the two ways
 * one can fail: a refusal keeps the server's own message, a rejected promise the default one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import { NetworkResponse } from '../network/base/NetworkResponse';
import type { ISupportService } from '../network/interfaces/ISupportService';
import { Error } from '../network/models/Error';
import { RecordingLogger } from '../test/RecordingLogger';
import { SupportServiceProvider } from './SupportServiceProvider';

function setUp(answer: () => Promise<NetworkResponse<string>>) {
  const sendSupportRequested = vi.fn(answer);
  // Just the one method exists on this object, hence the cast through unknown.
  const service = { sendSupportRequested } as unknown as ISupportService;
  const analytics = { logEvent: vi.fn() };
  return {
    provider: new SupportServiceProvider(service, new RecordingLogger()),
    sendSupportRequested,
    analytics,
  };
}

describe('SupportServiceProvider', () => {
  it("sends the request, logs the submit event once and keeps the server's message", async () => {
    const { provider, sendSupportRequested, analytics } = setUp(() =>
      Promise.resolve(NetworkResponse.success('We will get back to you')),
    );
    await provider.sendSupportRequested('Feedback', 'a@example.com', 'Great courts', analytics);
    expect(sendSupportRequested).toHaveBeenCalledWith('Feedback', 'a@example.com', 'Great courts');
    // Comparing the whole call list proves both that one event was logged and that it carried
    // nothing but its name.
    expect(analytics.logEvent.mock.calls).toEqual([['SUPPORT_SCREEN_SUBMIT_CLICK']]);
    expect([provider.responseMessage, provider.isError, provider.loadingStatus]).toEqual([
      'We will get back to you',
      false,
      LoadingStatus.LOADED,
    ]);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve(NetworkResponse.failure<string>(new Error('Try later'))),
      'Try later',
    ],
    ['a raising service', () => Promise.reject(new TypeError('offline')), 'Something went wrong'],
  ])('keeps the error of %s and logs no event', async (_case, answer, message) => {
    const { provider, analytics } = setUp(answer);
    await provider.sendSupportRequested('S', 'e', 'b', analytics);
    expect(analytics.logEvent).not.toHaveBeenCalled();
    // The failed load still resolves, so the outcome is read from the provider's state and not
    // from a caught error.
    expect([provider.responseMessage, provider.error?.message]).toEqual([undefined, message]);
  });
});
