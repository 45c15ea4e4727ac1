/*
 * Checks what the loggers write and where: the exact line forms on the console and the remote log,
 * the masking of secrets by key name and by current value, the cut of long texts, and the
 * redaction of bodies. The line tests send both outputs into one shared list, so one comparison
 * covers text and order. The redact tests call the static method directly and look at what it
 * returns. A fake console is passed in throughout, so nothing depends on the real one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRemoteLogSink } from '../platform/remotelog/MemoryRemoteLogSink';
import type { RemoteLogSink } from '../platform/remotelog/RemoteLogSink';
import { CloudLogger } from './CloudLogger';
import { LiveSecrets } from './LiveSecrets';
import { MAX_LOGGED_CHARS } from './messageText';
import { type ConsoleLike, QuenloLogger } from './QuenloLogger';

/** A console and a remote log that write into one list, so the order of the two lines shows. */
function recorded() {
  const lines: string[] = [];
  const console: ConsoleLike = {
    info: (...args) => lines.push(`console.info ${args.join(' ')}`),
    error: (...args) => lines.push(`console.error ${args.join(' ')}`),
  };
  const remote = new MemoryRemoteLogSink();
  // Replaces the methods on this one instance, so the remote lines land in the shared list instead
  // of the sink's own record.
  remote.info = (line) => lines.push(`remote.info ${line}`);
  remote.error = (line) => lines.push(`remote.error ${line}`);
  return { lines, console, remote };
}

describe('CloudLogger lines', () => {
  it.each(['info', 'error'] as const)(
    'writes a %s entry to the console as "tag  ===>  message", then to the remote log as "tag <====> message"',
    (level) => {
      const { lines, console, remote } = recorded();
      const logger = new CloudLogger(remote, console);

      if (level === 'info') logger.logInfo('Main', 'App Launched');
      else logger.logError('Main', 'App Launched');

      expect(lines).toEqual([`console.${level} Main  ===>  App Launched`, `remote.${level} Main <====> App Launched`]);
    },
  );

  // Objects come out as compact JSON and an error as its name and message without the stack; the
  // simple values take their usual text form.
  it.each<[string, unknown, string]>([
    ['a number', 42, '42'],
    ['a real number', 1.5, '1.5'],
    ['a flag', false, 'false'],
    ['an error', new TypeError('bad type'), 'TypeError: bad type'],
    ['null', null, 'null'],
    ['an object', { status: true, data: [1, 2] }, '{"status":true,"data":[1,2]}'],
  ])('writes %s as its text form', (_what, message, text) => {
    const { lines, console, remote } = recorded();
    new CloudLogger(remote, console).logInfo('T', message);

    expect(lines).toEqual([`console.info T  ===>  ${text}`, `remote.info T <====> ${text}`]);
  });

  it('never writes the secrets of a logged object', () => {
    const { lines, console, remote } = recorded();
    new CloudLogger(remote, console).logInfo('T', { data: { token: 'sign-in-token', user: { id: 'u1' } } });

    expect(lines.join('\n')).not.toContain('sign-in-token');
    // Index 1 is the remote line, as the console line is written first. The token is masked while
    // the user beside it stays readable.
    expect(lines[1]).toBe('remote.info T <====> {"data":{"token":"***","user":{"id":"u1"}}}');
  });

  it('still writes the console line and returns normally when the remote log fails', () => {
    const { lines, console } = recorded();
    const failing: RemoteLogSink = {
      init: () => Promise.resolve(),
      setDeviceString: () => Promise.resolve(),
      info: () => {
        throw new Error('offline');
      },
      error: () => {
        throw new Error('offline');
      },
    };
    const logger = new CloudLogger(failing, console);

    expect(() => logger.logInfo('T', 'a')).not.toThrow();
    expect(() => logger.logError('T', 'b')).not.toThrow();
    // Both entries reach the console although the remote log threw on the first, so one failure
    // does not silence later lines.
    expect(lines).toEqual(['console.info T  ===>  a', 'console.error T  ===>  b']);
  });

  it('writes the console line only, when built without a remote log', () => {
    const { lines, console } = recorded();
    // The background message handler also builds its logger without a remote log, so this case is
    // what keeps its lines on the console.
    new CloudLogger(undefined, console).logError('PushNotificationManager', 'x');
    expect(lines).toEqual(['console.error PushNotificationManager  ===>  x']);
  });

  it('QuenloLogger writes to the console only', () => {
    const { lines, console } = recorded();
    const logger = new QuenloLogger(console);
    logger.logInfo('A', 1);
    logger.logError('B', 'two');
    expect(lines).toEqual(['console.info A  ===>  1', 'console.error B  ===>  two']);
  });
});

