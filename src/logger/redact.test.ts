import { describe, expect, it } from 'vitest';
import { MAX_DEPTH, REDACTED, redactSecrets, redactSecretsInText, TOO_DEEP } from './redact';

const player = {
  name: 'Ira Verma',
  mobile: '9000000003',
  email: 'ira@example.com',
  dob: '2014-6-2',
  gender: false,
};

describe("players' personal data in logged bodies", () => {
  it('masks names, numbers, e-mails and birth dates of the players of a registration, and keeps the rest', () => {
    const body = {
      sport_events: [
        {
          player_info: [{ ...player, 'T-shirt size': 'M' }],
          sport_event_id: 'se-1',
          coupon_code: '',
          discount: 0,
        },
      ],
      register_by_mobile: '9000000001',
    };
    expect(redactSecrets(body)).toEqual({
      sport_events: [
        {
          player_info: [
            {
              name: REDACTED,
              mobile: REDACTED,
              email: REDACTED,
              dob: REDACTED,
              gender: false,
              'T-shirt size': 'M',
            },
          ],
          sport_event_id: 'se-1',
          coupon_code: '',
          discount: 0,
        },
      ],
      register_by_mobile: '9000000001',
    });
  });

  it.each([
    [
      'a participant check, flat beside the sport event',
      { sport_event_id: 'se-1', ...player },
      {
        sport_event_id: 'se-1',
        name: REDACTED,
        mobile: REDACTED,
        email: REDACTED,
        dob: REDACTED,
        gender: false,
      },
    ],
    [
      'the players of a registration answer',
      { data: { players: [{ id: 3, name: 'Asha' }] } },
      { data: { players: [{ id: 3, name: REDACTED }] } },
    ],
    [
      'participants under any spelling of the key',
      { Participants: [{ Full_Name: 'Asha', phone_number: '1' }] },
      { Participants: [{ Full_Name: REDACTED, phone_number: REDACTED }] },
    ],
    [
      'a person with a name and a phone, such as a shared contact',
      { users: [{ name: 'Ravi', mobile: '9000000004' }] },
      { users: [{ name: REDACTED, mobile: REDACTED }] },
    ],
    [
      'a member record',
      { data: [{ member_id: 'TQM-1', name: 'Ira', email: 'ira@example.com', relation: 'Daughter' }] },
      { data: [{ member_id: 'TQM-1', name: REDACTED, email: REDACTED, relation: 'Daughter' }] },
    ],
  ])('masks %s', (_case, body, expected) => {
    expect(redactSecrets(body)).toEqual(expected);
  });

  it.each([
    ['a venue name', { venue: { id: 'v-1', name: 'Tovaro Baner', address: 'Baner' } }],
    ['a sport and an event name', { sport: { id: 's-1', name: 'Badminton' }, event_name: 'City Open' }],
    [
      'a sport event with its name and gender number',
      { data: [{ id: 'se-1', name: "Women's singles", gender: 0 }] },
    ],
    ['a record with a number but no name', { user: { id: 'u1', mobile: '9876543210' } }],
    ['a name whose other personal keys are empty', { name: 'Tovaro', email: null }],
  ])('keeps %s readable', (_case, body) => {
    expect(redactSecrets(body)).toEqual(body);
  });
});

describe('the user’s position', () => {
  it('is masked in a logged venue search, while a venue’s own coordinates stay readable', () => {
    expect(
      redactSecrets({ search_latitude: 12.97, search_longitude: 77.59, venue: { latitude: 12.9, longitude: 77.6 } }),
    ).toEqual({ search_latitude: '***', search_longitude: '***', venue: { latitude: 12.9, longitude: 77.6 } });
  });
});

describe('a value nested thousands deep', () => {
  /** `depth` objects, each holding the next under "next", the deepest holding a token. */
  function nested(depth: number): Record<string, unknown> {
    let value: Record<string, unknown> = { token: 'deepest-token' };
    for (let i = 0; i < depth; i++) value = { next: value, token: 'token-at-depth' };
    return value;
  }

  it.each([5_000, 100_000])('is copied %i levels deep without overflowing, to a fixed depth', (depth) => {
    const body = { status: true, data: nested(depth) };
    const text = JSON.stringify(redactSecrets(body));

    expect(text).toContain(TOO_DEEP);
    expect(text).not.toMatch(/deepest-token|token-at-depth/);
    expect(text.split('"next"')).toHaveLength(MAX_DEPTH);
  });

  it('lists nested as deep as the limit allows are kept whole', () => {
    const body = JSON.parse(`${'['.repeat(MAX_DEPTH - 1)}{"otp":"1234","n":1}${']'.repeat(MAX_DEPTH - 1)}`);
    expect(JSON.stringify(redactSecrets(body))).toContain('{"otp":"***","n":1}');
  });
});

describe('secret-named fields in text that is not JSON', () => {
  it.each<[string, string, string]>([
    [
      'a sign-in answer cut off after the token',
      '{"status":true,"data":{"token":"SIGN-IN-TOKEN-123","user":{"id":"u-1","mob',
      '{"status":true,"data":{"token":"***","user":{"id":"u-1","mob',
    ],
    [
      'a sign-in answer cut off inside the token',
      '{"status":true,"data":{"token":"SIGN-IN-TOK',
      '{"status":true,"data":{"token":"***"',
    ],
    [
      'a cut-off answer with a bare number under a secret name and a spaced colon',
      '{"pin" : 5072, "fcm_token": null, "tokens_left": 3',
      '{"pin" : "***", "fcm_token": null, "tokens_left": 3',
    ],
    [
      'an HTML error page that shows the request',
      '<html><pre>{"session_id": "s-9\\"x", "id": 4}</pre></html>',
      '<html><pre>{"session_id": "***", "id": 4}</pre></html>',
    ],
    [
      'a query string',
      'v3/device/?user_id=u-1&fcm_token=PUSH-TOKEN-456&credentials.password=pw#top',
      'v3/device/?user_id=u-1&fcm_token=***&credentials.password=***#top',
    ],
    ['a form body', 'mobile_number=9000000001&OTP=5072', 'mobile_number=9000000001&OTP=***'],
    [
      'an Authorization header written out',
      'Request failed: Authorization: token 0123456789abcdef0123 was refused',
      'Request failed: Authorization: *** was refused',
    ],
    [
      'the header value alone',
      'sent with token 0123456789abcdef0123, refused',
      'sent with token ***, refused',
    ],
  ])('masks %s', (_case, text, expected) => {
    expect(redactSecretsInText(text)).toBe(expected);
  });

  it.each([
    'HeadersInterceptor Adding Token to Headers',
    'Query Params for the Request ===> v3/user/ are ===> {user_id: u-1}',
    '{"status":true,"data":{"id":"u-1","tokens_left":3,"name":"Tovaro Baner"}}',
    'v3/venue/list?search=pin&page=2',
  ])('leaves %j as it is', (text) => {
    expect(redactSecretsInText(text)).toBe(text);
  });
});
