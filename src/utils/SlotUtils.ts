import { isNumberedCourt } from '../network/models/CourtHelpers';
import type { Slot } from '../network/models/Slot';
import { compareSlots } from '../network/models/SlotHelpers';
import { timeOfDayText } from './IsoDateTime';
import type { ISlotUtils, SlotGroups } from './ISlotUtils';

/** The colours of the three lowest price levels, lightest first. */
export const SLOT_PRICE_COLORS = [0xffc1e5ff, 0xff6ec2ff, 0xff67a6d4] as const;
const DEFAULT_SLOT_COLOR = 0xff67a6d4;

/** The time range a slot belongs to: its start and end on the 24-hour clock, "06:00 - 07:00". */
export function slotTimeRange(slot: Slot): string {
  return `${timeOfDayText(slot.slotFrom)} - ${timeOfDayText(slot.slotTo)}`;
}

export class SlotUtils implements ISlotUtils {
  constructor(private readonly priceColors: Map<number, number> = new Map()) {}

  getSlotPrices(prices: ReadonlyArray<number>, slots: ReadonlyArray<Slot>): number[] {
    if (slots.length === 0) return [];
    const out = [...prices];
    for (const slot of slots) if (!out.includes(slot.price)) out.push(slot.price);
    out.sort((a, b) => a - b);
    this.updateSlotColors(out);
    return out;
  }

  updateSlotColors(prices: ReadonlyArray<number>): void {
    if (prices.length === 0) return;
    this.priceColors.clear();
    prices
      .slice(0, SLOT_PRICE_COLORS.length)
      .forEach((price, i) => this.priceColors.set(price, SLOT_PRICE_COLORS[i]));
  }

  getSlotColor(price: number): number {
    return this.priceColors.get(price) ?? DEFAULT_SLOT_COLOR;
  }

  /** A slot already in its range (the same id, say from an earlier page) is not added again. */
  getUpdatedSlots(groups: SlotGroups, slots: ReadonlyArray<Slot>): SlotGroups {
    for (const slot of slots) {
      const key = slotTimeRange(slot);
      let range = groups.get(key);
      if (!range) {
        range = [];
        groups.set(key, range);
      }
      if (range.some((held) => held.id === slot.id)) continue;
      range.push(slot);
      if (isNumberedCourt(slot.court)) range.sort(compareSlots);
    }
    return groups;
  }
}
