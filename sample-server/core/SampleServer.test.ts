// @vitest-environment node
// Node's own FormData and Blob: jsdom's do not carry file names into Node's Request.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineArea } from './area';
import { SampleControl } from './controlClient';
import { ok } from './envelope';
import type { Fault } from './faults';
import { RECORDED_BODY_BYTES } from './recorder';
import { SampleServer } from './SampleServer';
import { defineSlice } from './state';
import { userArea } from './routes/user';

/**
 * Request needs an absolute URL, but the server routes on the path alone, so any host would do
 * here.
 */
const ORIGIN = 'http://sample.test';

/**
 * Handlers change this object in place, so the tests below rely on the state handing back the same
 * object on each request until a reset runs the factory again.
 */
const counter = defineSlice('counter', () => ({ value: 0, seen: [] as unknown[] }));

/** A small area that shows back what its handlers received. */
const echoArea = defineArea('echo', ({ api, gateway, controls }) => {
  // Missing form fields and tokens become null because JSON drops undefined properties. An
  // undefined body is still dropped.
  api.post('echo/:id/', (ctx) =>
    ok({
      params: ctx.params,
      query: Object.fromEntries(ctx.query),
      body: ctx.body,
      field: ctx.form?.get('name') ?? null,
      token: ctx.token ?? null,
    }),
  );
  api.get('counter', (ctx) => ok(ctx.state.get(counter).value));
  // The increment comes first, so the answer is the new value: 1 for the first POST on fresh
  // state.
  api.post('counter', (ctx) => ok(++ctx.state.get(counter).value));
  // Throws synchronously; `handle` calls handlers inside its try block, so this ends in its catch
  // like a rejected promise would.
  api.get('boom', () => {
    throw new Error('kaput');
  });
  gateway.get('v1/payments/:id', (ctx) => ok({ id: ctx.params.id }));
  controls.post('counter/set', (ctx) => {
    ctx.state.get(counter).value = (ctx.body as { value: number }).value;
    return ok(undefined, 'Set');
  });
});

let server: SampleServer;
let control: SampleControl;

/**
 * Calls the server in-process, with no socket and without the JSON type that SampleControl adds,
 * so tests can send exactly the headers they want.
 */
function send(path: string, init?: RequestInit) {
  return server.handle(new Request(ORIGIN + path, init));
}

/**
 * Takes a promise too, so that a `send(...)` can be passed straight in without awaiting it first.
 */
async function body(response: Response | Promise<Response>): Promise<Record<string, unknown>> {
  return (await (await response).json()) as Record<string, unknown>;
}

// A fresh server per test keeps counters, records and faults from leaking between tests. The
// control client's fetch reads `server` when called, so it follows a test that assigns another
// server. The fixed clock makes recorded times comparable.
beforeEach(() => {
  server = new SampleServer({ areas: [echoArea, userArea], now: () => new Date('2025-01-02T03:04:05Z') });
  control = new SampleControl(ORIGIN, (input, init) => server.handle(new Request(String(input), init)));
});

