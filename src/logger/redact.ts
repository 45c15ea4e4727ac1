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

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_KEYS.has(k) || k.endsWith('token') || k.endsWith('secret');
}

/**
 * A copy of a value fit for a log: values under secret keys (tokens, one-time codes, gateway keys,
 * the "Authorization" header) become "***" at any depth, in objects and in arrays. Objects with a
 * JSON form (dates) are taken in that form, and a reference back to an enclosing object is written
 * as "[Circular]", so that redacting never throws.
 */
export function redactSecrets(value: unknown): unknown {
  return redactWithin(value, new Set());
}

function redactWithin(value: unknown, enclosing: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (enclosing.has(value)) return '[Circular]';
  const withToJson = value as { toJSON?: unknown };
  if (typeof withToJson.toJSON === 'function') {
    const json: unknown = (withToJson.toJSON as () => unknown).call(value);
    if (json !== value) return redactWithin(json, enclosing);
  }
  enclosing.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactWithin(item, enclosing));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecretKey(key) && item !== null && item !== undefined ? REDACTED : redactWithin(item, enclosing);
    }
    return out;
  } finally {
    enclosing.delete(value);
  }
}
