import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Refusal, AccessPolicy } from './AccessPolicy';
import { CONTROL_PREFIX, SampleServer } from './core/SampleServer';

export const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';

/**
 * Bodies above this are refused unread. The largest the app sends is a profile picture, cropped to
 * at most 1024 pixels a side: a PNG of that size that does not compress is about 4.2 MB.
 */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** Sent with every answer: no page may frame the app, and no answer is read as another type than it says. */
const SAFETY_HEADERS = { 'X-Frame-Options': 'DENY', 'X-Content-Type-Options': 'nosniff' };
/** The app's own page brings its policy in a meta tag; a meta tag cannot forbid framing. */
const APP_FILE_POLICY = "frame-ancestors 'none'";
/** An interface answer is data: should one be opened as a page (a fault's HTML, say), nothing in it runs. */
const INTERFACE_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The headers the app sends besides the standard ones; the dev server's origin needs them allowed. */
const ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  'platform',
  'bundle-id',
  'build-number',
  'build-version',
  'device-id',
].join(', ');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export interface StartOptions {
  /** 0 takes any free port. */
  port?: number;
  /** A built app (e.g. "dist") to serve beside the interface. */
  appDir?: string;
  /** The sample server to serve; a new one by default. */
  server?: SampleServer;
  /** Writes one line per interface request. */
  logRequests?: boolean;
  /** Origins besides the server's own whose pages may use it, e.g. the dev server's. */
  allowedOrigins?: readonly string[];
}

export interface RunningSampleServer {
  /** The origin with a trailing slash, e.g. "http://127.0.0.1:8787/". */
  readonly url: string;
  readonly server: SampleServer;
  /** Lets the pages of `origin` use the server too, e.g. the dev server's once it has its port. */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

interface Served {
  readonly sample: SampleServer;
  readonly appDir: string | undefined;
  readonly logRequests: boolean;
  readonly policy: AccessPolicy;
}

export async function startSampleServer(options: StartOptions = {}): Promise<RunningSampleServer> {
  const sample = options.server ?? new SampleServer();
  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  if (appDir !== undefined && !(await isFile(join(appDir, 'index.html')))) {
    throw new Error(`No built app in ${appDir}: run "npm run build" first`);
  }

  const policy = new AccessPolicy();
  for (const origin of options.allowedOrigins ?? []) policy.allowOrigin(origin);
  const served: Served = {
    sample,
    appDir,
    logRequests: options.logRequests ?? false,
    policy,
  };
  const http = createServer((req, res) => {
    serve(req, res, served).catch((e: unknown) => {
      console.error('Sample server failed on', req.method, req.url, e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end();
    });
  });

  await new Promise<void>((done, fail) => {
    http.once('error', fail);
    http.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      http.off('error', fail);
      done();
    });
  });
  const { port } = http.address() as AddressInfo;
  policy.listeningOn(port);
  return {
    url: `http://${HOST}:${port}/`,
    server: sample,
    allowOrigin: (origin) => policy.allowOrigin(origin),
    close: () =>
      new Promise<void>((done, fail) => {
        http.close((e) => (e ? fail(e) : done()));
        http.closeAllConnections();
      }),
  };
}

async function serve(req: IncomingMessage, res: ServerResponse, served: Served): Promise<void> {
  const { sample, appDir, logRequests, policy } = served;
  for (const [name, value] of Object.entries(SAFETY_HEADERS)) res.setHeader(name, value);
  const hostRefusal = policy.checkHost(req.headers);
  if (hostRefusal) return refuse(res, hostRefusal);
  const url = new URL(req.url ?? '/', `http://${req.headers.host}`);
  const method = req.method ?? 'GET';

  if (SampleServer.handles(url.pathname) || appDir === undefined) {
    res.setHeader('Content-Security-Policy', INTERFACE_POLICY);
    res.setHeader('Vary', 'Origin');
    const allowed = policy.corsOrigin(req.headers);
    if (allowed !== undefined) res.setHeader('Access-Control-Allow-Origin', allowed);
    const controlRefusal = url.pathname.startsWith(CONTROL_PREFIX)
      ? policy.checkControl(req.headers)
      : undefined;
    if (controlRefusal) return refuse(res, controlRefusal);
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const request = await toRequest(req, url, MAX_BODY_BYTES);
    if (request === 'too large') {
      // Whatever is left of the body is not read: the connection closes after the answer.
      res.setHeader('Connection', 'close');
      return refuse(res, {
        status: 413,
        message: `Request bodies are limited to ${MAX_BODY_BYTES} bytes`,
      });
    }
    const response = await sample.handle(request);
    if (logRequests && !url.pathname.startsWith('/__sample/')) {
      console.log(
        `${method} ${url.pathname}${url.search} -> ${response.type === 'error' ? 'dropped' : response.status}`,
      );
    }
    await send(res, response);
    return;
  }

  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  res.setHeader('Content-Security-Policy', APP_FILE_POLICY);
  await serveFile(req, res, appDir, url.pathname);
}

