/*
 * Checks the notification list from its envelope down to the context of an entry. entry is a valid
 * list entry and body wraps entries in a valid answer, so a refused case can break one thing at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { parseRemoteNotifications } from './RemoteNotifications';

const entry = { id: 'n-1', type: 7, seen: false, image: null, message: 'Booked', context: null };
/**
 * extra is spread last so that it can replace a default such as next, while count follows the
 * number of entries passed in.
 */
const body = (results: unknown[] = [entry], extra: Record<string, unknown> = {}) => ({
  status: true,
  message: 'OK',
  data: { count: results.length, next: null, previous: null, results, ...extra },
});

describe('RemoteNotifications', () => {
  it('keeps the entries in order with their type, message and context', () => {
    const second = {
      ...entry,
      id: 'n-2',
      type: 15,
      message: 'Renew',
      context: { subscription_id: 'sub-1', type: '15' },
    };
    const results = parseRemoteNotifications(body([entry, second])).notificationData.results;
    expect(results.map((r) => r.message)).toEqual(['Booked', 'Renew']);
    // A kept id or seen would make toEqual fail, so this also shows that they are dropped; the
    // null context comes out as undefined.
    expect(results[0]).toEqual({ type: 7, message: 'Booked', context: undefined });
    // The context has its type as the text "15", unlike the entry's own number 15, and it still
    // ends up as a number.
    expect(results[1].context).toMatchObject({ subscriptionId: 'sub-1', type: 15 });
  });

  // next may be a text, null or missing, but a number is refused in the cases below; previous
  // takes the number 1 as well.
  it('reads a page with "next" and "previous" of any kind, or without them', () => {
    expect(() => parseRemoteNotifications(body([entry], { next: '/page/2', previous: 1 }))).not.toThrow();
    expect(() => parseRemoteNotifications({ ...body(), data: { count: 1, results: [entry] } })).not.toThrow();
  });

  // id, seen and image are missing from the parsed entry, yet bad values for them throw here: a
  // dropped field is still checked.
  it.each([
    ['"status" as a text', { ...body(), status: 'true' }],
    ['no "message"', { status: true, data: body().data }],
    ['no "data"', { status: true, message: 'OK' }],
    ['no "count"', { ...body(), data: { results: [entry] } }],
    ['no "results"', { ...body(), data: { count: 0 } }],
    ['"next" as a number', body([entry], { next: 2 })],
    ['an entry without "id"', body([{ ...entry, id: undefined }])],
    ['an entry with a fractional "type"', body([{ ...entry, type: 7.5 }])],
    ['an entry with "seen" as a text', body([{ ...entry, seen: 'false' }])],
    ['an entry without "message"', body([{ ...entry, message: undefined }])],
    ['an entry with a numeric "image"', body([{ ...entry, image: 4 }])],
    ['an entry whose context is a text', body([{ ...entry, context: 'b-1' }])],
  ])('fails with %s', (_case, json) => {
    expect(() => parseRemoteNotifications(json)).toThrow();
  });
});
