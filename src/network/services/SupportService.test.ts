/*
 * Checks the single support call: its JSON request, the rule that judges its answer and the
 * message it returns. Each test works with a new service, built on fresh dependencies, and talks
 * to a scripted server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acceptanceRuleOf, serveDuringTests } from '../../test/ServiceTestServer';
import { createTestDependencies } from '../../test/testDependencies';
import { SupportService } from './SupportService';

const test = serveDuringTests();

let service: SupportService;
beforeEach(async () => {
  service = new SupportService((await createTestDependencies()).manager.networkManager);
});

describe('SupportService', () => {
  it("posts the request as JSON under the lenient rule and answers the server's message", async () => {
    const ok = { status: true, message: 'We will get back to you' };
    test.answer(200, ok);
    // Kept as a function because the call is made here for its message and then handed to the rule
    // check, which needs to make it itself.
    const call = () => service.sendSupportRequested('Feedback', 'a@example.com', 'Great courts');
    expect((await call()).data).toBe('We will get back to you');
    const [request] = test.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: 'v3/support',
      query: {},
      contentType: 'application/json',
    });
    expect(JSON.parse(request.text)).toEqual({
      email: 'a@example.com',
      body: 'Great courts',
      subject: 'Feedback',
    });
    expect(await acceptanceRuleOf(test, call, ok)).toBe('lenient');
  });

  it.each([
    ['a number', { status: true, message: 5 }],
    ['absent', { status: true }],
  ])('fails an answer whose "message" is %s', async (_case, body) => {
    // Both bodies have a true "status", so the rule accepts them and the parser raises. The
    // message must be a text here, while a subscription's modification request allows it to be
    // missing.
    test.answer(200, body);
    await expect(service.sendSupportRequested('S', 'e', 'b')).rejects.toThrow();
  });
});
