import { z } from 'zod';
import { EquipmentJson } from './Equipment';
import { bool, listOrEmpty, text, wireParser, type Wire } from './WireSchema';

/** An add-on booking attached to one of the user's slot bookings. */
export const AddOnBookingJson = z
  .object({
    id: text,
    equipment: listOrEmpty(EquipmentJson),
    is_cancelled: bool,
    order_id: text,
  })
  .transform((j) => ({
    /** Used for the add-on booking's details and its cancellation. */
    id: j.id,
    equipments: j.equipment,
    isCancelled: j.is_cancelled,
  }));

export type AddOnBooking = Wire<typeof AddOnBookingJson>;
export const parseAddOnBooking = wireParser(AddOnBookingJson);
