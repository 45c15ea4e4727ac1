import { z } from 'zod';
import { text, wireParser, type Wire } from './WireSchema';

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

/** Contacts are the same person when both the name and the number are the same. */
export function sameSharedContact(a: SharedContact, b: SharedContact): boolean {
  return a.name === b.name && a.mobileNumber === b.mobileNumber;
}

/** A contact made in the app (a phone contact offered for sharing), in the same form as one read from JSON. */
export function makeSharedContact(name: string, mobileNumber: string): SharedContact {
  return Object.freeze({ name, mobileNumber });
}