describe('routing and the envelope', () => {
  // The first three paths carry a known prefix and fail in the router; '/elsewhere' is turned away
  // before that, by the prefix check. Both must look the same to the caller.
  it.each(['/api/v3/nothing/', '/gateway/v1/nothing', '/__sample/nothing', '/elsewhere'])(
    'answers 404 "Not found" for %s',
    async (path) => {
      const response = await send(path);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ status: false, message: 'Not found' });
    },
  );

  it('answers 405 with the allowed methods for a known path and another method', async () => {
    const response = await send('/api/counter', { method: 'DELETE' });
    expect(response.status).toBe(405);
    expect(response.headers.get('Allow')).toBe('GET, POST');
  });

  // The URL keeps %2F encoded in its path, so 'a%2Fb' is still one segment when the route is
  // matched and turns into 'a/b' only as a param. The token arrives without its 'token ' scheme.
  it('hands the handler its params, query, JSON body and token', async () => {
    const answer = await body(
      send('/api/echo/a%2Fb/?page=2', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'token abc123' },
        body: JSON.stringify({ x: [1, 2] }),
      }),
    );
    expect(answer).toEqual({
      status: true,
      message: 'Success',
      data: {
        params: { id: 'a/b' },
        query: { page: '2' },
        body: { x: [1, 2] },
        field: null,
        token: 'abc123',
      },
    });
  });

  // No Content-Type is set by hand: Request derives it from the FormData, including the boundary
  // needed to parse the body.
  it('reads a multipart form', async () => {
    const form = new FormData();
    form.set('name', 'Asha');
    const answer = await body(send('/api/echo/1/', { method: 'POST', body: form }));
    expect((answer.data as { field: string }).field).toBe('Asha');
  });

  it('serves the gateway API under its own prefix', async () => {
    expect(await body(send('/gateway/v1/payments/pay_1'))).toMatchObject({ data: { id: 'pay_1' } });
  });

  it('turns a handler that throws into a 500 refusal', async () => {
    const response = await send('/api/boom');
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ status: false, message: 'Sample server error: kaput' });
  });

  // An empty control name reaches '/__sample/' itself. Controls are registered before the areas,
  // so the areas' routes show up only because the list is read at request time.
  it('lists every route at the control root', async () => {
    const routes = await control.call<{ method: string; pattern: string }[]>('GET', '');
    expect(routes).toContainEqual({ method: 'GET', pattern: '/api/v3/user/' });
    expect(routes).toContainEqual({ method: 'POST', pattern: '/__sample/counter/set' });
  });
});

describe('state and reset', () => {
  it('keeps changes until a reset brings back the seed', async () => {
    await send('/api/counter', { method: 'POST' });
    await send('/api/counter', { method: 'POST' });
    expect((await body(send('/api/counter'))).data).toBe(2);
    await control.reset();
    expect((await body(send('/api/counter'))).data).toBe(0);
  });

  it("lets an area's own control change its data", async () => {
    await control.call('POST', 'counter/set', { value: 41 });
    expect((await body(send('/api/counter', { method: 'POST' }))).data).toBe(42);
  });

  // The record is checked before the last GET, which would itself be recorded. That GET then shows
  // the unused fault is gone.
  it('forgets recorded requests and armed faults on reset', async () => {
    await send('/api/counter');
    await control.fail({ method: 'GET', path: 'counter', status: 500 });
    server.reset();
    expect(await control.requests()).toEqual([]);
    expect((await send('/api/counter')).status).toBe(200);
  });
});

