import { http, type HttpHandler } from 'msw';
import { SampleServer } from './SampleServer';

/**
 * MSW handlers that hand every request for the sample server's paths to `server.handle`. With
 * `baseUrl` (e.g. "http://localhost:3000" or "http://localhost:3000/base") only requests under it
 * are served, with its path taken off; without it, the paths are served on any origin.
 */
export function sampleServerHandlers(server: SampleServer, baseUrl?: string): HttpHandler[] {
  const base = baseUrl === undefined ? undefined : new URL(baseUrl);
  const basePath = base ? base.pathname.replace(/\/+$/, '') : '';
  return [
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      if (base && (url.origin !== base.origin || !url.pathname.startsWith(`${basePath}/`))) return undefined;
      const path = url.pathname.slice(basePath.length);
      if (!SampleServer.handles(path)) return undefined;
      if (basePath === '') return server.handle(request);
      url.pathname = path;
      const body =
        request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer();
      return server.handle(new Request(url, { method: request.method, headers: request.headers, body }));
    }),
  ];
}
