import type { Slot } from '../network/models/Slot';

/** Slots of one time range ("06:00 - 07:00"), ranges in the order they first appeared. */
export type SlotGroups = Map<string, Slot[]>;

export interface ISlotUtils {
  /** The prices with those of the slots added once each, ascending; the first three get their colours. */
  getSlotPrices(prices: ReadonlyArray<number>, slots: ReadonlyArray<Slot>): number[];
  /** Gives the lowest, second and third price level their colours. */
  updateSlotColors(prices: ReadonlyArray<number>): void;
  /** The colour (0xAARRGGBB) of a price level; the darkest for any other price. */
  getSlotColor(price: number): number;
  /** Adds the slots to the groups of their time ranges and returns the groups. */
  getUpdatedSlots(groups: SlotGroups, slots: ReadonlyArray<Slot>): SlotGroups;
}
