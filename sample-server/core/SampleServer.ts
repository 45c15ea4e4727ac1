import type { SampleArea } from './area';
import { registerControls } from './controls';
import { faultResponse, FaultInjector } from './faults';
import { fail, json, notFound } from './envelope';
import { clipText, RECORDED_BODY_BYTES, type RecordedForm, recordForm, RequestRecorder } from './recorder';
import { allAreas } from './routes';
import { type RouteContext, Router } from './router';
import { SampleState } from './state';

export const API_PREFIX = '/api/';
export const GATEWAY_PREFIX = '/gateway/';
export const CONTROL_PREFIX = '/__sample/';
const PREFIXES = [API_PREFIX, GATEWAY_PREFIX, CONTROL_PREFIX];
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export interface SampleServerOptions {
  /** The areas to serve; all of them by default. */
  areas?: readonly SampleArea[];
  /** The server's clock, for data that depends on today. */
  now?: () => Date;
  /** How many requests the record keeps. */
  recordLimit?: number;
}

interface ReadBody {
  body: unknown;
  form: FormData | undefined;
  /** What goes into the record: the JSON value or the text as sent, or its first bytes. */
  recorded: unknown;
  /** The full length, when `recorded` is only the first bytes. */
  recordedBytes?: number;
}

/**
 * A stand-in for the company's REST interface and the payment gateway's API, over the Fetch API's
 * `Request` and `Response`, so that the Node adapter and MSW serve the same code. Everything is in
 * memory; `reset()` brings back the seed data.
 */
export class SampleServer {
  readonly state = new SampleState(() => this.now());
  readonly recorder: RequestRecorder;
  readonly faults = new FaultInjector();
  private readonly router = new Router();
  private readonly now: () => Date;

  constructor(options: SampleServerOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.recorder = new RequestRecorder(options.recordLimit);
    const routes = {
      api: this.router.group(API_PREFIX),
      gateway: this.router.group(GATEWAY_PREFIX),
      controls: this.router.group(CONTROL_PREFIX),
    };
    registerControls(routes.controls, this, () => this.router.list());
    for (const area of options.areas ?? allAreas) area.register(routes);
  }

  /** Whether a path belongs to this server rather than to the app's files. */
  static handles(pathname: string): boolean {
    return PREFIXES.some((prefix) => pathname.startsWith(prefix));
  }

  /** Forgets all data, recorded requests and armed faults. */
  reset(): void {
    this.state.reset();
    this.recorder.clear();
    this.faults.clear();
  }

  async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const method = request.method.toUpperCase();
    const path = url.pathname;
    if (!SampleServer.handles(path)) return notFound();
    const isControl = path.startsWith(CONTROL_PREFIX);
    // A page of another site can send a form or a text/plain body without asking first, but not JSON.
    if (isControl && !SAFE_METHODS.has(method) && !isJson(request.headers.get('Content-Type'))) {
      return fail('Control requests take application/json', 415);
    }

    let read: ReadBody;
    try {
      read = await readBody(request);
    } catch (e) {
      return fail(`Unreadable request body: ${describe(e)}`, 400);
    }

    if (!isControl) {
      this.recorder.add({
        at: this.now().toISOString(),
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: headerRecord(request.headers),
        body: read.recorded,
        ...recordedForm(read),
      });
      const fault = this.faults.take(method, path);
      if (fault) {
        if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        const answer = faultResponse(fault);
        if (answer) return answer;
      }
    }

    const match = this.router.match(method, path);
    if (match.kind === 'none') return notFound();
    if (match.kind === 'method') {
      return json({ status: false, message: 'Method not allowed' }, 405, { Allow: match.allowed.join(', ') });
    }
    const ctx: RouteContext = {
      request,
      method,
      path,
      params: match.params,
      query: url.searchParams,
      headers: request.headers,
      body: read.body,
      form: read.form,
      token: /^token\s+(.+)$/i.exec(request.headers.get('Authorization') ?? '')?.[1],
      state: this.state,
      now: this.now,
    };
    try {
      return await match.handler(ctx);
    } catch (e) {
      return fail(`Sample server error: ${describe(e)}`, 500);
    }
  }
}

async function readBody(request: Request): Promise<ReadBody> {
  const none: ReadBody = { body: undefined, form: undefined, recorded: undefined };
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return none;
  const type = request.headers.get('Content-Type') ?? '';
  if (/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    return { body: undefined, form: await request.formData(), recorded: undefined };
  }
  const text = await request.text();
  if (text === '') return none;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  const clipped = clipText(text, RECORDED_BODY_BYTES);
  if (clipped.text !== text)
    return { body, form: undefined, recorded: clipped.text, recordedBytes: clipped.bytes };
  return { body, form: undefined, recorded: body === undefined ? text : body };
}

function recordedForm(read: ReadBody): { form?: RecordedForm['fields']; bodyBytes?: number } {
  if (!read.form) return read.recordedBytes === undefined ? {} : { bodyBytes: read.recordedBytes };
  const { fields, bytes } = recordForm(read.form);
  return bytes === undefined ? { form: fields } : { form: fields, bodyBytes: bytes };
}

function isJson(contentType: string | null): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}

// Headers and FormData are walked with forEach: the Node side's type library has no DOM iterables.
function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
