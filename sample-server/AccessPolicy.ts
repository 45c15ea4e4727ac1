import type { IncomingHttpHeaders } from 'node:http';

/** Names a loopback server goes by in a browser's address bar. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** What the sample server answers a request it will not serve. */
export interface Refusal {
  readonly status: number;
  readonly message: string;
}

/**
 * Who may use the sample server on its loopback port. Any page the browser shows can send requests
 * there, so: every request must name this server in its Host header (a name of the attacker's that
 * resolves to 127.0.0.1 does not), only exact origins get CORS, and the control API takes requests
 * only from the server's own pages and those of the origins allowed (the dev server's).
 */
export class AccessPolicy {
  private readonly hosts = new Set<string>();
  private readonly origins = new Set<string>();

  /** The server's own names and origins, once it listens on `port`; until then nothing gets in. */
  listeningOn(port: number): void {
    for (const name of LOOPBACK_NAMES) this.hosts.add(port === 80 ? name : `${name}:${port}`);
    for (const origin of loopbackOrigins(port)) this.origins.add(origin);
  }

  /** Lets the pages of `origin` (e.g. "http://127.0.0.1:5173/") use the server. */
  allowOrigin(origin: string): void {
    this.origins.add(new URL(origin).origin);
  }

  /** The refusal for a request whose Host names another server. */
  checkHost(headers: IncomingHttpHeaders): Refusal | undefined {
    const host = headers.host?.toLowerCase();
    return host !== undefined && this.hosts.has(host) ? undefined : { status: 403, message: 'Unknown host' };
  }

  /** The origin to name in Access-Control-Allow-Origin, when the request comes from an allowed one. */
  corsOrigin(headers: IncomingHttpHeaders): string | undefined {
    const origin = headers.origin;
    return origin !== undefined && this.origins.has(origin) ? origin : undefined;
  }

  /** The refusal for a control request that a page of another origin sent. */
  checkControl(headers: IncomingHttpHeaders): Refusal | undefined {
    if (headers.origin !== undefined) {
      return this.origins.has(headers.origin) ? undefined : { status: 403, message: 'Origin not allowed' };
    }
    // Browsers leave Origin out of a plain GET (an image, a link); their fetch metadata still tells.
    const site = headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      return { status: 403, message: 'Origin not allowed' };
    }
    return undefined;
  }
}

/** The origins of a loopback server on `port`, under each name it goes by. */
export function loopbackOrigins(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => new URL(`http://${name}:${port}`).origin);
}
