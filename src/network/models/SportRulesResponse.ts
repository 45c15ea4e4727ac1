import { z } from 'zod';
import { bool, listOrEmpty, text, wireParser, type Wire } from './WireSchema';

/** The booking rules of one sport at one venue. */
export const SportRulesResponseJson = z
  .object({
    rules: listOrEmpty(text),
    date_list: listOrEmpty(text),
    is_equipment_available: bool,
  })
  .transform((j) => ({
    rules: j.rules,
    /** The bookable dates, each "yyyy-MM-dd", in the server's order. */
    dates: j.date_list,
    /** Whether add-ons (equipment rental) can be booked with this sport. */
    equipment: j.is_equipment_available,
  }));

export type SportRulesResponse = Wire<typeof SportRulesResponseJson>;
export const parseSportRulesResponse = wireParser(SportRulesResponseJson);
