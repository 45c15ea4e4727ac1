/*
 * Runs the contacts provider against an in-memory phone book with the real grouping and search
 * helpers. A test sets the permission answers or replaces a method on the fake, loads the contacts
 * and then reads the lists, the status and the log.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import { PermissionStatus } from '../enums/PermissionStatus';
import { MemoryContacts } from '../platform/contacts/MemoryContacts';
import { RecordingLogger } from '../test/RecordingLogger';
import { BookingUtils } from '../utils/BookingUtils';
import { ContactsProvider } from './ContactsProvider';

/**
 * Five entries, three of them usable: Office has no number and the blank name trims to nothing.
 * Bala's second number is ignored. The mixed case and order give lower-casing and sorting
 * something to do.
 */
const PHONE_BOOK = [
  { displayName: 'arun', phones: ['90000-22222'] },
  { displayName: 'Anita', phones: ['+91 90000 11111'] },
  { displayName: 'Office', phones: [] },
  { displayName: '  ', phones: ['9000077777'] },
  { displayName: 'Bala', phones: ['9000033333', '080'] },
];

/**
 * configure runs on the filled phone book, before the provider is built. The entries are copied
 * per call, while their phones arrays are shared with the constant.
 */
function setUp(configure: (contacts: MemoryContacts) => void = () => undefined) {
  const contacts = new MemoryContacts();
  contacts.contacts = PHONE_BOOK.map((c) => ({ ...c }));
  configure(contacts);
  const logger = new RecordingLogger();
  return { contacts, logger, provider: new ContactsProvider(new BookingUtils(), logger, contacts) };
}

const names = (list: ReadonlyArray<{ name: string }>) => list.map((c) => c.name);

describe('ContactsProvider', () => {
  // Columns: case name, state found by the check, answer to the request, expected status, number
  // of requests, first log line. The answer matters just for a state of denied, since the other
  // states end without a request. Note that limited counts as granted when the check finds it, and
  // as denied when it answers a request.
  it.each([
    ['granted', 'granted', 'granted', PermissionStatus.GRANTED, 0, 'Contacts Permission Granted'],
    ['limited', 'limited', 'granted', PermissionStatus.GRANTED, 0, 'Contacts Permission Granted'],
    [
      'refused for good',
      'deniedForever',
      'granted',
      PermissionStatus.DENIED_FOREVER,
      0,
      'Contacts Permission Denied Permanently',
    ],
    [
      'not granted, then granted',
      'denied',
      'granted',
      PermissionStatus.GRANTED,
      1,
      'Contacts Permission Granted',
    ],
    [
      'not granted, then refused',
      'denied',
      'denied',
      PermissionStatus.DENIED,
      1,
      'Contacts Permission Denied',
    ],
    [
      'not granted, then limited',
      'denied',
      'limited',
      PermissionStatus.DENIED,
      1,
      'Contacts Permission Denied',
    ],
    [
      'not granted, then refused for good',
      'denied',
      'deniedForever',
      PermissionStatus.DENIED_FOREVER,
      1,
      'Contacts Permission Denied Permanently',
    ],
  ] as const)('permission %s gives %s', async (_case, state, answer, status, requests, line) => {
    const { provider, contacts, logger } = setUp((c) => ((c.permission = state), (c.requestAnswer = answer)));
    await provider.getDeviceContacts();
    expect(provider.permissionStatus).toBe(status);
    expect(contacts.requests).toBe(requests);
    expect(logger.messages('ContactsProvider')[0]).toBe(line);
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
    // The phone book has usable contacts, so after a grant there is a list to show and isError
    // follows the permission alone.
    expect(provider.isError).toBe(status !== PermissionStatus.GRANTED);
    if (status !== PermissionStatus.GRANTED) expect(provider.shownContactsObs).toEqual([]);
  });

  it('keeps the contacts with a name and a number, in lower case with their first number, grouped by initial', async () => {
    const { provider, logger } = setUp();
    await provider.getDeviceContacts();
    // Sorting comes after lower-casing: compared as written, Bala would come before arun, since
    // capitals sort first.
    expect(provider.deviceContactsObs).toEqual([
      { name: 'anita', mobileNumber: '+91 90000 11111' },
      { name: 'arun', mobileNumber: '90000-22222' },
      { name: 'bala', mobileNumber: '9000033333' },
    ]);
    expect(names(provider.shownContactsObs)).toEqual(['a', 'anita', 'arun', 'b', 'bala']);
    // The logged size counts the phone book before filtering, hence 5 and not the 3 kept.
    expect(logger.messages('ContactsProvider')).toContain('Device Contacts Size ===> 5');
  });

  it('searches without regard to case and regroups; an empty query shows everyone again', async () => {
    const { provider, logger } = setUp();
    await provider.getDeviceContacts();
    // Of anita, arun and bala, AR matches arun; the header a is built anew from that result.
    provider.searchContacts('AR');
    expect(names(provider.shownContactsObs)).toEqual(['a', 'arun']);
    expect(provider.searchResultObs).toEqual(provider.shownContactsObs);
    provider.searchContacts('');
    expect(names(provider.shownContactsObs)).toEqual(['a', 'anita', 'arun', 'b', 'bala']);
    expect(logger.messages('ContactsProvider')).toContain('Search Query ===> AR');
  });

  it('a search that finds nobody counts as an error (nothing to show)', async () => {
    const { provider } = setUp();
    await provider.getDeviceContacts();
    // The permission stays granted here, so the error comes from the empty shown list.
    provider.searchContacts('zz');
    expect(provider.isError).toBe(true);
  });

  it('a reset empties every list and forgets the permission', async () => {
    const { provider } = setUp();
    await provider.getDeviceContacts();
    provider.searchContacts('a');
    provider.resetData();
    expect([provider.shownContactsObs, provider.deviceContactsObs, provider.searchResultObs]).toEqual([
      [],
      [],
      [],
    ]);
    expect(provider.permissionStatus).toBe(PermissionStatus.DENIED);
  });

  it('a device that fails to read its contacts ends loaded and refused, not loading', async () => {
    const { provider, contacts } = setUp();
    // The permission check has already granted access when this rejects, so the DENIED below comes
    // from the catch block.
    contacts.getContacts = () => Promise.reject(new Error('Contacts unavailable'));
    await provider.getDeviceContacts();
    expect([provider.loadingStatus, provider.permissionStatus]).toEqual([
      LoadingStatus.LOADED,
      PermissionStatus.DENIED,
    ]);
  });
});
