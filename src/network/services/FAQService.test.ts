/*
 * Checks the FAQ call from both ends: the request it sends and the topics it makes of a reply.
 * Each test sets a reply with `test.answer`, calls a service built afresh for that test, then
 * looks at the recorded request or the parsed list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acceptanceRuleOf, serveDuringTests } from '../../test/ServiceTestServer';
import { createTestDependencies } from '../../test/testDependencies';
import { FAQService } from './FAQService';

const test = serveDuringTests();

let service: FAQService;
beforeEach(async () => {
  service = new FAQService((await createTestDependencies()).manager.networkManager);
});

describe('FAQService', () => {
  it('sends GET v3/faq_v2 under the lenient rule and answers the topics in order', async () => {
    const ok = {
      status: true,
      message: 'OK',
      data: [{ tag: 'Booking', faqs: [{ question: 'Q1', answer: 'A1', cateogary: 2 }] }, { faqs: [] }],
    };
    test.answer(200, ok);
    const response = await service.getFAQs();
    expect(test.requests[0]).toMatchObject({ method: 'GET', path: 'v3/faq_v2', query: {} });
    // The reply's `cateogary` must not come through, and the topic that has no tag keeps its place
    // in the list with `tag` undefined.
    expect(response.data).toEqual([
      { tag: 'Booking', faqs: [{ question: 'Q1', answer: 'A1' }] },
      { tag: undefined, faqs: [] },
    ]);
    expect(await acceptanceRuleOf(test, () => service.getFAQs(), ok)).toBe('lenient');
  });

  it('answers no topics for a body without "data"', async () => {
    test.answer(200, { status: true, message: 'OK' });
    expect((await service.getFAQs()).data).toEqual([]);
  });
});