describe('the secrets of the moment in any line', () => {
  const TOKEN = 'APP-TOKEN-789';
  const PUSH = 'PUSH-TOKEN-456';

  function loggerWithSecrets() {
    const { lines, console, remote } = recorded();
    const secrets = new LiveSecrets();
    // Any object with these two getters will do; in the handler it is the preference manager. The
    // one-time code is handed over by value instead.
    secrets.watchStoredTokens({ getAppToken: () => TOKEN, getFirebasePushToken: () => PUSH });
    secrets.keep('one-time code', '5072');
    return { lines, logger: new CloudLogger(remote, console, secrets) };
  }

  // Key names cannot reveal the secrets here: they sit inside free text or under harmless keys
  // such as "value" and "note", so they have to be found by their own value.
  it.each<[string, unknown]>([
    ['a text body', `<html><body>Bad Gateway for token ${TOKEN}</body></html>`],
    ['a message', `Registering ${PUSH} for the user`],
    ['an error', new TypeError(`Unexpected token in "${TOKEN}"`)],
    ['an error put in a text', `Sign-in failed ===> ${String(new Error(`code 5072 for ${TOKEN}`))}`],
    ['a query string', `GET API Path ===> v3/device/?id=${encodeURIComponent(PUSH)}&n=1`],
    ['an object under keys that name no secret', { data: { value: TOKEN, note: [PUSH] } }],
  ])('masks them in %s, on the console and to the remote log', (_case, message) => {
    const { lines, logger } = loggerWithSecrets();
    logger.logInfo('T', message);
    logger.logError('T', message);

    // Two calls with a console and a remote line each make four. Without this count, a logger that
    // wrote nothing would pass the next check.
    expect(lines).toHaveLength(4);
    expect(lines.join('\n')).not.toMatch(/APP-TOKEN-789|PUSH-TOKEN-456|5072/);
    expect(lines.join('\n')).toContain('***');
  });

  it('logs at most a few KB of a long body, with its full length, and no half of a secret at the cut', () => {
    const { lines, logger } = loggerWithSecrets();
    // The token starts five characters before the limit, so a plain cut there would leave "APP-T",
    // a piece that no longer matches the whole secret and would escape a later masking.
    const body = `${'x'.repeat(MAX_LOGGED_CHARS - 5)}${TOKEN}${'y'.repeat(200_000)}`;
    logger.logInfo('T', body);

    const remoteLine = lines[1] ?? '';
    // The 100 spare characters make room for the line's prefix and the note about the full length.
    expect(remoteLine.length).toBeLessThan(MAX_LOGGED_CHARS + 100);
    // The note gives the length of the body as it was passed in, here MAX_LOGGED_CHARS + 200008,
    // and not that of the masked or cut text.
    expect(remoteLine.endsWith(` … [${body.length} characters in all]`)).toBe(true);
    expect(remoteLine).not.toContain('APP-');
  });

  it('leaves a message of the full length uncut', () => {
    const { lines, logger } = loggerWithSecrets();
    // The limit is inclusive: the cut and its note begin with one character more.
    logger.logInfo('T', 'z'.repeat(MAX_LOGGED_CHARS));
    expect(lines[1]).toBe(`remote.info T <====> ${'z'.repeat(MAX_LOGGED_CHARS)}`);
  });
});

