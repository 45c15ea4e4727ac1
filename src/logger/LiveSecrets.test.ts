import { describe, expect, it } from 'vitest';
import { LiveSecrets } from './LiveSecrets';

describe('LiveSecrets', () => {
  it('masks the value a source answers at the time of the line, in each form a line may carry it', () => {
    const secrets = new LiveSecrets();
    let token = 'tok/1+"a"';
    secrets.watch('sign-in token', () => token);

    expect(secrets.mask('raw tok/1+"a" query tok%2F1%2B%22a%22 json "tok/1+\\"a\\""')).toBe(
      'raw *** query *** json "***"',
    );
    token = 'tok-2';
    expect(secrets.mask('tok/1+"a" then tok-2')).toBe('tok/1+"a" then ***');
  });

  it('keeps one value per name: a new code takes the place of the last', () => {
    const secrets = new LiveSecrets();
    secrets.keep('one-time code', '1111');
    secrets.keep('one-time code', '2222');
    expect(secrets.mask('1111 2222')).toBe('1111 ***');
  });

  it('masks a code only where it stands as a number of its own', () => {
    const secrets = new LiveSecrets();
    secrets.keep('one-time code', '5072');
    expect(secrets.mask('code 5072, "OTP":"5072", slot 2025072 at 15072')).toBe(
      'code ***, "OTP":"***", slot 2025072 at 15072',
    );
  });

  it('masks a secret holding another secret whole', () => {
    const secrets = new LiveSecrets();
    secrets.keep('short', 'abcd');
    secrets.keep('long', 'xxabcdxx');
    expect(secrets.mask('xxabcdxx abcd')).toBe('*** ***');
  });

  it('masks nothing for values too short to be told from other text, and survives a failing source', () => {
    const secrets = new LiveSecrets();
    secrets.watch('empty', () => '');
    secrets.watch('short', () => 'ab');
    secrets.watch('failing', () => {
      throw new Error('storage gone');
    });
    expect(secrets.mask('ab and more')).toBe('ab and more');
  });

  it('reads the tokens of the preference store', () => {
    const secrets = new LiveSecrets();
    const store = { getAppToken: () => 'APP-TOKEN-789', getFirebasePushToken: () => 'PUSH-TOKEN-456' };
    secrets.watchStoredTokens(store);
    expect(secrets.mask('APP-TOKEN-789 PUSH-TOKEN-456')).toBe('*** ***');
  });
});
