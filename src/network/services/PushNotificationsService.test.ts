/*
 * Checks that a device's push token is registered and unregistered with the right request, and
 * which sign-in token the second of these travels under. Both calls share one table, as they
 * differ only in HTTP method and path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acceptanceRuleOf, serveDuringTests } from '../../test/ServiceTestServer';
import { createTestDependencies } from '../../test/testDependencies';
import { PushNotificationsService } from './PushNotificationsService';

const test = serveDuringTests();

let service: PushNotificationsService;
beforeEach(async () => {
  service = new PushNotificationsService((await createTestDependencies()).manager.networkManager);
});

describe('PushNotificationsService', () => {
  it.each([
    ['registerDevice', 'POST', 'v3/user/device/register', () => service.registerDevice('push-tok')],
    ['deRegisterDevice', 'DELETE', 'v3/user/device/unregister', () => service.deRegisterDevice('push-tok')],
  ] as const)('%s sends %s %s with a JSON body under the status rule', async (_name, method, path, call) => {
    const ok = { status: true, message: 'Done' };
    test.answer(200, ok);
    // Success is reported as plain `true`, since the reply has no `data` to read.
    expect((await call()).data).toBe(true);
    const [request] = test.requests;
    expect(request).toMatchObject({ method, path, query: {}, contentType: 'application/json' });
    // The push token travels in the JSON body for the DELETE too, not in its path or query.
    expect(JSON.parse(request.text)).toEqual({ platform: 'android', token: 'push-tok' });
    expect(await acceptanceRuleOf(test, call, ok)).toBe('status');
  });
});

describe('PushNotificationsService.deRegisterDevice during a sign-out', () => {
  it('goes out under the sign-in token it is given, once the stored one has been cleared', async () => {
    // No reply is set and the result is not looked at: only the outgoing header counts.
    await service.deRegisterDevice('push-tok', 'signed-in-token');

    const [request] = test.requests;
    // The header is the second argument behind the word `token`, so the call does not depend on a
    // stored sign-in.
    expect(request.headers.get('Authorization')).toBe('token signed-in-token');
  });
});
