// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { type ClientRequest, request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SampleControl } from './core/controlClient';
import { MAX_BODY_BYTES, type RunningSampleServer, startSampleServer } from './main';

const DEV_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Shared by the whole file: one server and one app folder serve both describe blocks, so whatever
 * a test leaves on the server reaches the next one unless the reset below removes it.
 */
let appDir: string;
let running: RunningSampleServer;
let control: SampleControl;

beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'sample-app-'));
  await mkdir(join(appDir, 'assets', 'videos'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  // The name matters as much as the content: a hyphen and eight characters before ".js" inside
  // "assets" is what serveFile's pattern needs to send the immutable cache header.
  await writeFile(join(appDir, 'assets', 'index-AbCd1234.js'), 'console.log(1)');
  // Ten bytes in which each digit equals its own offset, so the text a range request returns shows
  // directly which bytes were sent.
  await writeFile(join(appDir, 'assets', 'videos', 'clip.mp4'), '0123456789');
  // Port 0 takes a free port, so the address is known only from running.url. The origin is passed
  // with a trailing slash, while the tests below expect it back without one, as browsers send it.
  running = await startSampleServer({ port: 0, appDir, allowedOrigins: [`${DEV_ORIGIN}/`] });
  control = new SampleControl(running.url);
});

// The tests that expect an empty request list, exactly one request or a single pending fault count
// from a clean server.
beforeEach(() => control.reset());

afterAll(async () => {
  // The server is closed before its folder is deleted, so no request can still be reading a file
  // from it. close() also drops open connections, so idle keep-alive ones do not delay it.
  await running.close();
  await rm(appDir, { recursive: true, force: true });
});

/**
 * Reads running.url at call time, which exists only after beforeAll. The it.each tables are built
 * earlier, while tests are being collected, so they hold plain paths or functions such as
 * ownOrigin instead of finished addresses.
 */
const at = (path: string) => new URL(path, running.url).href;
const ownOrigin = () => new URL(running.url).origin;

/**
 * A request with headers fetch would not send as given (Host, a Content-Length without the body);
 * `write` sends the body, if any, and the answer comes as soon as the server gives one.
 */
function raw(
  path: string,
  { method = 'GET', ...headers }: Record<string, string>,
  write: (req: ClientRequest) => void = (req) => req.end(),
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(at(path), { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (part: string) => (text += part));
      res.on('end', () => {
        // The request body may never have been finished, so the socket is dropped by hand once the
        // answer is complete. This also sets req.destroyed, which stops the chunk writer in the
        // 413 test.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, text });
      });
    });
    req.on('error', reject);
    // Node holds the headers back until the first body write or end(). Without this flush, a
    // `write` that sends nothing would leave the server without a request and the test waiting
    // forever.
    req.flushHeaders();
    write(req);
  });
}

