import type { SampleState } from './state';

export const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type Method = (typeof METHODS)[number];

/** What a handler gets: the request, already read once, and the state of the sample server. */
export interface RouteContext {
  readonly request: Request;
  readonly method: string;
  /** The URL's path, percent-encoded as sent, e.g. "/api/v3/user/". */
  readonly path: string;
  /** Values of the pattern's `:name` segments, decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  /** The decoded JSON body; undefined when the body is empty, not JSON, or a form. */
  readonly body: unknown;
  /** The multipart or URL-encoded form body. */
  readonly form: FormData | undefined;
  /** The sign-in token from "Authorization: token <token>". */
  readonly token: string | undefined;
  readonly state: SampleState;
  now(): Date;
}

export type Handler = (ctx: RouteContext) => Response | Promise<Response>;

/**
 * A path pattern: segments separated by "/", where a segment `:name` stands for any one non-empty
 * segment. Everything else, the trailing slash included, must match exactly: the real server tells
 * "v3/venue/" from "v3/venue".
 */
export class PathPattern {
  private readonly segments: readonly string[];

  constructor(readonly source: string) {
    this.segments = source.split('/');
  }

  /** The decoded params when the path fits, otherwise undefined. */
  match(path: string): Record<string, string> | undefined {
    const parts = path.split('/');
    if (parts.length !== this.segments.length) return undefined;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const want = this.segments[i];
      const got = parts[i];
      if (want.startsWith(':')) {
        if (got === '') return undefined;
        try {
          params[want.slice(1)] = decodeURIComponent(got);
        } catch {
          return undefined;
        }
      } else if (want !== got) {
        return undefined;
      }
    }
    return params;
  }
}

export interface RouteInfo {
  readonly method: Method;
  readonly pattern: string;
}

interface Route extends RouteInfo {
  readonly path: PathPattern;
  readonly handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  /** The path exists, but not for this method. */
  | { kind: 'method'; allowed: Method[] }
  | { kind: 'none' };

/** Registers handlers under one path prefix, e.g. "/api/". */
export interface RouteGroup {
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  put(pattern: string, handler: Handler): void;
  patch(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): void {
    if (this.routes.some((r) => r.method === method && r.pattern === pattern)) {
      throw new Error(`Route ${method} ${pattern} is registered twice`);
    }
    this.routes.push({ method, pattern, path: new PathPattern(pattern), handler });
  }

  /** Earlier registrations win, so a literal path registered before a `:param` one takes precedence. */
  match(method: string, path: string): RouteMatch {
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = route.path.match(path);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }

  /** Patterns are relative to `prefix`: `group('/api/').get('v3/user/', …)` serves "/api/v3/user/". */
  group(prefix: string): RouteGroup {
    const on = (method: Method) => (pattern: string, handler: Handler) =>
      this.add(method, prefix + pattern.replace(/^\//, ''), handler);
    return { get: on('GET'), post: on('POST'), put: on('PUT'), patch: on('PATCH'), delete: on('DELETE') };
  }

  list(): RouteInfo[] {
    return this.routes.map(({ method, pattern }) => ({ method, pattern }));
  }
}
