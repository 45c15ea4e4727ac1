import type { Fault } from './faults';
import type { RecordedRequest, RequestFilter } from './recorder';

interface Envelope<T> {
  status: boolean;
  message: string;
  data?: T;
}

/**
 * The control API of a running sample server, for end-to-end tests and the benchmark (over HTTP) and
 * for unit tests (through MSW). `baseUrl` is the server's origin, e.g. "http://127.0.0.1:8787/".
 */
export class SampleControl {
  private readonly base: string;

  constructor(
    baseUrl: string,
    // Looked up at call time: MSW replaces the global fetch when it starts listening.
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  reset(): Promise<void> {
    return this.call('POST', 'reset').then(() => undefined);
  }

  /** The recorded requests, oldest first; with `clear` the record is emptied in the same step. */
  async requests(filter: RequestFilter & { clear?: boolean } = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    if (filter.clear) query.set('clear', 'true');
    const text = query.toString();
    const suffix = text === '' ? '' : `?${text}`;
    return (await this.call<RecordedRequest[]>('GET', `requests${suffix}`)) ?? [];
  }

  clearRequests(): Promise<void> {
    return this.call('DELETE', 'requests').then(() => undefined);
  }

  /** Arms one or more faults: the next answer(s) to a method and path fail or are delayed. */
  fail(...faults: Fault[]): Promise<void> {
    return this.call('POST', 'faults', faults).then(() => undefined);
  }

  clearFaults(): Promise<void> {
    return this.call('DELETE', 'faults').then(() => undefined);
  }

  /** Any control, the areas' own included: `call('GET', 'users')` reaches "/__sample/users". */
  async call<T = unknown>(method: string, control: string, body?: unknown): Promise<T | undefined> {
    const response = await this.fetchImpl(`${this.base}/__sample/${control}`, {
      method,
      // The server takes changes only as JSON, bodiless ones included.
      headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await response.json()) as Envelope<T>;
    if (!response.ok || !envelope.status) {
      throw new Error(`Sample control ${method} ${control} failed (${response.status}): ${envelope.message}`);
    }
    return envelope.data;
  }
}
