/*
 * Checks how the notification list is asked for and how strictly its body is read. A reply is set,
 * the list is fetched through a service built for that test, and the outcome is one of three:
 * parsed notifications, an error with the server's message, or a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acceptanceRuleOf, serveDuringTests } from '../../test/ServiceTestServer';
import { createTestDependencies } from '../../test/testDependencies';
import { NotificationService } from './NotificationService';

const test = serveDuringTests();

let service: NotificationService;
beforeEach(async () => {
  service = new NotificationService((await createTestDependencies()).manager.networkManager);
});

/**
 * `type` comes as the number 7 on the notification and as the text "7" in its `context`; both must
 * be read as numbers.
 */
const page = {
  count: 1,
  next: null,
  previous: null,
  results: [
    { id: 'n-1', type: 7, seen: false, message: 'Booked', context: { booking_id: 'b-1', type: '7' } },
  ],
};

describe('NotificationService', () => {
  it('sends GET v3/user/notifications under the lenient rule and reads the whole body', async () => {
    const ok = { status: true, message: 'OK', data: page };
    test.answer(200, ok);
    const response = await service.getNotificationList();
    expect(test.requests[0]).toMatchObject({ method: 'GET', path: 'v3/user/notifications', query: {} });
    // Only these three fields survive: `id` and `seen` from the reply must not appear.
    expect(response.data?.notificationData.results).toEqual([
      { type: 7, message: 'Booked', context: expect.objectContaining({ type: 7 }) as unknown },
    ]);
    expect(await acceptanceRuleOf(test, () => service.getNotificationList(), ok)).toBe('lenient');
  });

  it('gives the server\'s message for "status" false without reading the rest', async () => {
    // As `data` is no page here, getting the message back shows that the refusal comes before any
    // page is read.
    test.answer(200, { status: false, message: 'Not now', data: 'not a page' });
    expect((await service.getNotificationList()).error?.message).toBe('Not now');
  });

  it.each([
    ['"status" as a text', { status: 'true', message: 'OK', data: page }],
    ['no "message"', { status: true, data: page }],
    ['no "data"', { status: true, message: 'OK' }],
  ])('fails a 2xx list with %s', async (_case, body) => {
    // The rule does not refuse these bodies; the parser does, so the call rejects instead of
    // answering an error.
    test.answer(200, body);
    await expect(service.getNotificationList()).rejects.toThrow();
  });
});
