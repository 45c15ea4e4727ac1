/**
 * The answers of the sample server. The REST interface wraps everything in one envelope,
 * {"status": boolean, "message": text, "data": …}; a few operations answer with a bare body, for
 * which `json` is there.
 */

export function json(body: unknown, status = 200, headers?: HeadersInit): Response {
  const all = new Headers(headers);
  all.set('Content-Type', 'application/json');
  return new Response(JSON.stringify(body), { status, headers: all });
}

/** A success envelope; "data" is left out when there is none. */
export function ok(data?: unknown, message = 'Success', status = 200): Response {
  return json({ status: true, message, data }, status);
}

/** A refusal envelope: the message is what the app shows the user. */
export function fail(message: string, status = 400, data?: unknown): Response {
  return json({ status: false, message, data }, status);
}

export function notFound(): Response {
  return json({ status: false, message: 'Not found' }, 404);
}
