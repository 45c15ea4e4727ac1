/*
 * Covers the two jobs of SlotUtils: turning slot prices into sorted levels with colours, and
 * grouping slots by time range. The colours live in the instance, so the price tests reuse one
 * `utils` where a later call must see or replace earlier levels. The groups live in the map the
 * caller passes in, so they can grow over several calls.
 */
import { describe, expect, it } from 'vitest';
import { parseSlot } from '../network/models/Slot';
import { courtJson, slotJson } from '../test/bookingFixtures';
import type { SlotGroups } from './ISlotUtils';
import { SLOT_PRICE_COLORS, SlotUtils } from './SlotUtils';

/**
 * Goes through `parseSlot`, so the tests work on slots shaped like parsed server data; `over`
 * replaces single fields of the fixture.
 */
const slot = (id: string, over: Record<string, unknown> = {}) => parseSlot(slotJson({ id, ...over }));
const priced = (...prices: number[]) => prices.map((price, i) => slot(`s${i}`, { price }));

describe('SlotUtils', () => {
  // The second 300 is skipped, leaving 200, 300, 400 and 500. The first three take the listed
  // colours; 500 has no entry and falls back to the default, which equals the third colour.
  it('collects each price once, ascending, and colours the three lowest', () => {
    const utils = new SlotUtils();
    expect(utils.getSlotPrices([], priced(300, 200, 300, 500, 400))).toEqual([200, 300, 400, 500]);
    expect([200, 300, 400, 500].map((p) => utils.getSlotColor(p))).toEqual([
      ...SLOT_PRICE_COLORS,
      0xff67a6d4,
    ]);
  });

  it('adds new prices to those already held', () => {
    expect(new SlotUtils().getSlotPrices([300, 500], priced(500, 800))).toEqual([300, 500, 800]);
  });

  // An empty slot list returns before the given prices are looked at, so 300 is dropped too.
  it('gives an empty list for no slots, whatever prices it was given', () => {
    expect(new SlotUtils().getSlotPrices([300], [])).toEqual([]);
  });

  it('moves the colours with the levels: a new lowest price takes the lightest colour', () => {
    const utils = new SlotUtils();
    const prices = utils.getSlotPrices([], priced(300, 500));
    // The colour map is cleared and refilled from 100, 300, 500, so 300 moves from the first
    // colour to the second and 500 from the second to the third.
    utils.getSlotPrices(prices, priced(100));
    expect([100, 300, 500].map((p) => utils.getSlotColor(p))).toEqual([...SLOT_PRICE_COLORS]);
  });

  it('leaves the colours alone when given no prices', () => {
    const utils = new SlotUtils();
    utils.updateSlotColors([300]);
    // The empty list returns before the map is cleared; otherwise 300 would fall back to the
    // default colour.
    utils.updateSlotColors([]);
    expect(utils.getSlotColor(300)).toBe(SLOT_PRICE_COLORS[0]);
  });

  describe('grouping by time range', () => {
    it('puts slots of the same hour in one range, ordered by court number', () => {
      const groups = new SlotUtils().getUpdatedSlots(new Map(), [
        slot('a', { court: courtJson('Court 2') }),
        slot('b', { court: courtJson('Court 1') }),
      ]);
      expect([...groups.keys()]).toEqual(['06:00 - 07:00']);
      expect(groups.get('06:00 - 07:00')?.map((s) => s.court.name)).toEqual(['Court 1', 'Court 2']);
    });

    // A Map iterates in insertion order and nothing re-sorts its keys, so 20:00 stays ahead of
    // 06:00. The second call extends the same map, which is why its return value can be ignored.
    it('adds new ranges at the end, in the order they first appear', () => {
      const groups: SlotGroups = new Map();
      const utils = new SlotUtils();
      utils.getUpdatedSlots(groups, [
        slot('late', { slot_from: '2024-03-05T20:00:00', slot_to: '2024-03-05T21:00:00' }),
      ]);
      utils.getUpdatedSlots(groups, [
        slot('early'),
        slot('noon', { slot_from: '2024-03-05T12:30:00', slot_to: '2024-03-05T13:30:00' }),
      ]);
      expect([...groups.keys()]).toEqual(['20:00 - 21:00', '06:00 - 07:00', '12:30 - 13:30']);
    });

    it('keeps a slot that arrives twice (same id, another object) once', () => {
      const groups = new SlotUtils().getUpdatedSlots(new Map(), [slot('a')]);
      // A second instance still spots the repeat, because the ids are compared with the slots held
      // in the map.
      new SlotUtils().getUpdatedSlots(groups, [slot('a'), slot('b', { court: courtJson('Court 2') })]);
      expect(groups.get('06:00 - 07:00')?.map((s) => s.id)).toEqual(['a', 'b']);
    });

    // Only adding a numbered court sorts the range: "main" is simply appended, "c3" triggers a
    // sort that puts it ahead of "main", and "annex" is appended without another sort.
    it('does not fail on courts without a number: they keep their arrival order after the numbered ones', () => {
      const groups = new SlotUtils().getUpdatedSlots(new Map(), [
        slot('main', { court: courtJson('Main') }),
        slot('c3', { court: courtJson('Court 3') }),
        slot('annex', { court: courtJson('Annex') }),
      ]);
      expect(groups.get('06:00 - 07:00')?.map((s) => s.id)).toEqual(['c3', 'main', 'annex']);
    });
  });
});
