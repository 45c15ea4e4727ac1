import type { SharedContact } from './SharedContact';

// Shared-contact helpers without the wire schema, for contacts made or compared in the app.

/** Contacts are the same person when both the name and the number are the same. */
export function sameSharedContact(a: SharedContact, b: SharedContact): boolean {
  return a.name === b.name && a.mobileNumber === b.mobileNumber;
}

/** A contact made in the app (a phone contact offered for sharing), in the same form as one read from JSON. */
export function makeSharedContact(name: string, mobileNumber: string): SharedContact {
  return Object.freeze({ name, mobileNumber });
}
