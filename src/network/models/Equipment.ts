import { z } from 'zod';
import { int, text, wireParser, type Wire } from './WireSchema';

/** One rented item of an add-on booking. */
export const EquipmentJson = z
  .object({ name: text, count: int })
  .transform((j) => ({ name: j.name, count: j.count }));

export type Equipment = Wire<typeof EquipmentJson>;
export const parseEquipment = wireParser(EquipmentJson);
