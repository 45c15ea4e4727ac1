import { z } from 'zod';
import { int, text, wireParser, type Wire } from './WireSchema';

/** How many slots one booking may hold. */
export const SlotSelectionResponseJson = z
  .object({
    max_slot_selection: int,
    max_slot_selection_message: text,
    slot_unavailable_message: text,
  })
  .transform((j) => ({
    maxSlotSelection: j.max_slot_selection,
    /** The toast shown when the user tries to choose one slot more. */
    maxSlotSelectionMessage: j.max_slot_selection_message,
    slotUnAvailableMessage: j.slot_unavailable_message,
  }));

export type SlotSelectionResponse = Wire<typeof SlotSelectionResponseJson>;
export const parseSlotSelectionResponse = wireParser(SlotSelectionResponseJson);