describe('the request record', () => {
  // The body 'null' is valid JSON whose value is null. It must be recorded as null, not mistaken
  // for a failed parse, which is marked by undefined and recorded as text.
  it('records method, path, query, lower-cased headers and the JSON body', async () => {
    await send('/api/echo/1/?a=1&b=two', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', platform: 'Android', 'bundle-id': 'com.tovaro.app' },
      body: 'null',
    });
    const [recorded] = await control.requests();
    expect(recorded).toMatchObject({
      seq: 1,
      at: '2025-01-02T03:04:05.000Z',
      method: 'POST',
      path: '/api/echo/1/',
      query: { a: '1', b: 'two' },
      headers: { 'content-type': 'application/json', platform: 'Android', 'bundle-id': 'com.tovaro.app' },
      body: null,
    });
  });

  it.each([
    ['a body that is not JSON, as its text', 'not json', 'not json'],
    ['an empty body, as nothing', '', undefined],
  ])('records %s', async (_, sent, recorded) => {
    await send('/api/echo/1/', { method: 'POST', body: sent, headers: { 'Content-Type': 'text/plain' } });
    const [entry] = await control.requests();
    expect(entry.body).toEqual(recorded);
  });

  it('records form fields and, for files, their name, type and size', async () => {
    const form = new FormData();
    form.set('mobile_number', '9000000001');
    form.set('profile_image', new Blob(['12345'], { type: 'image/png' }), 'me.png');
    // The echo route takes only POST, so this PUT is answered 405. It is recorded all the same,
    // because recording comes before routing.
    await send('/api/echo/1/', { method: 'PUT', body: form });
    const [entry] = await control.requests();
    expect(entry.form).toEqual({
      mobile_number: '9000000001',
      profile_image: { file: 'me.png', type: 'image/png', size: 5 },
    });
  });

  // Both bodies are far past the limit: the JSON is 100,011 bytes, and the text is 60,000
  // characters but 120,000 bytes, as 'é' takes two in UTF-8. The second case would expose a limit
  // counted in characters.
  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ note: 'x'.repeat(100_000) })],
    ['a text body', 'text/plain', 'é'.repeat(60_000)],
  ])(
    'keeps the first bytes of %s past the limit, and its length, while the handler reads it all',
    async (_, type, sent) => {
      const answer = await body(
        send('/api/echo/1/', { method: 'POST', headers: { 'Content-Type': type }, body: sent }),
      );
      const [entry] = await control.requests();
      const kept = entry.body as string;
      // The cut may not split a character, so with two-byte characters the kept text can end one
      // byte short of the limit, but no more.
      expect(new TextEncoder().encode(kept).length).toBeGreaterThan(RECORDED_BODY_BYTES - 2);
      expect(new TextEncoder().encode(kept).length).toBeLessThanOrEqual(RECORDED_BODY_BYTES);
      expect(sent.startsWith(kept)).toBe(true);
      expect(entry.bodyBytes).toBe(new TextEncoder().encode(sent).length);
      // Only the JSON case can be compared: text that does not parse reaches the handler as an
      // undefined body.
      if (type === 'application/json') expect(answer.data).toMatchObject({ body: JSON.parse(sent) });
    },
  );

  it('keeps form fields up to the limit and leaves the rest out', async () => {
    const form = new FormData();
    form.set('a', 'x'.repeat(10_000));
    form.set('b', 'y'.repeat(10_000));
    form.set('c', 'z');
    form.set('profile_image', new Blob(['12345'], { type: 'image/png' }), 'me.png');
    await send('/api/echo/1/', { method: 'PUT', body: form });
    const [entry] = await control.requests();
    // Names count as well as values: 'a' and its value use 10,001 bytes and the name 'b' one more,
    // which leaves the limit minus 10,002 for the value of 'b'. Nothing remains for 'c' or the
    // file.
    expect(entry.form).toEqual({ a: 'x'.repeat(10_000), b: 'y'.repeat(RECORDED_BODY_BYTES - 10_002) });
    // The length covers all fields, kept or not, and comes to 20,023. A file counts by its field
    // name and file name; its five bytes of content are not included.
    expect(entry.bodyBytes).toBe(1 + 10_000 + 1 + 10_000 + 1 + 1 + 'profile_image'.length + 'me.png'.length);
  });

  // Requests are recorded before faults and routing are looked at, so neither a 404 nor an
  // injected 503 keeps one out. Arming the fault and setting the counter leave no entry.
  it('records requests that 404 or fail, but not control requests', async () => {
    await send('/api/v3/nothing/');
    await control.fail({ method: 'GET', path: 'counter', status: 503 });
    await send('/api/counter');
    await control.call('POST', 'counter/set', { value: 1 });
    expect((await control.requests()).map((r) => r.path)).toEqual(['/api/v3/nothing/', '/api/counter']);
  });

  // The filter accepts a lower-case method and a path relative to '/api/'. With `clear`, it
  // narrows only what is returned: the two counter requests do not match the gateway path, yet
  // they are gone afterwards.
  it('filters by method and path, and clears when asked', async () => {
    await send('/api/counter');
    await send('/api/counter', { method: 'POST' });
    await send('/gateway/v1/payments/p');
    expect(await control.requests({ method: 'post', path: 'counter' })).toHaveLength(1);
    expect(await control.requests({ path: '/gateway/v1/payments/p', clear: true })).toHaveLength(1);
    expect(await control.requests()).toEqual([]);
  });

  // With a limit of 3, five requests push out the oldest two, i=0 and i=1.
  it('keeps only the most recent requests', async () => {
    server = new SampleServer({ areas: [echoArea], recordLimit: 3 });
    for (let i = 0; i < 5; i++) await send(`/api/counter?i=${i}`);
    expect(server.recorder.list().map((r) => r.query.i)).toEqual(['2', '3', '4']);
  });
});

