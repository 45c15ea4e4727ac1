// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SampleControl } from './core/controlClient';
import { type RunningSampleServer, startSampleServer } from './main';

let appDir: string;
let running: RunningSampleServer;
let control: SampleControl;

beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'sample-app-'));
  await mkdir(join(appDir, 'assets', 'videos'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(appDir, 'assets', 'index-AbCd1234.js'), 'console.log(1)');
  await writeFile(join(appDir, 'assets', 'videos', 'clip.mp4'), '0123456789');
  running = await startSampleServer({ port: 0, appDir });
  control = new SampleControl(running.url);
});

beforeEach(() => control.reset());

afterAll(async () => {
  await running.close();
  await rm(appDir, { recursive: true, force: true });
});

const at = (path: string) => new URL(path, running.url).href;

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
    await control.fail({ method: 'GET', path: 'v3/user/', drop: true });
    await expect(fetch(at('/api/v3/user/'))).rejects.toThrow();
    expect((await fetch(at('/api/v3/user/'))).status).toBe(401);
  });

  describe('CORS', () => {
    it("allows the app's headers for a loopback origin such as the dev server's", async () => {
      const response = await fetch(at('/api/v3/user/'), {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,bundle-id',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:5173');
      expect(response.headers.get('Access-Control-Allow-Methods')).toContain('PUT');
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
      expect(await control.requests()).toEqual([]);
    });

    it.each([
      ['http://localhost:5173', 'http://localhost:5173'],
      ['https://tovaro.example', null],
    ])('answers a request from %s with Allow-Origin %s', async (origin, allowed) => {
      const response = await fetch(at('/__sample/faults'), { headers: { Origin: origin } });
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
    });
  });

  describe('the built app', () => {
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
    expect(decoder.decode((await reader.read()).value)).toContain(': connected');

    await control.call('POST', 'push', { token: 'node-device', mode: 'foreground', data: { title: 'Now' } });
    expect(decoder.decode((await reader.read()).value)).toContain('"title":"Now"');

    await reader.cancel();
    await expect.poll(() => control.call<string[]>('GET', 'push/devices'), { timeout: 2000 }).toEqual([]);
  });
});
