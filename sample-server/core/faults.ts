import { json } from './envelope';
import { normalizePath } from './recorder';
import { PathPattern } from './router';

/**
 * What the next answer(s) to one method and path do instead of (or before) the normal answer.
 * With neither `status` nor `drop`, the request is only delayed and then served as usual.
 */
export interface Fault {
  method: string;
  /** A path or a pattern with `:params`; without a leading "/" it is taken under "/api/". */
  path: string;
  /** The HTTP status of the answer. */
  status?: number;
  /** A JSON body; with `status` and neither `body` nor `text`, a refusal envelope is sent. */
  body?: unknown;
  /** A body sent as text, e.g. an HTML error page. */
  text?: string;
  /** The content type of `text`; "text/html" by default. */
  contentType?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  delayMs?: number;
  /** How many answers this applies to; 1 by default. */
  times?: number;
  /** Applies until cleared, whatever `times` says. */
  persistent?: boolean;
}

interface ArmedFault {
  readonly fault: Fault;
  readonly method: string;
  readonly pattern: PathPattern;
  remaining: number;
}

export const DEFAULT_FAULT_MESSAGE = 'Sample server failure';

export function faultResponse(fault: Fault): Response | undefined {
  if (fault.drop) return Response.error();
  if (fault.status === undefined) return undefined;
  if (fault.text !== undefined) {
    return new Response(fault.text, {
      status: fault.status,
      headers: { 'Content-Type': fault.contentType ?? 'text/html' },
    });
  }
  return json(
    fault.body === undefined ? { status: false, message: DEFAULT_FAULT_MESSAGE } : fault.body,
    fault.status,
  );
}

export function validateFault(fault: unknown): string | undefined {
  if (fault === null || typeof fault !== 'object') return 'A fault is an object';
  const s = fault as Record<string, unknown>;
  if (typeof s.method !== 'string' || s.method === '') return 'A fault needs a "method"';
  if (typeof s.path !== 'string' || s.path === '') return 'A fault needs a "path"';
  if (s.status !== undefined && (typeof s.status !== 'number' || s.status < 200 || s.status > 599)) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  if (s.times !== undefined && (typeof s.times !== 'number' || !Number.isInteger(s.times) || s.times < 1)) {
    return '"times" must be a whole number of at least 1';
  }
  if (s.delayMs !== undefined && (typeof s.delayMs !== 'number' || s.delayMs < 0)) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (s.text !== undefined && typeof s.text !== 'string') return '"text" must be a text';
  return undefined;
}

export class FaultInjector {
  private armed: ArmedFault[] = [];

  add(fault: Fault): void {
    this.armed.push({
      fault,
      method: fault.method.toUpperCase(),
      pattern: new PathPattern(normalizePath(fault.path)),
      remaining: fault.times ?? 1,
    });
  }

  /** Takes the oldest fault armed for this request, using up one of its answers. */
  take(method: string, path: string): Fault | undefined {
    const index = this.armed.findIndex((f) => f.method === method && f.pattern.match(path) !== undefined);
    if (index < 0) return undefined;
    const armed = this.armed[index];
    if (!armed.fault.persistent && --armed.remaining <= 0) this.armed.splice(index, 1);
    return armed.fault;
  }

  pending(): Fault[] {
    return this.armed.map((f) => f.fault);
  }

  clear(): void {
    this.armed = [];
  }
}
