import type { SharedContact } from '../network/models/SharedContact';
import { makeSharedContact } from '../network/models/SharedContactHelpers';
import type { IBookingUtils } from './IBookingUtils';

/** The first character of a name, a whole character even when it takes two UTF-16 units. */
function initialOf(name: string): string {
  return Array.from(name)[0] ?? '';
}

const hasName = (c: SharedContact) => c.name.trim() !== '';
const hasNumber = (c: SharedContact) => c.mobileNumber.trim() !== '';

/** Contacts for sharing a booking. A contact without a name or number is skipped, never a failure. */
export class BookingUtils implements IBookingUtils {
  groupByInitials(contacts: ReadonlyArray<SharedContact>): SharedContact[] {
    const groups = new Map<string, SharedContact[]>();
    for (const contact of contacts) {
      if (!hasName(contact) || !hasNumber(contact)) continue;
      const initial = initialOf(contact.name.trim());
      const group = groups.get(initial);
      if (group) group.push(contact);
      else groups.set(initial, [contact]);
    }
    return [...groups].flatMap(([initial, members]) => [makeSharedContact(initial, ''), ...members]);
  }

  searchContacts(contacts: ReadonlyArray<SharedContact>, query: string): SharedContact[] {
    const wanted = query.trim().toLowerCase();
    if (wanted === '') return [...contacts];
    return contacts.filter((c) => hasNumber(c) && c.name.toLowerCase().includes(wanted));
  }
}