describe('failure injection', () => {
  // Sends one request at a time, since each may use up a fault and the order of the statuses is
  // what the tests compare.
  async function statuses(path: string, count: number, init?: RequestInit): Promise<number[]> {
    const out: number[] = [];
    for (let i = 0; i < count; i++) out.push((await send(path, init)).status);
    return out;
  }

  // Three GETs run against each fault. With `times: 2` the third gets through, while a fault armed
  // for POST is not touched by them. Both the relative and the full form of the path are covered.
  it.each<[string, Fault, number[]]>([
    ['once by default', { method: 'GET', path: 'counter', status: 500 }, [500, 200, 200]],
    [
      'as many times as asked',
      { method: 'GET', path: '/api/counter', status: 502, times: 2 },
      [502, 502, 200],
    ],
    [
      'until cleared when persistent',
      { method: 'GET', path: 'counter', status: 401, persistent: true },
      [401, 401, 401],
    ],
    ['only for its method', { method: 'POST', path: 'counter', status: 500 }, [200, 200, 200]],
  ])('fails %s', async (_, fault, expected) => {
    await control.fail(fault);
    expect(await statuses('/api/counter', 3)).toEqual(expected);
  });

  // The count belongs to the fault, not to each path it matches: 'a' uses the first of two, 'b'
  // the second, and the next request for 'b' succeeds.
  it('matches a pattern with params', async () => {
    await control.fail({ method: 'GET', path: '/gateway/v1/payments/:id', status: 500, times: 2 });
    expect(await statuses('/gateway/v1/payments/a', 1)).toEqual([500]);
    expect(await statuses('/gateway/v1/payments/b', 2)).toEqual([500, 200]);
  });

  it('uses up faults for one path in the order they were armed', async () => {
    await control.fail(
      { method: 'GET', path: 'counter', status: 500 },
      { method: 'GET', path: 'counter', status: 400, body: { status: false, message: 'Slot taken' } },
    );
    expect(await statuses('/api/counter', 1)).toEqual([500]);
    const second = await send('/api/counter');
    expect([second.status, await second.json()]).toEqual([400, { status: false, message: 'Slot taken' }]);
  });

  it('sends a refusal envelope when no body is given, and text bodies as given', async () => {
    await control.fail(
      { method: 'GET', path: 'counter', status: 500 },
      { method: 'GET', path: 'counter', status: 502, text: '<html>Bad gateway</html>' },
    );
    expect(await body(send('/api/counter'))).toEqual({ status: false, message: 'Sample server failure' });
    const html = await send('/api/counter');
    expect([html.headers.get('Content-Type'), await html.text()]).toEqual([
      'text/html',
      '<html>Bad gateway</html>',
    ]);
  });

  // A dropped connection resolves to a Response of type 'error' instead of rejecting, so
  // in-process callers must look at `type`.
  it('drops the connection: the answer is a network error', async () => {
    await control.fail({ method: 'GET', path: 'counter', drop: true });
    expect((await send('/api/counter')).type).toBe('error');
  });

  // Fake timers must be in place before the request, as the server waits on setTimeout. The async
  // advance also lets promises run, which is needed because the body is read before the timer is
  // set. The final 1 shows that the handler ran once, after the delay.
  it('only delays the answer when neither a status nor a drop is given', async () => {
    vi.useFakeTimers();
    try {
      await control.fail({ method: 'POST', path: 'counter', delayMs: 1000 });
      let settled = false;
      const pending = send('/api/counter', { method: 'POST' }).then((r) => {
        settled = true;
        return r;
      });
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await body(pending)).data).toBe(1);
    } finally {
      // Restored even when an assertion fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // The list gives back the fault as it was sent, with no default such as `times` filled in.
  it('lists armed faults and clears them', async () => {
    await control.fail({ method: 'GET', path: 'counter', status: 500 });
    expect(await control.call('GET', 'faults')).toEqual([{ method: 'GET', path: 'counter', status: 500 }]);
    await control.clearFaults();
    expect(await statuses('/api/counter', 1)).toEqual([200]);
  });

  it.each([
    [{ path: 'counter', status: 500 }, 'A fault needs a "method"'],
    [{ method: 'GET', status: 500 }, 'A fault needs a "path"'],
    [{ method: 'GET', path: 'counter', status: 99 }, '"status" must be an HTTP status from 200 to 599'],
    [{ method: 'GET', path: 'counter', times: 0 }, '"times" must be a whole number of at least 1'],
  ])('refuses the fault %j', async (fault, message) => {
    // The cast lets incomplete faults past the type checker. The client throws an error containing
    // the server's message, and `toThrow` with a string looks for that part. Nothing may stay
    // armed after a refusal.
    await expect(control.fail(fault as Fault)).rejects.toThrow(message);
    expect(server.faults.pending()).toEqual([]);
  });
});

describe('the control API', () => {
  // A well-formed fault, so that the refusals below can come only from the content type and not
  // from the checks on its fields.
  const fault = JSON.stringify({
    method: 'GET',
    path: 'counter',
    status: 200,
    text: '<script>steal()</script>',
  });

  // Request labels a string body text/plain by itself; bytes get no type, which is why the last
  // case encodes the fault.
  it.each<[string, Record<string, string>, BodyInit]>([
    ['text/plain', { 'Content-Type': 'text/plain' }, fault],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, `f=${encodeURIComponent(fault)}`],
    ['no type at all', {}, new TextEncoder().encode(fault)],
  ])('refuses a fault sent as %s, which any page may send, with 415', async (_, headers, sent) => {
    const response = await send('/__sample/faults', { method: 'POST', headers, body: sent });
    expect([response.status, await response.json()]).toEqual([
      415,
      { status: false, message: 'Control requests take application/json' },
    ]);
    expect(server.faults.pending()).toEqual([]);
  });

  // The refused reset must leave the 5 in place. The accepted one shows that parameters after
  // 'application/json', such as a charset, are allowed.
  it('takes a bodiless change only with the JSON type', async () => {
    await control.call('POST', 'counter/set', { value: 5 });
    expect((await send('/__sample/reset', { method: 'POST' })).status).toBe(415);
    expect((await body(send('/api/counter'))).data).toBe(5);
    const reset = { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' } };
    expect((await send('/__sample/reset', reset)).status).toBe(200);
    expect((await body(send('/api/counter'))).data).toBe(0);
  });
});

describe('the user area', () => {
  it('answers the signed-in user for their token, and 401 without a valid one', async () => {
    // Takes the token from the users control instead of writing it out, so the test holds whatever
    // token the seed gives. The first user listed must be u-1001, as the check below names that
    // id.
    const [asha] = (await control.call<{ token: string; profile: { id: string } }[]>('GET', 'users')) ?? [];
    const mine = await send(`/api/v3/user/?user_id=${asha.profile.id}`, {
      headers: { Authorization: `token ${asha.token}` },
    });
    expect(await mine.json()).toMatchObject({ status: true, data: { id: 'u-1001', mobile: '9000000001' } });
    const stranger = await send('/api/v3/user/', { headers: { Authorization: 'token nope' } });
    expect([stranger.status, await stranger.json()]).toEqual([
      401,
      { status: false, message: 'Invalid token.' },
    ]);
  });
});
