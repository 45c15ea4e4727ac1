/*
 * Pins how parseFaq keeps order, fills defaults and refuses bad input. The nested topic and
 * question schemas are exercised through the whole answer, not on their own.
 */
import { describe, expect, it } from 'vitest';
import { parseFaq } from './Faq';

describe('Faq', () => {
  // The second topic has no faqs key and must come out with an empty list, so a reader can loop
  // over it unchecked.
  it('reads the topics and their questions in order', () => {
    const faq = parseFaq({
      status: true,
      message: 'OK',
      data: [
        {
          tag: 'Booking',
          faqs: [
            { question: 'Q1', answer: 'A1', cateogary: 1 },
            { question: 'Q2', answer: 'A2' },
          ],
        },
        { tag: 'Payments' },
      ],
    });
    expect(faq.data).toEqual([
      {
        tag: 'Booking',
        faqs: [
          { question: 'Q1', answer: 'A1' },
          { question: 'Q2', answer: 'A2' },
        ],
      },
      { tag: 'Payments', faqs: [] },
    ]);
  });

  it('has no topics without "data" and needs no envelope keys', () => {
    expect(parseFaq({}).data).toEqual([]);
  });

  // A single bad value at any of these depths fails the whole answer. cateogary is checked when
  // sent, even though the result drops it.
  it.each([
    ['"status" as a text', { status: 'true' }],
    ['"message" as a number', { message: 1 }],
    ['"data" as an object', { data: {} }],
    ['a numeric "tag"', { data: [{ tag: 3 }] }],
    ['a question without an answer', { data: [{ tag: 'T', faqs: [{ question: 'Q' }] }] }],
    ['a question without the question', { data: [{ tag: 'T', faqs: [{ answer: 'A' }] }] }],
    [
      'a "cateogary" as a text',
      { data: [{ tag: 'T', faqs: [{ question: 'Q', answer: 'A', cateogary: '1' }] }] },
    ],
  ])('fails with %s', (_case, json) => {
    expect(() => parseFaq(json)).toThrow();
  });
});
