import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { SampleServer } from './core/SampleServer';

export const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';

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
}

export interface RunningSampleServer {
  /** The origin with a trailing slash, e.g. "http://127.0.0.1:8787/". */
  readonly url: string;
  readonly server: SampleServer;
  close(): Promise<void>;
}

export async function startSampleServer(options: StartOptions = {}): Promise<RunningSampleServer> {
  const sample = options.server ?? new SampleServer();
  const appDir = options.appDir === undefined ? undefined : resolve(options.appDir);
  if (appDir !== undefined && !(await isFile(join(appDir, 'index.html')))) {
    throw new Error(`No built app in ${appDir}: run "npm run build" first`);
  }

  const http = createServer((req, res) => {
    serve(req, res, sample, appDir, options.logRequests ?? false).catch((e: unknown) => {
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
  return {
    url: `http://${HOST}:${port}/`,
    server: sample,
    close: () =>
      new Promise<void>((done, fail) => {
        http.close((e) => (e ? fail(e) : done()));
        http.closeAllConnections();
      }),
  };
}

async function serve(
  req: IncomingMessage,
  res: ServerResponse,
  sample: SampleServer,
  appDir: string | undefined,
  logRequests: boolean,
): Promise<void> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? HOST}`);
  const method = req.method ?? 'GET';

  if (SampleServer.handles(url.pathname) || appDir === undefined) {
    const origin = req.headers.origin;
    if (origin !== undefined && isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const response = await sample.handle(await toRequest(req, url));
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
  await serveFile(req, res, appDir, url.pathname);
}

async function toRequest(req: IncomingMessage, url: URL): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  const method = req.method ?? 'GET';
  let body: Uint8Array<ArrayBuffer> | undefined;
  if (method !== 'GET' && method !== 'HEAD') {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    body = new Uint8Array(Buffer.concat(chunks));
  }
  // The multipart body goes on as it came, boundary and all; the server core reads it with formData().
  return new Request(url, { method, headers, body });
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

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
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