describe('the Node adapter', () => {
  it('listens on loopback at the address it returns', () => {
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('answers the interface through the server core', async () => {
    const response = await fetch(at('/api/v3/nothing/'));
    expect([response.status, await response.json()]).toEqual([404, { status: false, message: 'Not found' }]);
  });

  it('passes JSON and multipart bodies on, file names included', async () => {
    await fetch(at('/api/v3/x/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'device-id': 'd-1' },
      body: JSON.stringify({ a: 1 }),
    });
    const form = new FormData();
    form.set('OTP', '1234');
    form.set('profile_image', new Blob(['abc'], { type: 'image/jpeg' }), 'me.jpg');
    // No Content-Type is given on purpose: fetch writes it with the boundary it generated, and the
    // server needs that boundary to take the form apart.
    await fetch(at('/api/v3/y/?user_id=u-1'), { method: 'PUT', body: form });

    const [json, multipart] = await control.requests({ clear: true });
    expect(json).toMatchObject({ method: 'POST', body: { a: 1 }, headers: { 'device-id': 'd-1' } });
    expect(multipart).toMatchObject({
      method: 'PUT',
      query: { user_id: 'u-1' },
      form: { OTP: '1234', profile_image: { file: 'me.jpg', type: 'image/jpeg', size: 3 } },
    });
  });

  it('closes the connection for a dropped answer', async () => {
    // A dropped answer reaches send() as an error response, which destroys the socket without
    // writing a status, so fetch rejects. The second request gets its ordinary 401, showing that
    // the fault was spent on one request and the server still runs.
    await control.fail({ method: 'GET', path: 'v3/user/', drop: true });
    await expect(fetch(at('/api/v3/user/'))).rejects.toThrow();
    expect((await fetch(at('/api/v3/user/'))).status).toBe(401);
  });

  describe('CORS', () => {
    it("allows the app's headers for the dev server's origin", async () => {
      const response = await fetch(at('/api/v3/user/'), {
        method: 'OPTIONS',
        headers: {
          Origin: DEV_ORIGIN,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,bundle-id',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(DEV_ORIGIN);
      expect(response.headers.get('Access-Control-Allow-Methods')).toContain('PUT');
      // Lower-cased because header names compare without case; splitting on a comma and a space
      // matches how the server joins its list. The list may hold more names, such as Content-Type.
      const allowed = response.headers.get('Access-Control-Allow-Headers')?.toLowerCase().split(', ');
      expect(allowed).toEqual(
        expect.arrayContaining([
          'platform',
          'bundle-id',
          'build-number',
          'build-version',
          'device-id',
          'authorization',
        ]),
      );
      // serve() answers the preflight itself, before the server core is called, so nothing is
      // recorded.
      expect(await control.requests()).toEqual([]);
    });

    it.each([
      ['the dev server', () => DEV_ORIGIN, () => DEV_ORIGIN],
      ["the server's own page", () => ownOrigin(), () => ownOrigin()],
      ['another loopback port', () => 'http://127.0.0.1:6666', () => null],
      ['the dev port under another name', () => 'http://localhost:5173', () => null],
      ['another site', () => 'https://tovaro.example', () => null],
    ])('answers a request from %s with its exact origin or none', async (_, origin, allowed) => {
      const response = await fetch(at('/api/v3/user/'), { headers: { Origin: origin() } });
      // get() returns null for a missing header. A foreign origin is still answered here; what it
      // lacks is the header that would let a browser hand the answer to the page.
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed());
    });
  });

  describe('pages of other origins', () => {
    const fault = { method: 'GET', path: '/api/v3/user/', status: 200, text: '<script>steal()</script>' };

    it.each([
      ['a page of another site, as a form would', 'https://evil.example', 'text/plain'],
      ['a page of another site, as JSON', 'https://evil.example', 'application/json'],
      ['a page on another loopback port', 'http://127.0.0.1:6666', 'application/json'],
      ['a sandboxed page', 'null', 'application/json'],
    ])('cannot arm a fault from %s', async (_, origin, type) => {
      const response = await fetch(at('/__sample/faults'), {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': type },
        body: JSON.stringify(fault),
      });
      expect(response.status).toBe(403);
      // Asks the server object directly rather than over HTTP, so the check does not depend on the
      // access rules being tested.
      expect(running.server.faults.pending()).toEqual([]);
    });

    it('cannot have a control run by an image or a link, which carry no Origin', async () => {
      // Records one ordinary request first. Had the refused call run its clear=true, the list at
      // the end would be empty instead of holding one entry.
      await fetch(at('/api/v3/nothing/'));
      const response = await fetch(at('/__sample/requests?clear=true'), {
        headers: { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
      });
      expect(response.status).toBe(403);
      expect(await control.requests()).toHaveLength(1);
    });

    it.each([
      ['the dev server', () => DEV_ORIGIN],
      ["the server's own page", () => ownOrigin()],
    ])('arm faults from %s', async (_, origin) => {
      const response = await fetch(at('/__sample/faults'), {
        method: 'POST',
        headers: { Origin: origin(), 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'same-site' },
        body: JSON.stringify(fault),
      });
      expect(response.status).toBe(200);
      expect(running.server.faults.pending()).toEqual([fault]);
    });

    it.each(['/', '/api/v3/user/', '/__sample/users'])(
      'refuses %s to a Host that names another server, as a rebound DNS name would',
      async (path) => {
        const port = new URL(running.url).port;
        expect(await raw(path, { host: `tovaro.evil.example:${port}` })).toMatchObject({ status: 403 });
        // The same port under the name localhost is accepted, so the normal answers come through:
        // 401 for the user path, which is asked without authorization, and 200 for the page and
        // the control. The right address with the wrong port is refused next.
        expect(await raw(path, { host: `localhost:${port}` })).toMatchObject({
          status: path === '/api/v3/user/' ? 401 : 200,
        });
        expect(await raw(path, { host: `127.0.0.1:${Number(port) + 1}` })).toMatchObject({ status: 403 });
      },
    );
  });

  describe('request bodies', () => {
    it('answers 413 to a body announced past the limit before reading any of it', async () => {
      const answer = await raw(
        '/api/v3/y/',
        {
          method: 'PUT',
          'content-type': 'application/json',
          'content-length': String(MAX_BODY_BYTES + 1),
          // Not a byte of the body is sent.
        },
        () => undefined,
      );
      expect(answer.status).toBe(413);
      expect(await control.requests()).toEqual([]);
    });

    it('answers 413 to a body sent in chunks once it passes the limit', async () => {
      // With no Content-Length the early check sees 0 and lets the request in, so readUpTo has to
      // count. Eight of these 1 MiB chunks make exactly the 8 MiB limit and are still accepted;
      // the first byte of the ninth passes it.
      const chunk = Buffer.alloc(1024 * 1024, 'x');
      const answer = await raw('/api/v3/y/', { method: 'POST', 'content-type': 'text/plain' }, (req) => {
        // Writes until the server answers; it never gets the end of the body.
        const more = () => {
          // write() returns false when the buffer is full, and the loop then rests until 'drain'
          // restarts it. setImmediate gives the event loop a turn in between, so the answer can be
          // noticed.
          if (!req.destroyed && req.write(chunk)) setImmediate(more);
        };
        req.on('drain', more);
        more();
      }).catch((e: NodeJS.ErrnoException) => {
        // A client still writing when the server closes after its answer may see the close first.
        if (e.code === 'EPIPE' || e.code === 'ECONNRESET') return { status: 413, text: '' };
        throw e;
      });
      expect(answer.status).toBe(413);
      expect(await control.requests()).toEqual([]);
    });

    it('takes the largest picture the app sends: 1024 × 1024 pixels that do not compress', async () => {
      const form = new FormData();
      // Four bytes for each pixel plus 64 KiB to spare: 4,194,304 + 65,536 = 4,259,840 bytes,
      // about half the limit. The zeros are fine because size alone is compared.
      const picture = new Uint8Array(1024 * 1024 * 4 + 64 * 1024);
      form.set('profile_image', new Blob([picture], { type: 'image/png' }), 'me.png');
      const response = await fetch(at('/api/v3/y/'), { method: 'PUT', body: form });
      // 404 is the core's answer for this unknown path, which proves the body got past the size
      // check.
      expect(response.status).toBe(404);
      const [recorded] = await control.requests();
      expect(recorded.form).toEqual({
        profile_image: { file: 'me.png', type: 'image/png', size: picture.length },
      });
    });
  });

  describe('headers of every answer', () => {
    it.each([
      ['/', "frame-ancestors 'none'"],
      ['/assets/index-AbCd1234.js', "frame-ancestors 'none'"],
      ['/api/v3/nothing/', "default-src 'none'; frame-ancestors 'none'"],
      ['/__sample/', "default-src 'none'; frame-ancestors 'none'"],
    ])('%s may not be framed nor read as another type', async (path, policy) => {
      const { headers } = await fetch(at(path));
      expect([
        headers.get('X-Frame-Options'),
        headers.get('X-Content-Type-Options'),
        headers.get('Content-Security-Policy'),
      ]).toEqual(['DENY', 'nosniff', policy]);
    });
  });

  describe('the built app', () => {
    // A missing path with an extension gets 404, one without gets the page, so the app's router
    // can take it. In the last row the URL parser already resolves the encoded dots, so the server
    // is asked for /etc/passwd, finds no such file in the app folder and sends the page.
    it.each([
      ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
      ['/some/route', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
      ['/assets/index-AbCd1234.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/assets/missing.js', 404, 'text/plain', 'Not found'],
      ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ])('GET %s answers %i %s', async (path, status, type, text) => {
      const response = await fetch(at(path));
      expect([response.status, response.headers.get('Content-Type'), await response.text()]).toEqual([
        status,
        type,
        text,
      ]);
    });

    it('marks hashed scripts immutable and the page revalidated', async () => {
      expect((await fetch(at('/assets/index-AbCd1234.js'))).headers.get('Cache-Control')).toContain(
        'immutable',
      );
      expect((await fetch(at('/'))).headers.get('Cache-Control')).toBe('no-cache');
    });

    // The clip has 10 bytes, so the last offset is 9. "-3" means the final three bytes: start 10 -
    // 3 = 7, end 9. "12-" starts past the end and gets 416 with the size but no content.
    it.each([
      ['bytes=2-5', 206, 'bytes 2-5/10', '2345'],
      ['bytes=7-', 206, 'bytes 7-9/10', '789'],
      ['bytes=-3', 206, 'bytes 7-9/10', '789'],
      ['bytes=12-', 416, 'bytes */10', ''],
    ])('serves the range %s', async (range, status, contentRange, text) => {
      const response = await fetch(at('/assets/videos/clip.mp4'), { headers: { Range: range } });
      expect([response.status, response.headers.get('Content-Range'), await response.text()]).toEqual([
        status,
        contentRange,
        text,
      ]);
    });

    it('refuses to change files', async () => {
      expect((await fetch(at('/index.html'), { method: 'POST' })).status).toBe(405);
    });
  });

  it('refuses to serve a folder without a built app', async () => {
    // The assets folder exists but has no index.html. The start fails before a port is opened, so
    // there is no server to close.
    await expect(startSampleServer({ port: 0, appDir: join(appDir, 'assets') })).rejects.toThrow(
      /npm run build/,
    );
  });
});

describe('the Node adapter with an event stream', () => {
  it('writes each event as it comes, and lets go of a device that went away', async () => {
    const stream = await fetch(at('/__sample/push/stream?token=node-device'));
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    // Waiting for this first line ensures that the stream is open before the push is sent;
    // otherwise the event could come before the device.
    expect(decoder.decode((await reader.read()).value)).toContain(': connected');

    await control.call('POST', 'push', { token: 'node-device', mode: 'foreground', data: { title: 'Now' } });
    expect(decoder.decode((await reader.read()).value)).toContain('"title":"Now"');

    // Cancelling closes the connection, and the server's 'close' handler then cancels its own
    // reader. That happens some time later, so the device list is polled for up to two seconds.
    await reader.cancel();
    await expect.poll(() => control.call<string[]>('GET', 'push/devices'), { timeout: 2000 }).toEqual([]);
  });
});
