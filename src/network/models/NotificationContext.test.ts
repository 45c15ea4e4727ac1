/*
 * Checks how a notification context is read: which keys reach the result, how the text in "type"
 * becomes a number, and which input is refused. Each case hands the parser a plain value and looks
 * at the result or at the throw.
 */
import { describe, expect, it } from 'vitest';
import { parseNotificationContext } from './NotificationContext';

describe('NotificationContext', () => {
  it('reads every key of a full context under its field name, "type" as a whole number', () => {
    const context = parseNotificationContext({
      venue_id: 'v-1',
      url: 'https://tovaro.example/offer',
      id: 'n-1',
      booking_id: 'b-1',
      date: '2024-05-10',
      sport_id: 's-1',
      type: '15',
      subscription_id: 'sub-1',
      member_id: 'm-1',
      subscription_type: 'membership',
    });

    expect(context).toEqual({
      venueId: 'v-1',
      url: 'https://tovaro.example/offer',
      id: 'n-1',
      date: '2024-05-10',
      sportId: 's-1',
      type: 15,
      subscriptionId: 'sub-1',
      memberId: 'm-1',
      subscriptionType: 'membership',
    });
    // toEqual overlooks a key that holds undefined, so the dropped booking_id needs a check of its
    // own.
    expect(context).not.toHaveProperty('bookingId');
    expect(Object.isFrozen(context)).toBe(true);
  });

  it('reads an empty context with every field absent and the type -1', () => {
    const context = parseNotificationContext({});

    expect(context.type).toBe(-1);
    // Dropping the undefined values leaves [-1], which shows that no other field gets a default.
    expect(Object.values(context).filter((v) => v !== undefined)).toEqual([-1]);
  });

  it.each([
    ['null', null, -1],
    ['a negative text', '-1', -1],
    ['a text with a plus sign', '+7', 7],
    ['a text with leading zeros', '007', 7],
  ])('reads a type of %s', (_case, type, expected) => {
    // "007" gives 7 because the text is read in base 10, and null gives the same -1 as a missing
    // key.
    expect(parseNotificationContext({ type }).type).toBe(expected);
  });

  // The number 7 is refused though the text "7" would pass, and the empty text fails because the
  // pattern needs at least one digit.
  it.each<[string, Record<string, unknown>]>([
    ['a JSON number type', { type: 7 }],
    ['a type with a fraction', { type: '7.5' }],
    ['a type that is not a number', { type: 'booking' }],
    ['an empty type', { type: '' }],
    ['a number id', { venue_id: 12 }],
    ['a booking id that is not a text, though it is not kept', { booking_id: 12 }],
    ['a flag for a text', { url: true }],
  ])('refuses %s', (_case, json) => {
    expect(() => parseNotificationContext(json)).toThrow();
  });

  // The parser expects decoded JSON; the text of an object is not decoded for the caller.
  it('refuses a context that is not an object', () => {
    expect(() => parseNotificationContext('{"type":"7"}')).toThrow();
  });
});
