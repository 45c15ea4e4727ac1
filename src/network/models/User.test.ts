/*
 * Checks how a user's profile is read: the renamed picture field, which keys may be absent, which
 * wrong types are refused, and that the result is frozen. The cases start from one complete
 * profile and change a copy of it.
 */
import { describe, expect, it } from 'vitest';
import { parseUser } from './User';

const full = {
  id: 'u-1',
  name: 'Asha',
  mobile: '9000000001',
  email: 'asha@example.com',
  dob: '1994-03-18',
  gender: 'Female',
  profile_image: 'https://img.example/asha.png',
};

describe('User', () => {
  it('reads every field under its camel-case name', () => {
    expect(parseUser(full)).toEqual({
      id: 'u-1',
      name: 'Asha',
      mobile: '9000000001',
      email: 'asha@example.com',
      dob: '1994-03-18',
      gender: 'Female',
      profileImage: 'https://img.example/asha.png',
    });
  });

  // The pairs hold the wire key and the result's field. "as const" keeps them as literal types, so
  // the field can index the parsed user.
  it.each([
    ['name', 'name'],
    ['email', 'email'],
    ['dob', 'dob'],
    ['gender', 'gender'],
    ['profile_image', 'profileImage'],
  ] as const)('leaves "%s" absent when it is null or missing', (key, field) => {
    // A copy, so that the delete leaves the shared profile whole for later cases.
    const without: Record<string, unknown> = { ...full };
    delete without[key];
    expect(parseUser(without)[field]).toBeUndefined();
    expect(parseUser({ ...full, [key]: null })[field]).toBeUndefined();
  });

  it.each([
    ['id missing', { id: undefined }],
    ['id null', { id: null }],
    ['mobile missing', { mobile: undefined }],
    ['mobile a number', { mobile: 9000000001 }],
    ['name a number', { name: 12 }],
    ['email a boolean', { email: false }],
    ['profile_image an object', { profile_image: {} }],
  ])('fails to parse with %s', (_case, change) => {
    // The change is spread last so that it overrides the valid value.
    expect(() => parseUser({ ...full, ...change })).toThrow();
  });

  it('is frozen', () => {
    expect(Object.isFrozen(parseUser(full))).toBe(true);
  });
});
