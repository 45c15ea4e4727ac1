import { z } from 'zod';
import { anyObject, list, parseWire, text, wireParser, type Wire } from './WireSchema';

/** A person a slot booking is shared with. */
export const SharedContactJson = z
  .object({
    name: text,
    mobile: text,
  })
  .transform((j) => ({
    name: j.name,
    mobileNumber: j.mobile,
  }));

export type SharedContact = Wire<typeof SharedContactJson>;
export const parseSharedContact = wireParser(SharedContactJson);

export { makeSharedContact, sameSharedContact } from './SharedContactHelpers';

const SharedContactsJson = z.object({ shared_contacts: list(SharedContactJson).nullish() });

/**
 * The contacts a booking was shared with, from the "data" of the share answer; undefined when it
 * names none. A "data" that is not an object does not fit.
 */
export function parseSharedContacts(json: unknown): ReadonlyArray<SharedContact> | undefined {
  const data = anyObject.parse(json);
  return parseWire(SharedContactsJson, data).shared_contacts ?? undefined;
}
