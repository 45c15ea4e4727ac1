/*
 * Checks reading a shared contact and comparing two of them by value, whether read from JSON or
 * made in the app.
 */
import { describe, expect, it } from 'vitest';
import { makeSharedContact, parseSharedContact, sameSharedContact } from './SharedContact';

describe('SharedContact', () => {
  it('reads "mobile" as the mobile number', () => {
    expect(parseSharedContact({ name: 'Ravi', mobile: '9000000003' })).toEqual({
      name: 'Ravi',
      mobileNumber: '9000000003',
    });
  });

  // The rows are compared with Ravi and 900; a change of the number or the name alone makes a
  // different contact.
  it.each([
    ['same name and number', { name: 'Ravi', mobile: '900' }, true],
    ['another number', { name: 'Ravi', mobile: '901' }, false],
    ['another name', { name: 'Ravi K', mobile: '900' }, false],
  ])('compares by value: %s', (_case, other, equal) => {
    const a = parseSharedContact({ name: 'Ravi', mobile: '900' });
    expect(sameSharedContact(a, parseSharedContact(other))).toBe(equal);
  });

  // The two contacts are separate objects, so === between them would be false and the match has to
  // come from their fields.
  it('treats a contact made in the app like the same contact read from JSON', () => {
    expect(sameSharedContact(makeSharedContact('Ravi', '900'), parseSharedContact({ name: 'Ravi', mobile: '900' }))).toBe(
      true,
    );
  });

  // The number 900 is refused, not turned into the text "900".
  it.each([
    ['without "mobile"', { name: 'Ravi' }],
    ['without "name"', { mobile: '900' }],
    ['with a numeric mobile', { name: 'Ravi', mobile: 900 }],
    ['with a null name', { name: null, mobile: '900' }],
  ])('fails to read a contact %s', (_case, json) => {
    expect(() => parseSharedContact(json)).toThrow();
  });
});
