/** What a secret value is replaced by in a log. */
export const REDACTED = '***';

/** What stands for the part of a logged value nested deeper than `MAX_DEPTH`. */
export const TOO_DEEP = '[…]';

/** How deep a logged value is copied; no answer the app reads nests this deep. */
export const MAX_DEPTH = 32;

// Key names are compared without case and without "_", "-", "." or spaces, so "auth_token",
// "authToken", "Auth-Token" and "credentials.token" all match. "key" is where the gateway's checkout
// options carry the key id; "pin" alone is the one-time code ("pin_code" is a postal code).
const SECRET_KEYS = new Set(['key', 'keyid', 'pin', 'otp', 'session', 'sid', 'cookie', 'authorization']);
/**
 * Names that end so hold a secret: "fcm_token", "access_tokens", "razorpay_signature", "session_id",
 * "private_key_id".
 */
const SECRET_ENDINGS =
  /(token|tokens|jwt|otp|secret|secrets|password|passwd|passphrase|signature|apikey|accesskey|privatekey|keyid|sessionid|sessionkey|cookie|authorization)$/;
/** Names that hold a secret wherever the word stands: "secret_key", "password_hash", "credentials.user". */
const SECRET_WORDS = /secret|password|credential|jwt/;

const normalised = (key: string) => key.toLowerCase().replace(/[-_.\s]/g, '');

/**
 * Whether the value under this key name is a secret. A count such as "tokens_left" is not: only the
 * ending of a name says what its value is.
 */
export function isSecretKey(key: string): boolean {
  const k = normalised(key);
  return SECRET_KEYS.has(k) || SECRET_ENDINGS.test(k) || SECRET_WORDS.test(k) || isUserLocationKey(k);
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
 * passwords, signatures, credentials, the "Authorization" header) become "***" at any depth, in
 * objects and in arrays, and so do the personal data of players and of other people's records (see
 * `PERSONAL_KEYS`). Objects with a JSON form (dates) are taken in that form, a reference back to an
 * enclosing object is written as "[Circular]", and what lies deeper than `MAX_DEPTH` as "[…]", so
 * that redacting never throws, however the value is built.
 */
export function redactSecrets(value: unknown): unknown {
  return redactWithin(value, new Set(), false, 0);
}

function redactWithin(value: unknown, enclosing: Set<object>, inPlayerData: boolean, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (enclosing.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  const withToJson = value as { toJSON?: unknown };
  if (typeof withToJson.toJSON === 'function') {
    const json: unknown = (withToJson.toJSON as () => unknown).call(value);
    if (json !== value) return redactWithin(json, enclosing, inPlayerData, depth + 1);
  }
  enclosing.add(value);
  try {
    if (Array.isArray(value))
      return value.map((item) => redactWithin(item, enclosing, inPlayerData, depth + 1));
    const entries = Object.entries(value);
    const personal = inPlayerData || isPersonRecord(entries);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const masked = isSecretKey(key) || isPlayerNamesKey(key) || (personal && isPersonalKey(key));
      out[key] =
        masked && item !== null && item !== undefined
          ? REDACTED
          : redactWithin(item, enclosing, inPlayerData || isPlayerDataKey(key), depth + 1);
    }
    return out;
  } finally {
    enclosing.delete(value);
  }
}

// A "name": value pair in JSON text, found also where the text is cut off inside the value, as a
// truncated answer is. The value is a string (closed or running to the end) or a bare scalar.
const JSON_PAIR = /"([^"\\\n]{1,100})"(\s*:\s*)("(?:[^"\\]|\\[\s\S]?)*(?:"|$)|[^\s,}\]"{[][^\s,}\]"]*)/g;
// A name=value pair of a query string or a form body, wherever it stands in the text.
const QUERY_PAIR = /(^|[^\w.%[\]-])([\w.%[\]-]{1,100})=([^&#\s"'<>]*)/g;
// An "Authorization: …" header written out, and the header's own "token …"/"Bearer …" form.
const AUTHORIZATION = /\b(authorization\s*[:=]\s*)(?:(?:token|bearer|basic)\s+)?[^\s,;"]+/gi;
const SCHEME_AND_TOKEN = /\b(token|bearer)(\s+)[\w.~+/=-]{16,}/gi;

/**
 * Text that did not read as JSON (an answer cut off, an HTML error page, a query string, an error's
 * message) with the values of secret-named fields masked, as `redactSecrets` masks them in a value.
 */
export function redactSecretsInText(text: string): string {
  return text
    .replace(JSON_PAIR, (pair, key: string, colon: string, value: string) =>
      isSecretKey(key) && value !== 'null' ? `"${key}"${colon}"${REDACTED}"` : pair,
    )
    .replace(QUERY_PAIR, (pair, start: string, key: string) =>
      isSecretKey(key) ? `${start}${key}=${REDACTED}` : pair,
    )
    .replace(AUTHORIZATION, `$1${REDACTED}`)
    .replace(SCHEME_AND_TOKEN, `$1$2${REDACTED}`);
}
