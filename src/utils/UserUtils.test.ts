/*
 * Runs UserUtils on a real PreferenceManager over an in-memory store, with a recording logger. The
 * storage cases save or clear data and then look at the raw keys; the profile cases pass in values
 * and check the verdicts on them, without storing anything.
 */
import { describe, expect, it } from 'vitest';
import { parseUser } from '../network/models/User';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceKeys as K } from '../preferences/PreferenceKeys';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { RecordingLogger } from '../test/RecordingLogger';
import { UserUtils } from './UserUtils';

/**
 * Passed to the constructor, so the cases do not depend on the domain in the app settings.
 */
const DOMAIN = 'placeholder.tovaro.example';

function setUp() {
  // The test keeps hold of the map under the store, so it can see which keys exist and not only
  // what the preference getters make of them.
  const backing = new Map();
  const preferences = new PreferenceManager(new MemoryKeyValueStore(backing));
  const logger = new RecordingLogger();
  return { backing, preferences, logger, utils: new UserUtils(preferences, logger, DOMAIN) };
}

describe('UserUtils', () => {
  it('stores a user without e-mail or name as "" (never the text "null") and reads it back', async () => {
    const { utils, backing, logger } = setUp();
    // This user has no name, e-mail, gender or picture, so four of the seven fields take the ''
    // path.
    await utils.saveUserData(parseUser({ id: 'u-1', mobile: '9000000001', dob: '1994-03-18' }));
    expect(backing.get(K.KEY_USER_EMAIL)).toBe('');
    expect(backing.get(K.KEY_USER_NAME)).toBe('');
    expect(logger.messages('UserUtils')).toEqual(['Saving User Data to Preferences']);
    expect(utils.getUserDetails()).toEqual({
      id: 'u-1',
      name: '',
      mobile: '9000000001',
      email: '',
      dob: '1994-03-18',
      gender: '',
      profileImage: '',
    });
  });

  it('clears the seven user keys and the credits, and keeps the token', async () => {
    const { utils, backing, preferences } = setUp();
    await utils.saveAppToken('secret-token');
    await utils.saveUserData(
      parseUser({ id: 'u-1', mobile: '9', name: 'Asha', email: 'a@b.c', gender: 'F' }),
    );
    await utils.saveUserCredits(150);
    utils.clearUserData();
    // The clear returns no promise to await, so the test yields one turn before it reads the map.
    await Promise.resolve();
    // Comparing the whole key list also catches a key that was blanked rather than removed.
    expect([...backing.keys()]).toEqual([K.KEY_APP_TOKEN]);
    expect(preferences.getUserName()).toBe('');
  });

  it('removes the stored token on a sign-out, and only the token', async () => {
    const { utils, backing } = setUp();
    await utils.saveAppToken('secret-token');
    await utils.saveUserCredits(150);
    utils.clearAppToken();
    await Promise.resolve();
    expect([...backing.keys()]).toEqual([K.KEY_USER_CREDITS]);
  });

  it('never logs the token it stores', async () => {
    const { utils, logger } = setUp();
    await utils.saveAppToken('secret-token');
    // The whole entries are searched as text, so the token would show up in any field of a log
    // entry.
    expect(JSON.stringify(logger.entries)).not.toContain('secret-token');
  });

  // A missing address is invalid by itself. The other rows expect the domain to count in its exact
  // spelling and after the @, not as the name in front of it.
  it.each([
    [undefined, true],
    ['', true],
    [`9000000002@${DOMAIN}`, true],
    // The server writes its placeholders in one spelling; another is a real address someone typed.
    [`9000000002@${DOMAIN.toUpperCase()}`, false],
    ['asha@example.com', false],
    [`${DOMAIN}@example.com`, false],
  ])('isUserProfileInvalid(%s) is %s', (email, invalid) => {
    expect(setUp().utils.isUserProfileInvalid(email)).toBe(invalid);
  });

  // Any one of the three being '', null or undefined makes the profile incomplete. The placeholder
  // domain plays no part in this check.
  it.each([
    ['a@b.c', '9', 'Asha', false],
    ['a@b.c', '9', '', true],
    ['a@b.c', '9', undefined, true],
    ['', '9', 'Asha', true],
    [null, '9', 'Asha', true],
    ['a@b.c', '', 'Asha', true],
  ])('isUserProfileInComplete(%s, %s, %s) is %s', (email, mobile, name, incomplete) => {
    expect(setUp().utils.isUserProfileInComplete(email, mobile, name)).toBe(incomplete);
  });

  // The addresses that isUserProfileInvalid refuses are the ones shown here as ''; any other comes
  // back unchanged.
  it.each([
    [undefined, ''],
    [`1@${DOMAIN}`, ''],
    [`1@${DOMAIN.toUpperCase()}`, `1@${DOMAIN.toUpperCase()}`],
    ['asha@example.com', 'asha@example.com'],
  ])('getEmail(%s) is "%s"', (email, shown) => {
    expect(setUp().utils.getEmail(email)).toBe(shown);
  });

  it('takes no address for a placeholder when the domain setting is empty', () => {
    // Built by hand because setUp always passes DOMAIN.
    const utils = new UserUtils(setUp().preferences, new RecordingLogger(), '');
    expect([utils.isUserProfileInvalid('asha@example.com'), utils.getEmail('asha@example.com')]).toEqual([
      false,
      'asha@example.com',
    ]);
  });
});
