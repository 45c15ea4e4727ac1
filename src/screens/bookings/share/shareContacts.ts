import type { ShareBookingUser } from '../../../network/interfaces/IBookingService';
import type { SharedContact } from '../../../network/models/SharedContact';

/**
 * A number as the share request sends it: without any white space (blanks, tabs, non-breaking
 * spaces), without "-", and without a leading "+91"; anything else (brackets, a leading 0) stays.
 */
export function strippedNumber(number: string): string {
  return number.replace(/\s/g, '').replace(/-/g, '').replace(/^\+91/, '');
}

export function shareUsers(contacts: ReadonlyArray<SharedContact>): ShareBookingUser[] {
  return contacts.map((c) => ({ name: c.name, mobile: strippedNumber(c.mobileNumber) }));
}

/**
 * A phone contact the booking is already shared with: the same name in any case and the same
 * number once both are stripped as the request strips them.
 */
export function isAlreadyShared(contact: SharedContact, shared: ReadonlyArray<SharedContact>): boolean {
  const name = contact.name.toLowerCase();
  const number = strippedNumber(contact.mobileNumber);
  return shared.some((s) => s.name.toLowerCase() === name && strippedNumber(s.mobileNumber) === number);
}

function cut(text: string, longerThan: number, keep: number): string {
  const characters = Array.from(text);
  return characters.length > longerThan ? `${characters.slice(0, keep).join('')}..` : text;
}

/** A chip's name: 18 characters whole, a longer one as its first 16 and "..". */
export const chipName = (name: string) => cut(name, 18, 16);
/** A list entry's name: 35 characters whole, a longer one as its first 35 and "..". */
export const listName = (name: string) => cut(name, 35, 35);

/** The toolbar's height in pixels: 98, and 70 more for each started pair of chips. */
export function toolbarHeight(selected: number): number {
  return 98 + 70 * Math.ceil(selected / 2);
}
