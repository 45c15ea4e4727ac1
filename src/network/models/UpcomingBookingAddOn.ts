/*
 * Checks the shape of an add-on booking and its equipment lines and returns an empty object, so a
 * malformed add-on is still refused although callers get no data from it.
 */
import { z } from 'zod';
import { UpcomingBookingEquipmentJson } from './UpcomingBookingEquipment';
import { bool, list, text, wireParser, type Wire } from './WireSchema';

/** An add-on booking inside an upcoming booking; checked, nothing kept. */
export const UpcomingBookingAddOnJson = z
  .object({ id: text, equipment: list(UpcomingBookingEquipmentJson), order_id: text, is_cancelled: bool })
  .transform(() => ({}));

export type UpcomingBookingAddOn = Wire<typeof UpcomingBookingAddOnJson>;
export const parseUpcomingBookingAddOn = wireParser(UpcomingBookingAddOnJson);