function refuse(res: ServerResponse, { status, message }: Refusal): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ status: false, message }));
}

/** The request for the server core, or 'too large' as soon as its body is known to pass `limit`. */
async function toRequest(req: IncomingMessage, url: URL, limit: number): Promise<Request | 'too large'> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  const method = req.method ?? 'GET';
  let body: Uint8Array<ArrayBuffer> | undefined;
  if (method !== 'GET' && method !== 'HEAD') {
    if (Number(req.headers['content-length'] ?? 0) > limit) return 'too large';
    const read = await readUpTo(req, limit);
    if (read === 'too large') return read;
    body = new Uint8Array(read);
  }
  // The multipart body goes on as it came, boundary and all; the server core reads it with formData().
  return new Request(url, { method, headers, body });
}

/**
 * The body, or 'too large' once it passes `limit`: what has come is let go, and the rest is let
 * through unkept until the connection closes, so the client gets the answer rather than a reset.
 */
function readUpTo(req: IncomingMessage, limit: number): Promise<Buffer | 'too large'> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else {
        chunks = [];
        resolve('too large');
      }
    });
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  if (response.type === 'error') {
    res.socket?.destroy();
    return;
  }
  response.headers.forEach((value, name) => res.setHeader(name, value));
  res.writeHead(response.status);
  if (response.body && /^text\/event-stream\b/i.test(response.headers.get('Content-Type') ?? '')) {
    await stream(res, response.body);
    return;
  }
  res.end(Buffer.from(await response.arrayBuffer()));
}

/** An event stream goes out as it is written, until either side ends it. */
async function stream(res: ServerResponse, body: ReadableStream<Uint8Array>): Promise<void> {
  const reader = body.getReader();
  res.on('close', () => void reader.cancel().catch(() => undefined));
  res.flushHeaders();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    res.write(value);
  }
  res.end();
}

/** A file of the built app; any other path without a file extension gets index.html, the app's own router takes it. */
async function serveFile(req: IncomingMessage, res: ServerResponse, appDir: string, pathname: string) {
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    relative = '';
  }
  let file = join(appDir, relative);
  if (file !== appDir && !file.startsWith(appDir + sep)) file = appDir;
  if (!(await isFile(file))) {
    if (extname(relative) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    file = join(appDir, 'index.html');
  }

  const { size } = await stat(file);
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Built scripts and styles carry a content hash in their names; the page and the public files do not.
  const cache = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cache,
    'Accept-Ranges': 'bytes',
  };

  // Video players ask for ranges.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SAMPLE_SERVER_PORT is not a port: ${text}`);
  return port;
}

async function runFromCommandLine(args: string[]): Promise<void> {
  const at = args.indexOf('--serve-app');
  const appDir = at >= 0 ? args[at + 1] : undefined;
  if (at >= 0 && (appDir === undefined || appDir.startsWith('--')))
    throw new Error('--serve-app needs a folder');

  const running = await startSampleServer({
    port: parsePort(process.env.SAMPLE_SERVER_PORT),
    appDir,
    logRequests: true,
  });
  console.log(`Sample server listening on ${running.url}`);
  console.log(
    appDir ? `Open ${running.url} in a browser to use the app.` : `REST interface at ${running.url}api/`,
  );
  console.log(`Test controls at ${running.url}__sample/ . Stop with Ctrl-C.`);

  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  runFromCommandLine(process.argv.slice(2)).catch((e: unknown) => {
    const code = (e as { code?: string }).code;
    console.error(
      code === 'EADDRINUSE'
        ? 'The port is in use: set SAMPLE_SERVER_PORT to another (0 = any free port).'
        : e,
    );
    process.exit(1);
  });
}
