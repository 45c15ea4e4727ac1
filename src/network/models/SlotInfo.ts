import { z } from 'zod';
import { dateTimeText, optInt, text, wireParser, type Wire } from './WireSchema';

/** The slot part of a booking. */
export const SlotInfoJson = z
  .object({
    court_short_name: text,
    slot_from: dateTimeText,
    slot_to: dateTimeText,
    total_occupancy_count: optInt,
  })
  .transform((j) => ({
    courtName: j.court_short_name,
    /** ISO 8601 date-time texts, as the server wrote them. */
    slotFrom: j.slot_from,
    slotTo: j.slot_to,
    totalOccupancyCount: j.total_occupancy_count,
  }));

export type SlotInfo = Wire<typeof SlotInfoJson>;
export const parseSlotInfo = wireParser(SlotInfoJson);
