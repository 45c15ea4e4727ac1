/*
 * Reads the start and end of an upcoming booking's slot; court_short_name is required but dropped,
 * so the result cannot name the court.
 */
import { z } from 'zod';
import { dateTime, text, wireParser, type Wire } from './WireSchema';

export const UpcomingBookingSlotJson = z
  .object({ slot_from: dateTime, slot_to: dateTime, court_short_name: text })
  .transform((j) => ({ slotFrom: j.slot_from, slotTo: j.slot_to }));

export type UpcomingBookingSlot = Wire<typeof UpcomingBookingSlotJson>;
export const parseUpcomingBookingSlot = wireParser(UpcomingBookingSlotJson);
