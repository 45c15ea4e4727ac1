/*
 * Reads a player and keeps the name and date of birth alone. The other keys stay in the shape, so
 * a mobile of the wrong type can still fail the parse although no caller gets to see it.
 */
import { z } from 'zod';
import { anyValue, optDateTime, optInt, optText, wireParser, type Wire } from './WireSchema';

/** A registered player. */
export const PlayerJson = z
  .object({
    id: optInt,
    name: optText,
    dob: optDateTime,
    gender: optText,
    employee_id: optText,
    mobile: optText,
    email: optText,
    player_id: optText,
    tshirt: optText,
    organization: optText,
    created_at: optDateTime,
    updated_at: optDateTime,
    address: anyValue.optional(),
    community: anyValue.optional(),
    player_details: anyValue.optional(),
  })
  .transform((j) => ({ name: j.name, dob: j.dob }));

export type Player = Wire<typeof PlayerJson>;
export const parsePlayer = wireParser(PlayerJson);
