/*
 * Runs the sample server's core behind MSW and checks what survives the trip: headers, multipart
 * forms, armed faults, and the choice of which paths and origins are served. Tests send requests
 * through `xhr` or `fetch`, then read the result from the control API or straight from the
 * recorder. One server is shared by the tests, so the hook after each test must empty it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SampleControl } from './controlClient';
import { sampleServerHandlers } from './mswHandlers';
import { SampleServer } from './SampleServer';

// How a unit test puts the sample server behind MSW: one SampleServer, its handlers, and a reset
// between tests. Requests go out as the app sends them (here through jsdom's XMLHttpRequest).
const sample = new SampleServer();
const control = new SampleControl('http://localhost:3000');
/**
 * MSW asks handlers in order. The catch-all comes last and answers 418, so that status shows the
 * sample server's handler declined the request.
 */
const mock = setupServer(
  ...sampleServerHandlers(sample),
  http.all('*', () => HttpResponse.text('not the sample server', { status: 418 })),
);

beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
// Records and faults left by one test would change the next one's answers. `resetHandlers` also
// removes what a test added with `mock.use`, keeping the handlers given to `setupServer`.
afterEach(() => {
  sample.reset();
  mock.resetHandlers();
});
afterAll(() => mock.close());

/**
 * Resolves for any HTTP status, a 500 included, because `onerror` fires only when no answer
 * arrives. The body is parsed as JSON, so this suits only answers that carry JSON.
 */
function xhr(method: string, url: string, headers: Record<string, string>, body?: XMLHttpRequestBodyInit) {
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onload = () => resolve({ status: request.status, body: JSON.parse(request.responseText) });
    request.onerror = () => reject(new Error('network error'));
    request.send(body);
  });
}

describe('the sample server behind MSW', () => {
  it("records the app's headers, which a test then reads through the control API", async () => {
    const answer = await xhr('GET', '/api/v3/user/?user_id=u-1001', {
      'Content-Type': 'application/json',
      platform: 'Android',
      'device-id': 'device-1',
      Authorization: 'token sample-token-asha',
    });
    expect(answer).toMatchObject({ status: 200, body: { status: true, data: { id: 'u-1001' } } });

    // The short path is expanded to "/api/v3/user/" before comparing. `clear` empties the record
    // after this listing, which is why the later call finds nothing.
    const [recorded] = await control.requests({ path: 'v3/user/', clear: true });
    expect(recorded.query).toEqual({ user_id: 'u-1001' });
    expect(recorded.headers).toMatchObject({ platform: 'Android', 'device-id': 'device-1' });
    expect(recorded.headers.authorization).toBe('token sample-token-asha');
    expect(await control.requests()).toEqual([]);
  });

  it('carries multipart forms through', async () => {
    const form = new FormData();
    form.set('name', 'Asha');
    form.set('profile_image', new File(['png'], 'me.png', { type: 'image/png' }));
    await xhr('PUT', '/api/v3/user/', {}, form);
    const [recorded] = await control.requests();
    // jsdom's File reaches Node's multipart encoder without its name (it arrives as "blob"); the
    // browser and the Node adapter keep it. Unit tests can rely on a file's type and size.
    expect(recorded.form).toMatchObject({ name: 'Asha', profile_image: { type: 'image/png', size: 3 } });
  });

  it('fails the next answer when a test arms a fault, and drops a connection as a network error', async () => {
    // Faults are used up oldest first, one answer each: the first request gets 500, the second is
    // dropped, and the third reaches the real route, which refuses it with 401 for want of a
    // token.
    await control.fail(
      { method: 'GET', path: 'v3/user/', status: 500 },
      { method: 'GET', path: 'v3/user/', drop: true },
    );
    expect((await xhr('GET', '/api/v3/user/', {})).status).toBe(500);
    await expect(xhr('GET', '/api/v3/user/', {})).rejects.toThrow('network error');
    expect((await xhr('GET', '/api/v3/user/', {})).status).toBe(401);
  });

  it('leaves paths that are not its own to the next handler', async () => {
    expect((await fetch('http://localhost:3000/assets/logo.svg')).status).toBe(418);
  });

  it('with a base URL, serves only under it, with the base path taken off', async () => {
    const mounted = new SampleServer();
    // Handlers added with `use` are asked before the original ones. The first request loses
    // "/base" and lands in `mounted`; the second lacks the prefix and falls through to `sample`;
    // the third has another origin and, with "/base" still in its path, ends at the catch-all.
    mock.use(...sampleServerHandlers(mounted, 'http://api.example/base'));
    await fetch('http://api.example/base/api/v3/nothing/');
    await fetch('http://api.example/api/v3/elsewhere/');
    const otherOrigin = await fetch('http://other.example/base/api/v3/elsewhere/');
    expect(mounted.recorder.list().map((r) => r.path)).toEqual(['/api/v3/nothing/']);
    expect(sample.recorder.list().map((r) => r.path)).toEqual(['/api/v3/elsewhere/']);
    expect(otherOrigin.status).toBe(418);
  });
});
