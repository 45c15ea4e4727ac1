/** What a secret value is replaced by in a log. */
export const REDACTED = '***';

// Compared without case and without "_" or "-", so "auth_token", "authToken" and "Auth-Token" all
// match. "key" is where the gateway's checkout options carry the key id.
const SECRET_KEYS = new Set([
  'token',
  'authorization',
  'otp',
  'pin',
  'password',
  'key',
  'keyid',
  'apikey',
  'secret',
]);

const normalised = (key: string) => key.toLowerCase().replace(/[-_\s]/g, '');

function isSecretKey(key: string): boolean {
  const k = normalised(key);
  return SECRET_KEYS.has(k) || k.endsWith('token') || k.endsWith('secret') || isUserLocationKey(k);
}

// Where the user is stays off the logs: the venue search sends the device's position as
// "search_latitude"/"search_longitude". A venue's own coordinates are not the user's and stay readable.
function isUserLocationKey(k: string): boolean {
  return /^(search|user|current|device)(lat|latitude|lng|lon|longitude)$/.test(k);
}

// A person's own data: names, phone numbers, e-mails and dates of birth. They are masked inside
// player data (anything under a key such as "player_info", "players" or "participants"; a list of
// "player_names" is masked whole) and in any object that is a record of a person: one holding a
// name together with a phone number, an e-mail, a date of birth or a person's gender (a text or
// true/false; a sport event's gender is a number). A venue's, a sport's or a category's name stays
// readable.
const PERSONAL_KEYS = new Set([
  'name',
  'fullname',
  'firstname',
  'lastname',
  'mobile',
  'mobilenumber',
  'phone',
  'phonenumber',
  'email',
  'emailid',
  'dob',
  'dateofbirth',
]);
const NAME_KEYS = new Set(['name', 'fullname', 'firstname', 'lastname']);

function isPersonalKey(key: string): boolean {
  return PERSONAL_KEYS.has(normalised(key));
}

function isPlayerDataKey(key: string): boolean {
  const k = normalised(key);
  return k.includes('player') || k.includes('participant');
}

/** "player_names", "participant_name": the names of players, whatever holds them. */
function isPlayerNamesKey(key: string): boolean {
  const k = normalised(key);
  return isPlayerDataKey(k) && (k.endsWith('name') || k.endsWith('names'));
}

function isPersonRecord(entries: ReadonlyArray<[string, unknown]>): boolean {
  const present = entries.filter(([, v]) => v !== null && v !== undefined);
  const hasName = present.some(([k]) => NAME_KEYS.has(normalised(k)));
  const hasPersonalDetail = present.some(([k, v]) => {
    const n = normalised(k);
    if (n === 'gender') return typeof v === 'string' || typeof v === 'boolean';
    return PERSONAL_KEYS.has(n) && !NAME_KEYS.has(n);
  });
  return hasName && hasPersonalDetail;
}

/**
 * A copy of a value fit for a log: values under secret keys (tokens, one-time codes, gateway keys,
 * the "Authorization" header) become "***" at any depth, in objects and in arrays, and so do the
 * personal data of players and of other people's records (see `PERSONAL_KEYS`). Objects with a
 * JSON form (dates) are taken in that form, and a reference back to an enclosing object is written
 * as "[Circular]", so that redacting never throws.
 */
export function redactSecrets(value: unknown): unknown {
  return redactWithin(value, new Set(), false);
}

function redactWithin(value: unknown, enclosing: Set<object>, inPlayerData: boolean): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (enclosing.has(value)) return '[Circular]';
  const withToJson = value as { toJSON?: unknown };
  if (typeof withToJson.toJSON === 'function') {
    const json: unknown = (withToJson.toJSON as () => unknown).call(value);
    if (json !== value) return redactWithin(json, enclosing, inPlayerData);
  }
  enclosing.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactWithin(item, enclosing, inPlayerData));
    const entries = Object.entries(value);
    const personal = inPlayerData || isPersonRecord(entries);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const masked = isSecretKey(key) || isPlayerNamesKey(key) || (personal && isPersonalKey(key));
      out[key] =
        masked && item !== null && item !== undefined
          ? REDACTED
          : redactWithin(item, enclosing, inPlayerData || isPlayerDataKey(key));
    }
    return out;
  } finally {
    enclosing.delete(value);
  }
}
