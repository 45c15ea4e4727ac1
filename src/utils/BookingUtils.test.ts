/*
 * Pins down how contacts are grouped and searched for sharing a booking. Short lists are built
 * with `c` and compared by name through `names`, so group headers and contacts show up in one flat
 * order.
 */
import { describe, expect, it } from 'vitest';
import { makeSharedContact } from '../network/models/SharedContact';
import { BookingUtils } from './BookingUtils';

const utils = new BookingUtils();
const c = (name: string, mobile = '9000000000') => makeSharedContact(name, mobile);
const names = (list: { name: string }[]) => list.map((x) => x.name);

describe('BookingUtils', () => {
  it('groups contacts under their initials, initials in order of first appearance', () => {
    const grouped = utils.groupByInitials([c('anita'), c('bala'), c('arun')]);
    expect(names(grouped)).toEqual(['a', 'anita', 'arun', 'b', 'bala']);
    expect(grouped[0]).toEqual({ name: 'a', mobileNumber: '' });
  });

  it('skips contacts without a name or a number instead of failing', () => {
    // Only the last contact has both a name and a number, so one header and one contact remain.
    expect(names(utils.groupByInitials([c(''), c('  '), c('ravi', ''), c('ravi')]))).toEqual(['r', 'ravi']);
  });

  it('takes a whole character as the initial, also outside the basic plane', () => {
    // '𝒜' takes two UTF-16 units; `name[0]` would give half of it.
    expect(names(utils.groupByInitials([c('𝒜nna'), c('é')]))).toEqual(['𝒜', '𝒜nna', 'é', 'é']);
  });

  it('finds contacts whose name holds the query, ignoring case, and only those with a number', () => {
    const contacts = [c('arun'), c('karthik', ''), c('bala'), c('Marco')];
    // 'karthik' also holds "ar" but has no number.
    expect(names(utils.searchContacts(contacts, 'ar'))).toEqual(['arun', 'Marco']);
    expect(names(utils.searchContacts(contacts, 'AR'))).toEqual(['arun', 'Marco']);
  });

  it.each(['', '   '])('an empty query (%j) gives every contact', (query) => {
    const contacts = [c('arun'), c('bala', '')];
    // A blank query returns before the number filter, so 'bala' stays.
    expect(utils.searchContacts(contacts, query)).toEqual(contacts);
  });
});
