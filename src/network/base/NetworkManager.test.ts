import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type IEvent, ManageCenterEvent, UnAuthorisedEvent } from '../../eventbus/IEvent';
import { createTestDependencies, flushMicrotasks, type TestDependencies } from '../../test/testDependencies';
import type { NetworkManager } from './NetworkManager';

const API = 'http://localhost:3000/api/';

interface Seen {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string;
  readonly form?: ReadonlyArray<[string, string]>;
}

const seen: Seen[] = [];

async function record(request: Request) {
  const contentType = request.headers.get('content-type') ?? '';
  let form: [string, string][] | undefined;
  if (contentType.startsWith('multipart/form-data')) {
    const data = await request.clone().formData();
    form = [...data.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);
  }
  seen.push({
    method: request.method,
    url: new URL(request.url),
    headers: request.headers,
    body: await request.text(),
    form,
  });
}

/** Answers every request to `path` under the server's base with `respond()`, noting each request. */
function serve(path: string, respond: () => Response) {
  server.use(
    http.all(`${API}${path}`, async ({ request }) => {
      await record(request);
      return respond();
    }),
  );
}

const server = setupServer(
  // Anything that reaches another address is noted too, so a test can show nothing went there.
  http.all('*', async ({ request }) => {
    await record(request);
    return HttpResponse.text('no such route', { status: 404 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

let deps: TestDependencies;
let network: NetworkManager;

beforeEach(async () => {
  deps = await createTestDependencies();
  network = deps.manager.networkManager;
});

/** Every line the app logged, on the console and to the remote log. */
function allLogLines(): string[] {
  const consoleLines = [...vi.mocked(console.info).mock.calls, ...vi.mocked(console.error).mock.calls].map(
    (args) => args.map(String).join(' '),
  );
  return [...consoleLines, ...deps.remoteLines()];
}

function listenFor(event: IEvent) {
  const received: IEvent[] = [];
  deps.manager.eventBus.register({ onEventReceived: (e) => void received.push(e) }, [event]);
  return received;
}

const json = (body: unknown, status = 200) => HttpResponse.json(body as Record<string, unknown>, { status });

describe('what a request comes back as', () => {
  it('returns a 500 answer with a JSON body as its status and body, without raising', async () => {
    serve('v3/venue/', () => json({ status: false, message: 'Server down' }, 500));

    const raw = await network.doGetCall('v3/venue/');

    expect(raw.statusCode).toBe(500);
    expect(raw.isSuccess).toBe(false);
    expect(raw.data).toEqual({ status: false, message: 'Server down' });
  });

  it('returns an empty answer with a JSON content type as a response without a body', async () => {
    serve(
      'v3/venue/',
      () => new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );

    const raw = await network.doGetCall('v3/venue/');

    expect(raw.statusCode).toBe(200);
    expect(raw.data).toBeUndefined();
  });

  it.each<[string, () => Response]>([
    ['an empty answer without a content type', () => new HttpResponse(null, { status: 200 })],
    [
      'a 502 HTML error page',
      () => HttpResponse.html('<html><body>Bad Gateway</body></html>', { status: 502 }),
    ],
    ['a JSON list', () => HttpResponse.json([{ id: 'v1' }])],
    ['plain text', () => HttpResponse.text('OK')],
    [
      'a JSON content type over text that is not JSON',
      () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('raises a type error for %s', async (_case, respond) => {
    serve('v3/venue/', respond);

    await expect(network.doGetCall('v3/venue/')).rejects.toThrow(TypeError);
  });

  it("raises the client's failure when the connection fails", async () => {
    serve('v3/venue/', () => HttpResponse.error());

    await expect(network.doGetCall('v3/venue/')).rejects.toThrow();
  });
});

describe('the warm-up', () => {
  it('fetches the HTTP client ahead and sends nothing; the first request then goes out as ever', async () => {
    serve('v3/user/', () => json({ status: true }));

    await network.warmUp();
    expect(seen).toEqual([]);

    const response = await network.doGetCall('v3/user/');
    expect(response.statusCode).toBe(200);
    expect(seen.map((r) => r.url.pathname)).toEqual(['/api/v3/user/']);
  });
});

describe('what a request sends', () => {
  it('sends a POST without a request body as the four characters null, as JSON', async () => {
    serve('v3/auth/send_pin', () => json({ status: true }));

    await network.doPostCall('v3/auth/send_pin');

    expect(seen[0]?.body).toBe('null');
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });

  it('sends the request body of a POST, PUT and DELETE as JSON with plain numbers', async () => {
    serve('v3/booking/', () => json({ status: true }));
    const body = { slot: 's-1', occupancy: 2, discount: 12.5, addon: [{ count: 1 }] };

    await network.doPostCall('v3/booking/', { requestBody: body });
    await network.doPutCall(body, 'v3/booking/');
    await network.doDeleteCall('v3/booking/', { requestBody: body });
    await network.doDeleteCall('v3/booking/');

    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['POST', JSON.stringify(body)],
      ['PUT', JSON.stringify(body)],
      ['DELETE', JSON.stringify(body)],
      ['DELETE', 'null'],
    ]);
    expect(seen.every((s) => s.headers.get('content-type') === 'application/json')).toBe(true);
  });

  it('sends a path under the base address and encodes each query value on its own', async () => {
    serve('v3/venue/search', () => json({ status: true }));

    await network.doGetCall('v3/venue/search', {
      queryParameters: { q: 'Bat & Ball=1', page: 2, open: true },
    });

    const url = seen[0]?.url;
    expect(url?.pathname).toBe('/api/v3/venue/search');
    expect([...(url?.searchParams ?? [])]).toEqual([
      ['q', 'Bat & Ball=1'],
      ['page', '2'],
      ['open', 'true'],
    ]);
  });

  it.each<[string, (network: NetworkManager, form: FormData) => Promise<unknown>, string]>([
    ['POST', (n, form) => n.doPostCallWithFormData(form, 'v3/auth/verify_pin'), 'v3/auth/verify_pin'],
    ['PUT', (n, form) => n.doPutCallWithFormData(form, { user_id: 'u-1' }, 'v3/user/'), 'v3/user/'],
  ])('sends the form of a %s as multipart with its fields, not as JSON', async (method, call, path) => {
    serve(path, () => json({ status: true }));
    const form = new FormData();
    form.append('mobile_number', '9000000001');
    form.append('name', 'Asha');
    form.append('profile_image', new File(['png'], 'me.png', { type: 'image/png' }));

    await call(network, form);

    expect(seen[0]?.method).toBe(method);
    expect(seen[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]?.form).toEqual([
      ['mobile_number', '9000000001'],
      ['name', 'Asha'],
      ['profile_image', 'file'],
    ]);
  });

  it('sends the query of a form PUT', async () => {
    serve('v3/user/', () => json({ status: true }));

    await network.doPutCallWithFormData(new FormData(), { user_id: 'u-1' }, 'v3/user/');

    expect(seen[0]?.url.searchParams.get('user_id')).toBe('u-1');
  });
});

describe('the standard headers', () => {
  it("sends the app's headers and the stored token", async () => {
    await deps.manager.preferenceManager.saveAppToken('tok-123');
    serve('v3/user/', () => json({ status: true }));

    await network.doPostCall('v3/user/', { requestBody: {} });

    const headers = seen[0]?.headers;
    expect({
      contentType: headers?.get('content-type'),
      platform: headers?.get('platform'),
      bundleId: headers?.get('bundle-id'),
      buildNumber: headers?.get('build-number'),
      buildVersion: headers?.get('build-version'),
      deviceId: headers?.get('device-id'),
      authorization: headers?.get('authorization'),
    }).toEqual({
      contentType: 'application/json',
      platform: 'Android',
      bundleId: 'com.tovaro.app',
      buildNumber: '1',
      buildVersion: '1.0.0',
      deviceId: 'test-device-id',
      authorization: 'token tok-123',
    });
    expect(deps.remoteLines('info')).toContain(
      'HeadersInterceptor <====> HeadersInterceptor Adding Token to Headers',
    );
    expect(deps.remoteLines('error')).toContain('HeadersInterceptor <====> Build Version 1 ');
  });

  it('sends no Authorization header and logs no token line while signed out', async () => {
    serve('v3/user/', () => json({ status: true }));

    await network.doGetCall('v3/user/');

    expect(seen[0]?.headers.has('authorization')).toBe(false);
    expect(seen[0]?.headers.get('device-id')).toBe('test-device-id');
    expect(deps.remoteLines().filter((l) => l.startsWith('HeadersInterceptor'))).toEqual([]);
  });

  it('sends a direct call to its absolute address with only the headers it was given', async () => {
    await deps.manager.preferenceManager.saveAppToken('tok-123');
    server.use(
      http.get('https://gateway.example/v1/payments/pay_1', async ({ request }) => {
        await record(request);
        return json({ status: 'captured' }, 401);
      }),
    );
    const unauthorised = listenFor(UnAuthorisedEvent.instance);

    const raw = await network.doDirectGetCall(
      { Authorization: 'Basic abc' },
      'https://gateway.example/v1/payments/pay_1',
    );
    await flushMicrotasks();

    expect(raw.data).toEqual({ status: 'captured' });
    expect(seen[0]?.headers.get('authorization')).toBe('Basic abc');
    expect(seen[0]?.headers.has('platform')).toBe(false);
    expect(seen[0]?.headers.has('device-id')).toBe(false);
    expect(unauthorised).toEqual([]);
  });
});

describe('the server is the only address the internal client reaches', () => {
  it.each([
    'https://evil.example/steal',
    '//evil.example/steal',
    'HTTP://evil.example/',
    'javascript:alert(1)',
    '\\\\evil.example',
    'tqevent/v3/user/registrations/..',
    `tqevent/v3/user/registrations/${encodeURIComponent('..')}/`,
    'tqevent/v3/user/registrations/%2E%2e?x=1',
    'v3/./user/',
  ])('refuses the path %s and sends nothing', async (path) => {
    await deps.manager.preferenceManager.saveAppToken('tok-123');

    await expect(network.doGetCall(path)).rejects.toThrow(TypeError);
    await expect(network.doPostCall(path, { requestBody: {} })).rejects.toThrow(TypeError);

    expect(seen).toEqual([]);
  });
});

describe('an answer of 401', () => {
  it('posts UnAuthorisedEvent once and still completes with its status and body', async () => {
    serve('v3/user/', () => json({ status: false, message: 'Invalid token' }, 401));
    const unauthorised = listenFor(UnAuthorisedEvent.instance);

    const raw = await network.doGetCall('v3/user/');
    await flushMicrotasks();

    expect(raw.statusCode).toBe(401);
    expect(raw.data).toEqual({ status: false, message: 'Invalid token' });
    expect(unauthorised).toEqual([UnAuthorisedEvent.instance]);
    // The unauthorised check runs before the centre-rating check, which logs what it read.
    expect(deps.remoteLines('error').slice(-3)).toEqual([
      'UnAuthorisedInterceptor <====> UnAuthorised Error Received for Request ===> v3/user/',
      'Manage Center Rating Event <====> ',
      expect.stringMatching(/^Manage Center Rating Event <====> \d{4}-\d\d-\d\dT/),
    ]);
  });

  it('posts nothing for a request sent under an earlier sign-in, once under the present one', async () => {
    const unauthorised = listenFor(UnAuthorisedEvent.instance);
    // The unregister request of the last sign-out, answered after the user has signed in again.
    serve('v3/device/', () => {
      void deps.manager.preferenceManager.saveAppToken('new-token');
      return json({ status: false, message: 'Invalid token' }, 401);
    });
    await network.doDeleteCall('v3/device/', { requestBody: null, signInToken: 'old-token' });
    await flushMicrotasks();
    expect(unauthorised).toEqual([]);

    await network.doDeleteCall('v3/device/', { requestBody: null });
    await flushMicrotasks();
    expect(unauthorised).toEqual([UnAuthorisedEvent.instance]);
  });

  it('posts nothing for other statuses', async () => {
    serve('v3/user/', () => json({ status: false }, 403));
    const unauthorised = listenFor(UnAuthorisedEvent.instance);

    await network.doGetCall('v3/user/');
    await flushMicrotasks();

    expect(unauthorised).toEqual([]);
  });
});

describe('the centre-rating check', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs on the answers of the server, not on direct calls, and asks for a rating 5 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date('2024-05-10T18:01:00'));
    const preferences = deps.manager.preferenceManager;
    await preferences.saveCenterRatingDetails(
      JSON.stringify({
        '2024-05-10': { venue_id: 'v-1', google_place_id: 'p-1', slot_to: '2024-05-10T18:00:00' },
      }),
    );
    await preferences.saveLastBookingTime(new Date('2024-05-09T10:00:00'));
    serve('v3/user/', () => json({ status: true }));
    server.use(http.get('https://gateway.example/pay', () => json({ status: 'captured' })));
    const asked = listenFor(ManageCenterEvent.instance);

    await network.doDirectGetCall({}, 'https://gateway.example/pay');
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([]);

    await network.doGetCall('v3/user/');
    await flushMicrotasks();
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    await flushMicrotasks();
    expect(asked).toEqual([ManageCenterEvent.instance]);
  });
});

describe('the request log', () => {
  it("logs the path, the token step, the query, the answer's path and the answer of a GET, in that order", async () => {
    await deps.manager.preferenceManager.saveAppToken('tok-123');
    serve('v3/user/', () => json({ status: true, data: { id: 'u-1' } }));

    await network.doGetCall('v3/user/', { queryParameters: { user_id: 'u-1' } });

    expect(deps.remoteLines('info').slice(-5)).toEqual([
      'NetworkManager <====> GET API Path ===> v3/user/',
      'HeadersInterceptor <====> HeadersInterceptor Adding Token to Headers',
      'QueryParamsInterceptor <====> Query Params for the Request ===> v3/user/ are ===> {user_id: u-1}',
      'NetworkManager <====> GET API Response Path===> v3/user/',
      'NetworkManager <====> GET API Response ===> {"status":true,"data":{"id":"u-1"}}',
    ]);
  });

  it('logs a form by its field names only', async () => {
    serve('v3/auth/verify_pin', () => json({ status: false, message: 'Wrong code' }));
    const form = new FormData();
    form.append('mobile_number', '9000000001');
    form.append('OTP', '5072');

    await network.doPostCallWithFormData(form, 'v3/auth/verify_pin');

    expect(deps.remoteLines('info')).toContain(
      'NetworkManager <====> POST API Form ===> FormData(fields: [mobile_number, OTP], files: [])',
    );
    expect(allLogLines().join('\n')).not.toMatch(/5072|9000000001/);
  });

  it('never writes a token of a request or an answer, on the console or to the remote log', async () => {
    await deps.manager.preferenceManager.saveAppToken('APP-TOKEN-789');
    serve('v3/auth/verify_pin', () =>
      json({ status: true, data: { token: 'SIGN-IN-TOKEN-123', user: { id: 'u-1', mobile: '9000000001' } } }),
    );
    serve('v3/device/', () => json({ status: true, data: { fcm_token: 'PUSH-TOKEN-456' } }));
    serve('v3/list/', () => HttpResponse.json([{ token: 'LISTED-TOKEN-1' }]));
    serve('v3/text/', () => HttpResponse.text('{"data":{"token":"TEXT-TOKEN-2"}}'));
    const form = new FormData();
    form.append('mobile_number', '9000000001');
    form.append('OTP', '5072');

    const signIn = await network.doPostCallWithFormData(form, 'v3/auth/verify_pin');
    await network.doPostCall('v3/device/', {
      requestBody: { fcm_token: 'PUSH-TOKEN-456', device_id: 'd-1' },
    });
    await network.doDeleteCall('v3/device/', { requestBody: { fcm_token: 'PUSH-TOKEN-456' } });
    await network.doGetCall('v3/device/', { queryParameters: { fcm_token: 'PUSH-TOKEN-456' } });
    await expect(network.doGetCall('v3/list/')).rejects.toThrow(TypeError);
    await expect(network.doGetCall('v3/text/')).rejects.toThrow(TypeError);

    // The caller still gets the token; only the log is masked.
    expect(signIn.data).toMatchObject({ data: { token: 'SIGN-IN-TOKEN-123' } });
    const log = allLogLines().join('\n');
    expect(log).toContain('POST API Response ===> {"status":true,"data":{"token":"***","user":{"id":"u-1"');
    expect(log).toContain('POST API Request ===> {"fcm_token":"***","device_id":"d-1"}');
    expect(log).not.toMatch(
      /APP-TOKEN-789|SIGN-IN-TOKEN-123|PUSH-TOKEN-456|LISTED-TOKEN-1|TEXT-TOKEN-2|5072/,
    );
  });

  it.each<[string, () => Response]>([
    [
      'cut off',
      () =>
        new HttpResponse('{"status":true,"message":"OTP verified","data":{"token":"SIGN-IN-TOKEN-123","us', {
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
    [
      'an HTML page',
      () =>
        HttpResponse.html(
          '<html><body><pre>token=SIGN-IN-TOKEN-123\n{"data": {"token": "SIGN-IN-TOKEN-123"}}</pre></body></html>',
          { status: 502 },
        ),
    ],
  ])('logs no token of a sign-in answer that is not valid JSON: %s', async (_case, respond) => {
    serve('v3/auth/verify_pin', respond);

    await expect(deps.manager.otpService.verifyOtp('9000000001', '5072')).rejects.toThrow(TypeError);

    const log = allLogLines().join('\n');
    expect(log).toContain('POST API Response ===> ');
    expect(log).not.toMatch(/SIGN-IN-TOKEN-123|5072/);
  });

  it('masks the stored tokens and the code just sent wherever an answer shows them', async () => {
    await deps.manager.preferenceManager.saveAppToken('APP-TOKEN-789');
    await deps.manager.preferenceManager.saveFirebasePushToken('PUSH-TOKEN-456');
    serve('v3/auth/verify_pin', () =>
      HttpResponse.html('<p>Code 5072 refused for APP-TOKEN-789 on device PUSH-TOKEN-456</p>', {
        status: 500,
      }),
    );

    await expect(deps.manager.otpService.verifyOtp('9000000001', '5072')).rejects.toThrow(TypeError);

    const log = allLogLines().join('\n');
    expect(log).toContain('<p>Code *** refused for *** on device ***</p>');
  });

  it('logs a few KB of a long answer with its full length, and still hands the whole answer back', async () => {
    const venues = Array.from({ length: 5000 }, (_, i) => ({ id: `v-${i}`, name: `Venue ${i}` }));
    serve('v3/venue/', () => json({ status: true, data: venues }));

    const raw = await network.doGetCall('v3/venue/');

    expect(raw.data?.['data']).toHaveLength(5000);
    const line = deps.remoteLines('info').find((l) => l.includes('GET API Response ===> ')) ?? '';
    expect(line.length).toBeLessThan(5000);
    expect(line).toMatch(/ … \[\d{6} characters in all\]$/);
  });

  it('completes a request whose answer is nested thousands deep', async () => {
    const deep = `{"status":true,"data":${'['.repeat(10_000)}${']'.repeat(10_000)}}`;
    serve('v3/venue/', () => new HttpResponse(deep, { headers: { 'Content-Type': 'application/json' } }));

    const raw = await network.doGetCall('v3/venue/');

    expect(raw.statusCode).toBe(200);
    expect(raw.data?.['status']).toBe(true);
  });
});
