import { z } from 'zod';
import { listOrEmpty, optText, text, wireParser, type Wire } from './WireSchema';

/** A member of the user admitted to a closed-group event, with the sport ids open to them. */
export const MemIdJson = z
  .object({ member_id: optText, sports: listOrEmpty(text) })
  .transform((j) => ({ memberId: j.member_id, sports: j.sports }));

export type MemId = Wire<typeof MemIdJson>;
export const parseMemId = wireParser(MemIdJson);
