import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** Where the test dependencies' network manager sends the server's requests under jsdom. */
export const TEST_API_BASE = 'http://localhost:3000/api/';

export interface CapturedRequest {
  readonly method: string;
  /** The path under the API base ("v3/user/"), or the whole address for another host. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Headers;
  /** The media type without its parameters ("multipart/form-data"), "" when none was sent. */
  readonly contentType: string;
  /** The body as sent, "" for none. */
  readonly text: string;
  /** The multipart fields: texts as they are, files by their type and size. */
  readonly form?: Readonly<Record<string, string | { type: string; size: number }>>;
}

type Answer = () => Response;

/**
 * An MSW server for service tests: it notes every request and answers with what the test set last
 * (by default a 200 "status" true envelope).
 */
export function createServiceTestServer() {
  const requests: CapturedRequest[] = [];
  let next: Answer = () => HttpResponse.json({ status: true, message: 'OK' });
  const server = setupServer(
    http.all('*', async ({ request }) => {
      requests.push(await capture(request));
      return next();
    }),
  );
  return {
    server,
    requests,
    /** Answers the following requests with this status and JSON body; `undefined` sends an empty JSON body. */
    answer(status: number, body?: unknown) {
      next = () =>
        body === undefined
          ? new HttpResponse(null, { status, headers: { 'Content-Type': 'application/json' } })
          : HttpResponse.json(body as Record<string, unknown>, { status });
    },
    answerWith(answer: Answer) {
      next = answer;
    },
    reset() {
      requests.length = 0;
      next = () => HttpResponse.json({ status: true, message: 'OK' });
    },
  };
}

/** A service test server that listens for the whole test file and forgets its requests after each test. */
export function serveDuringTests() {
  const test = createServiceTestServer();
  beforeAll(() => test.server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => test.reset());
  afterAll(() => test.server.close());
  return test;
}

async function capture(request: Request): Promise<CapturedRequest> {
  const url = new URL(request.url);
  const contentType = (request.headers.get('content-type') ?? '').split(';')[0].trim();
  let form: Record<string, string | { type: string; size: number }> | undefined;
  if (contentType === 'multipart/form-data') {
    form = {};
    const data = await request.clone().formData();
    data.forEach((value, name) => {
      form![name] = typeof value === 'string' ? value : { type: value.type, size: value.size };
    });
  }
  const full = url.href.split('?')[0];
  return {
    method: request.method,
    path: full.startsWith(TEST_API_BASE) ? full.slice(TEST_API_BASE.length) : full,
    query: Object.fromEntries(url.searchParams),
    headers: request.headers,
    contentType,
    text: await request.text(),
    form,
  };
}

export type AcceptanceRule = 'status' | 'lenient' | 'strict';

interface Outcome {
  readonly isSuccess: boolean;
  readonly error?: { readonly message: string };
}

/**
 * Tells which acceptance rule an operation applies, from two answers that the three rules judge
 * differently: a 400 refusal with a message (only the status rule shows it), and a 200 body
 * without "status" (only the lenient rule takes it as a success, or tries to read it).
 */
export async function acceptanceRuleOf(
  test: ReturnType<typeof createServiceTestServer>,
  call: () => Promise<Outcome>,
  okBody: Record<string, unknown>,
): Promise<AcceptanceRule> {
  test.answer(400, { status: false, message: 'Refused here' });
  const refused = await call();
  if (refused.isSuccess) throw new Error('A 400 "status" false answer was taken as a success');
  if (refused.error?.message === 'Refused here') return 'status';
  const { status: _status, ...withoutStatus } = okBody;
  test.answer(200, withoutStatus);
  try {
    const unmarked = await call();
    return !unmarked.isSuccess && unmarked.error?.message === 'Something went wrong' ? 'strict' : 'lenient';
  } catch {
    // The lenient rule reads a body without "status"; a model that needs "status" then fails.
    return 'lenient';
  }
}