describe('CloudLogger.redact', () => {
  // The names cover upper and lower case, snake_case, camelCase, plurals and dotted paths, since
  // bodies and headers spell the same secret in different ways.
  it.each([
    'token',
    'auth_token',
    'app_token',
    'fcm_token',
    'push_token',
    'fcmToken',
    'authToken',
    'otp',
    'OTP',
    'pin',
    'password',
    'key',
    'key_id',
    'key_secret',
    'keySecret',
    'secret',
    'Authorization',
    'authorization',
    'tokens',
    'access_tokens',
    'jwt',
    'id_jwt',
    'session_id',
    'sessionId',
    'secret_key',
    'private_key',
    'private_key_id',
    'password',
    'new_password',
    'signature',
    'razorpay_signature',
    'credentials.user',
    'credentials.password',
    'Cookie',
  ])('hides the value under "%s"', (key) => {
    // The neighbouring field must survive, so masking the whole object would fail here.
    expect(CloudLogger.redact({ [key]: 'secret-value', keep: 'v' })).toEqual({ [key]: '***', keep: 'v' });
  });

  // A secret word counts neither as a mere run of letters, as in "monkey" and "keyword", nor when
  // a following word changes its meaning, as in "tokens_left" and "pin_code".
  it.each(['tokens_left', 'pin_code', 'keyword', 'sessions_booked', 'signature_dish', 'monkey'])(
    'keeps the value under "%s", a name that only holds a secret word',
    (key) => {
      expect(CloudLogger.redact({ [key]: 'v' })).toEqual({ [key]: 'v' });
    },
  );

  it('hides everything under "credentials"', () => {
    // The object is replaced as a whole, so not even its field names reach the log.
    expect(CloudLogger.redact({ credentials: { user: 'u-1', password: 'p' }, id: 1 })).toEqual({
      credentials: '***',
      id: 1,
    });
  });

  it('hides secrets at any depth and inside arrays, and keeps everything else as it was', () => {
    const body = {
      status: true,
      message: 'ok',
      data: {
        token: 'abc',
        user: { id: 'u1', mobile: '9876543210', tokens_left: 3 },
        devices: [
          { platform: 'android', token: 'fcm-1' },
          { platform: 'android', token: 'fcm-2' },
        ],
        nested: [[{ otp: '1234' }], 'plain', 5, null],
      },
      headers: { Authorization: 'token abc', 'Content-Type': 'application/json' },
    };

    // Only the key decides: the Authorization text goes because of its name, while the mobile
    // number and the count in tokens_left stay. The array placed directly inside another array is
    // walked too.
    expect(CloudLogger.redact(body)).toEqual({
      status: true,
      message: 'ok',
      data: {
        token: '***',
        user: { id: 'u1', mobile: '9876543210', tokens_left: 3 },
        devices: [
          { platform: 'android', token: '***' },
          { platform: 'android', token: '***' },
        ],
        nested: [[{ otp: '***' }], 'plain', 5, null],
      },
      headers: { Authorization: '***', 'Content-Type': 'application/json' },
    });
  });

  it('hides a secret whose value is an object or a number', () => {
    // The mask is a text whatever it replaces, so the number 1234 does not keep its type.
    expect(CloudLogger.redact({ token: { value: 'abc' }, pin: 1234 })).toEqual({ token: '***', pin: '***' });
  });

  it('leaves the logged body itself unchanged', () => {
    const body = { data: { token: 'abc' }, list: [{ otp: '1' }] };
    // The result is ignored on purpose: redaction must work on a copy, because masking in place
    // would destroy the token the caller still holds.
    CloudLogger.redact(body);
    expect(body).toEqual({ data: { token: 'abc' }, list: [{ otp: '1' }] });
  });

  it('keeps an empty secret field visible as absent', () => {
    // There is nothing to hide in a missing value, and a mask would wrongly suggest that a token
    // was present.
    expect(CloudLogger.redact({ token: null, otp: undefined })).toEqual({ token: null, otp: undefined });
  });

  it.each<[string, unknown]>([
    ['a text', 'token abc'],
    ['a number', 3],
    ['null', null],
    ['nothing', undefined],
  ])('passes %s through unchanged', (_what, value) => {
    // Without a key there is nothing to judge by, so even a text containing the word "token" comes
    // back as it is.
    expect(CloudLogger.redact(value)).toBe(value);
  });

  it('writes a date in its JSON form rather than as an empty object', () => {
    // A Date has no enumerable fields of its own, so a plain walk over its keys would yield {}.
    // Month 0 is January.
    expect(CloudLogger.redact({ at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) })).toEqual({
      at: '2024-01-02T03:04:05.000Z',
    });
  });

  it('redacts a body that refers back to itself without failing', () => {
    const body: Record<string, unknown> = { token: 'abc', id: 1 };
    // A real cycle, unlike `shared` below, which is merely reached twice. Only an object met again
    // inside itself becomes "[Circular]", so remembering every object seen so far would wrongly
    // mark the second `shared`.
    body.self = body;
    const shared = { a: 1 };

    expect(CloudLogger.redact({ body, one: shared, two: shared })).toEqual({
      body: { token: '***', id: 1, self: '[Circular]' },
      one: { a: 1 },
      two: { a: 1 },
    });
  });
});
