/*
 * Checks where contacts come from: the browser's picker, the sample list, or neither. The
 * constructor takes the sample contacts first and the picker second, and each test passes stubs or
 * undefined to choose a case. A last table covers the stored mode that makes the sample refuse.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserContacts } from './BrowserContacts';
import { SAMPLE_CONTACTS, SAMPLE_CONTACTS_MODE_KEY, sampleContactsRefused } from './sampleContacts';

describe('BrowserContacts', () => {
  it('without the Contact Picker refuses', async () => {
    const contacts = new BrowserContacts(undefined, undefined);
    expect(await contacts.checkPermission()).toBe('denied');
    expect(await contacts.requestPermission()).toBe('denied');
    expect(await contacts.getContacts()).toEqual([]);
  });

  it('with the picker, the contacts the user picks become the device contacts', async () => {
    const select = vi.fn(() =>
      Promise.resolve([{ name: ['Ravi Shankar'], tel: ['9000000003', '080'] }, { tel: ['9'] }]),
    );
    const contacts = new BrowserContacts(undefined, { select });
    expect(await contacts.requestPermission()).toBe('granted');
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
    // The second pick has no name and comes out with an empty display name, not left out; the
    // order of the picks is kept.
    expect(await contacts.getContacts()).toEqual([
      { displayName: 'Ravi Shankar', phones: ['9000000003', '080'] },
      { displayName: '', phones: ['9'] },
    ]);
    expect(await contacts.checkPermission()).toBe('granted');
  });

  it.each([
    ['closes the picker without a choice', () => Promise.resolve([])],
    [
      'cannot open it without a tap',
      () => Promise.reject(new DOMException('No user activation', 'SecurityError')),
    ],
  ])('refuses when the user %s', async (_case, select) => {
    // An empty choice and a rejected call both end as a plain refusal, so the caller does not have
    // to catch anything.
    expect(await new BrowserContacts(undefined, { select }).requestPermission()).toBe('denied');
  });

  it('in the sample mode offers the made-up contacts without asking', async () => {
    const contacts = new BrowserContacts(SAMPLE_CONTACTS, undefined);
    expect(await contacts.checkPermission()).toBe('granted');
    // Compares by identity: the list passed in is returned itself, not a copy.
    expect(await contacts.getContacts()).toBe(SAMPLE_CONTACTS);
  });

  it.each([
    ['"denied"', true],
    ['"granted"', false],
    [null, false],
  ])('the sample mode refuses the permission when the stored mode is %s: %s', (stored, refused) => {
    // The stored values are JSON text, hence the inner quotes in the table; with nothing stored
    // (null) the permission is not refused.
    const storage = { getItem: (key: string) => (key === SAMPLE_CONTACTS_MODE_KEY ? stored : null) };
    expect(sampleContactsRefused(storage)).toBe(refused);
  });
});
