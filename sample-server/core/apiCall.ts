import type { SampleServer } from './SampleServer';

/** What a call of the REST interface answered: its HTTP status and its envelope. */
export interface ApiAnswer {
  readonly status: number;
  readonly body: { status: boolean; message: string; data: never };
}

/**
 * Calls the sample server's REST interface in-process, as the app would: JSON body, and the
 * sign-in token in "Authorization" when one is given. For the areas' tests.
 */
export async function apiCall(
  server: SampleServer,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<ApiAnswer> {
  const headers = new Headers();
  if (token) headers.set('Authorization', `token ${token}`);
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  const response = await server.handle(
    new Request(`http://sample.test/api/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as ApiAnswer['body'] };
}
