import { z } from 'zod';
import { CourtJson, courtToJson } from './Court';
import { dateTimeText, int, listOrEmpty, parseWire, real, text, wireParser, type Wire } from './WireSchema';

/** One bookable slot of one court. */
export const SlotJson = z
  .object({
    id: text,
    court: CourtJson,
    price: real,
    slot_from: dateTimeText,
    slot_to: dateTimeText,
    total_occupancy_count: int,
    available_occupancy_count: int,
  })
  .transform((j) => ({
    id: j.id,
    court: j.court,
    /** In rupees. */
    price: j.price,
    /** ISO 8601 date-time texts, kept as the server wrote them. */
    slotFrom: j.slot_from,
    slotTo: j.slot_to,
    totalOccupancyCount: j.total_occupancy_count,
    availableOccupancyCount: j.available_occupancy_count,
  }));

export type Slot = Wire<typeof SlotJson>;
export const parseSlot = wireParser(SlotJson);

export { compareSlots } from './SlotHelpers';

const SlotPageJson = z.object({ results: listOrEmpty(SlotJson) });

/** One page of a venue's available slots; a page without "results" has none. */
export const parseSlotPage = (json: unknown): ReadonlyArray<Slot> => parseWire(SlotPageJson, json).results;

export interface SlotJsonObject {
  id: string;
  court: { id: string; name: string; short_name: string };
  price: number;
  slot_from: string;
  slot_to: string;
  total_occupancy_count: number;
  available_occupancy_count: number;
}

/** The slot in its JSON form, keys in the server's order; reading it back gives an equal slot. */
export function slotToJson(slot: Slot): SlotJsonObject {
  return {
    id: slot.id,
    court: courtToJson(slot.court),
    price: slot.price,
    slot_from: slot.slotFrom,
    slot_to: slot.slotTo,
    total_occupancy_count: slot.totalOccupancyCount,
    available_occupancy_count: slot.availableOccupancyCount,
  };
}
