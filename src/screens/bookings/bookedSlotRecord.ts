import type { Slot } from '../../network/models/Slot';
import { parseSlot } from '../../network/models/Slot';
import type { SlotInfo } from '../../network/models/SlotInfo';

/**
 * The slot of a booking as the add-on selection takes it: the booked times and court (its short
 * name as both names), with no id, price or places of its own.
 */
export function bookedSlotRecord(slot: Pick<SlotInfo, 'courtName' | 'slotFrom' | 'slotTo'>): Slot {
  return parseSlot({
    id: '',
    court: { id: '', name: slot.courtName, short_name: slot.courtName },
    price: 0.0,
    slot_from: slot.slotFrom,
    slot_to: slot.slotTo,
    total_occupancy_count: 0,
    available_occupancy_count: 0,
  });
}
