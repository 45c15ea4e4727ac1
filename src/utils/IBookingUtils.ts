import type { SharedContact } from '../network/models/SharedContact';

export interface IBookingUtils {
  /**
   * The contacts grouped by the first character of their names, initials in order of first
   * appearance: for each, a header entry (the initial as name, "" as number), then its contacts.
   */
  groupByInitials(contacts: ReadonlyArray<SharedContact>): SharedContact[];
  /** The contacts with a number whose name holds the query, ignoring case; all of them for an empty query. */
  searchContacts(contacts: ReadonlyArray<SharedContact>, query: string): SharedContact[];
}
