/*
 * Checks how the FAQ provider filters, keeps and drops its topics, using a stubbed service whose
 * answers are ready-made responses. The topics go through the real parser first, so the tests
 * cover parser and provider together.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkResponse } from '../network/base/NetworkResponse';
import type { IFAQService } from '../network/interfaces/IFAQService';
import { Error } from '../network/models/Error';
import type { FAQDatum } from '../network/models/FAQDatum';
import { parseFaq } from '../network/models/Faq';
import { RecordingLogger } from '../test/RecordingLogger';
import { FAQSProvider } from './FAQSProvider';

/**
 * One topic per case: complete, without a title, and without questions. The provider drops the
 * second; the third comes out of the parser with an empty question list.
 */
const topics = parseFaq({
  data: [
    { tag: 'Booking', faqs: [{ question: 'Q1', answer: 'A1' }] },
    { faqs: [{ question: 'Untitled', answer: 'A' }] },
    { tag: 'Payments' },
  ],
}).data;

function setUp(answer: () => Promise<NetworkResponse<ReadonlyArray<FAQDatum>>>) {
  const service = { getFAQs: vi.fn(answer) } as unknown as IFAQService;
  return new FAQSProvider(service, new RecordingLogger());
}

describe('FAQSProvider', () => {
  it('starts with no topics', () => {
    // The stub has topics ready, yet the list is empty because nothing is requested before getFAQs
    // is called.
    expect(setUp(() => Promise.resolve(NetworkResponse.success(topics))).faqsObs).toEqual([]);
  });

  it('keeps the topics with a title, in order, a topic without questions included', async () => {
    const provider = setUp(() => Promise.resolve(NetworkResponse.success(topics)));
    await provider.getFAQs();
    expect(provider.faqsObs.map((t) => t.tag)).toEqual(['Booking', 'Payments']);
    expect(provider.faqsObs[1].faqs).toEqual([]);
    expect(Object.isFrozen(provider.faqsObs)).toBe(true);
  });

  it('keeps the error of a failed load and its earlier topics', async () => {
    // Error is the imported network model here, which hides the built-in class of that name.
    const answers = [
      NetworkResponse.success(topics),
      NetworkResponse.failure<ReadonlyArray<FAQDatum>>(new Error('Down')),
    ];
    // Each call takes the next answer, so the first load succeeds and the second fails. The test
    // must not load a third time, as the array is then empty.
    const provider = setUp(() => Promise.resolve(answers.shift()!));
    await provider.getFAQs();
    await provider.getFAQs();
    expect([provider.isError, provider.error?.message, provider.faqsObs.length]).toEqual([true, 'Down', 2]);
    provider.resetData();
    expect([provider.isError, provider.faqsObs]).toEqual([false, []]);
  });
});
