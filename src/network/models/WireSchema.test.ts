/*
 * Checks the schema building blocks of WireSchema, first alone and then combined in one small
 * model. The field kinds are tried with fitting and misfit values, with absent and null, and
 * dateTime with texts in several zone forms. The last group sends a sample booking through
 * wireParser and parseWire to test renaming, deep freezing and the throw on a misfit. The expected
 * UTC instants hold only while the test process runs in the zone named above the date table.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  bool,
  boolOrFalse,
  dateTime,
  int,
  list,
  listOrEmpty,
  optDateTime,
  optInt,
  optional,
  optText,
  parseWire,
  real,
  text,
  textOrEmpty,
  wireParser,
} from './WireSchema';

/**
 * Uses safeParse so that a misfit comes back as false instead of throwing, which lets one table
 * hold accepted and refused values.
 */
const accepts = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

describe('the field kinds of a wire model', () => {
  // The refusals pin that nothing is coerced: the text '40' is not an int and 'true' is not a
  // bool. One bad item is enough to refuse a whole list, so [1, 2.5] fails for listOrEmpty(int)
  // and is not shortened to [1].
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['int takes a whole number', int, 40, true],
    ['int refuses a fraction', int, 40.5, false],
    ['int refuses a numeric text', int, '40', false],
    ['real takes a fraction', real, 12.5, true],
    ['real takes a whole number', real, 12, true],
    ['real refuses a numeric text', real, '12.5', false],
    ['text refuses a number', text, 7, false],
    ['text refuses null', text, null, false],
    ['text refuses an absent value', text, undefined, false],
    ['bool refuses the text "true"', bool, 'true', false],
    ['optText refuses a number', optText, 7, false],
    ['optInt refuses a fraction', optInt, 1.5, false],
    ['list refuses an absent list', list(text), undefined, false],
    ['list refuses an item of the wrong type', list(text), ['a', 1], false],
    ['listOrEmpty refuses an item of the wrong type', listOrEmpty(int), [1, 2.5], false],
  ])('%s', (_case, schema, value, ok) => {
    expect(accepts(schema, value)).toBe(ok);
  });

  it.each<[string, z.ZodType, unknown]>([
    ['optText', optText, undefined],
    ['textOrEmpty', textOrEmpty, ''],
    ['optInt', optInt, undefined],
    ['boolOrFalse', boolOrFalse, false],
    ['listOrEmpty', listOrEmpty(text), []],
    ['optional', optional(z.object({ id: text })), undefined],
    ['optDateTime', optDateTime, undefined],
  ])('%s reads an absent key and a null alike', (_kind, schema, absent) => {
    // A key missing from a JSON object reaches its field schema as undefined, so parsing undefined
    // stands for the absent key.
    expect(schema.parse(undefined)).toEqual(absent);
    expect(schema.parse(null)).toEqual(absent);
  });
});

describe('dateTime', () => {
  // The tests run in Asia/Kolkata, 5 h 30 min east of UTC.
  it.each<[string, string, string]>([
    ['a date alone is local midnight', '2024-05-01', '2024-04-30T18:30:00.000Z'],
    ['a date-time without a zone is local time', '2024-05-01T10:15:00', '2024-05-01T04:45:00.000Z'],
    ['a blank may stand for the T', '2024-05-01 10:15:00', '2024-05-01T04:45:00.000Z'],
    ['fractions of a second are kept', '2024-05-01T10:15:00.250', '2024-05-01T04:45:00.250Z'],
    ['a zone is honoured', '2024-05-01T10:15:00Z', '2024-05-01T10:15:00.000Z'],
    ['an offset is honoured', '2024-05-01T10:15:00+05:30', '2024-05-01T04:45:00.000Z'],
  ])('%s', (_case, wire, instant) => {
    // Comparing the UTC form shows which instant was read: 10:15 without a zone is 10:15 in
    // Kolkata, and 5 h 30 min less gives 04:45Z.
    expect(dateTime.parse(wire).toISOString()).toBe(instant);
  });

  // The shape alone is not enough: 2024-02-30 is well formed but names no real day, and month 13
  // does not exist.
  it.each(['', 'tomorrow', '2024-02-30', '2024-13-01', '01/05/2024'])('refuses %j', (wire) => {
    expect(accepts(dateTime, wire)).toBe(false);
  });
});

describe('parseWire', () => {
  // legacy_flag is declared but left out of the transform, so its type is still checked although
  // the model never carries it. The nested venue has no transform and therefore keeps its wire
  // name venue_name.
  const Booking = z
    .object({
      booking_id: text,
      amount: real,
      slots: listOrEmpty(z.object({ slot_id: text, court: optText })),
      venue: optional(z.object({ venue_name: text })),
      created_at: dateTime,
      legacy_flag: optText,
    })
    .transform((j) => ({
      bookingId: j.booking_id,
      amount: j.amount,
      slots: j.slots.map((s) => ({ slotId: s.slot_id, court: s.court })),
      venue: j.venue,
      createdAt: j.created_at,
    }));
  const parseBooking = wireParser(Booking);
  const wire = {
    booking_id: 'b-1',
    amount: 499.5,
    slots: [{ slot_id: 's-1', court: null }],
    venue: { venue_name: 'Arena' },
    created_at: '2024-05-01T10:15:00',
    extra: 'kept out',
  };

  it('builds the model with its own field names and nothing else', () => {
    // The undeclared key "extra" is dropped, and the null court comes out as undefined.
    expect(parseBooking(wire)).toEqual({
      bookingId: 'b-1',
      amount: 499.5,
      slots: [{ slotId: 's-1', court: undefined }],
      venue: { venue_name: 'Arena' },
      createdAt: new Date(2024, 4, 1, 10, 15),
    });
  });

  it('gives a model that cannot be changed, at any depth', () => {
    const booking = parseBooking(wire);

    expect(Object.isFrozen(booking)).toBe(true);
    expect(Object.isFrozen(booking.slots)).toBe(true);
    expect(Object.isFrozen(booking.slots[0])).toBe(true);
    expect(Object.isFrozen(booking.venue)).toBe(true);
    // The cast gets past the read-only type, so that the push reaches the frozen array at run time
    // and throws there.
    expect(() => {
      (booking.slots as unknown as unknown[]).push({});
    }).toThrow(TypeError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a required key is absent', { booking_id: undefined }],
    ['a whole number stands for a text', { booking_id: 7 }],
    ['a key the model does not keep has the wrong type', { legacy_flag: 1 }],
    ['an item of a list does not fit', { slots: [{ slot_id: 1 }] }],
    ['a date is not a date', { created_at: 'soon' }],
  ])('raises when %s', (_case, change) => {
    // Each change is spread over the valid sample, so the one altered key is the only possible
    // cause of the throw.
    expect(() => parseWire(Booking, { ...wire, ...change })).toThrow();
  });
});
