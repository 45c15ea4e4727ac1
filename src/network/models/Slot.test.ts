/*
 * Checks reading a slot, writing it back as JSON and ordering slots by court. The refused cases
 * start from a valid slot body and replace or remove one key. The order tests sort a copy with
 * compareSlots and look at the names or ids that come out.
 */
import { describe, expect, it } from 'vitest';
import { courtJson, slotJson, without } from '../../test/bookingFixtures';
import { compareSlots, parseSlot, slotToJson } from './Slot';

/**
 * The slot id falls back to the court name; a separate id serves the test where courts of equal
 * rank must be told apart.
 */
const onCourt = (name: string, id = name) => parseSlot(slotJson({ id, court: courtJson(name) }));
const names = (slots: ReturnType<typeof parseSlot>[]) => slots.map((s) => s.court.name);

describe('Slot', () => {
  it('written as JSON and read back is the same slot, keys in the server order', () => {
    const slot = parseSlot(slotJson({ price: 499.5 }));
    const json = slotToJson(slot);
    expect(Object.keys(json)).toEqual([
      'id',
      'court',
      'price',
      'slot_from',
      'slot_to',
      'total_occupancy_count',
      'available_occupancy_count',
    ]);
    expect(Object.keys(json.court)).toEqual(['id', 'name', 'short_name']);
    // Passing through real JSON text would expose a value that exists only in memory, such as a
    // Date left in the written slot.
    expect(parseSlot(JSON.parse(JSON.stringify(json)))).toEqual(slot);
  });

  it.each([
    ['without "court"', without(slotJson(), 'court')],
    ['with a court without "short_name"', slotJson({ court: { id: 'c', name: 'Court 1' } })],
    ['without "price"', without(slotJson(), 'price')],
    ['with a fractional occupancy', slotJson({ total_occupancy_count: 1.5 })],
    ['with a text occupancy', slotJson({ available_occupancy_count: '1' })],
    ['with a "slot_from" that is not a date-time', slotJson({ slot_from: 'six o clock' })],
    ['with a null "slot_to"', slotJson({ slot_to: null })],
  ])('refuses a slot %s', (_case, json) => {
    expect(() => parseSlot(json)).toThrow();
  });

  it('takes a whole-number price as a price', () => {
    expect(parseSlot(slotJson({ price: 500 })).price).toBe(500);
  });

  describe('order', () => {
    it('sorts courts by the number in their names, not by text', () => {
      const slots = [onCourt('Court 10'), onCourt('Court 2'), onCourt('Court 1')];
      // Compared as text, "Court 10" would come before "Court 2".
      expect(names([...slots].sort(compareSlots))).toEqual(['Court 1', 'Court 2', 'Court 10']);
    });

    it('puts courts without a number after the numbered ones, by name, without throwing', () => {
      const slots = [onCourt('Main'), onCourt('Court 3'), onCourt('Annex'), onCourt('Court 1')];
      // Annex and Main have no number to compare, so their names decide between them.
      expect(names([...slots].sort(compareSlots))).toEqual(['Court 1', 'Court 3', 'Annex', 'Main']);
    });

    it('keeps courts of the same number in their order', () => {
      const slots = [onCourt('Court 2', 'a'), onCourt('Court 02', 'b'), onCourt('C2', 'c')];
      // All three names hold the number 2, so compareSlots has to treat them as equal; the
      // built-in sort is stable and then keeps a, b, c.
      expect([...slots].sort(compareSlots).map((s) => s.id)).toEqual(['a', 'b', 'c']);
    });

    it('compares numbers too long for a JavaScript number exactly', () => {
      // As JavaScript numbers both would round to 90071992547409936 and tie, which would leave the
      // one ending in 931 in front. Only an exact comparison of the digits swaps them.
      const slots = [onCourt('Court 90071992547409931'), onCourt('Court 90071992547409930')];
      expect(names([...slots].sort(compareSlots))).toEqual([
        'Court 90071992547409930',
        'Court 90071992547409931',
      ]);
    });
  });
});
