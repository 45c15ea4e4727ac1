/*
 * Checks that an equipment line has a text name and a whole count, then returns an empty object.
 */
import { z } from 'zod';
import { int, text, wireParser, type Wire } from './WireSchema';

export const UpcomingBookingEquipmentJson = z.object({ name: text, count: int }).transform(() => ({}));

export type UpcomingBookingEquipment = Wire<typeof UpcomingBookingEquipmentJson>;
export const parseUpcomingBookingEquipment = wireParser(UpcomingBookingEquipmentJson);
