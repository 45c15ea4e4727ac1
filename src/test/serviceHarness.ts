import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { EventBus } from '../eventbus/EventBus';
import { NetworkManager } from '../network/base/NetworkManager';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { RecordingLogger } from './RecordingLogger';

export const TEST_API_BASE = 'http://api.test/api/';

export interface RecordedRequest {
  readonly method: string;
  /** The path under the API base, e.g. "v3/venue/list". */
  readonly path: string;
  readonly query: Record<string, string>;
  /** The decoded JSON body; null for a JSON null; undefined when nothing was sent. */
  readonly body: unknown;
}

export interface CannedAnswer {
  readonly status?: number;
  readonly body: unknown;
}

/**
 * A real `NetworkManager` talking to MSW: every request under the API base is recorded and answered
 * with the next canned answer (or the default one). Installs its hooks in the calling test file.
 */
export function serviceHarness(
  defaultAnswer: CannedAnswer = { body: { status: true, message: 'OK', data: {} } },
) {
  const requests: RecordedRequest[] = [];
  const queue: CannedAnswer[] = [];
  const server = setupServer(
    http.all(`${TEST_API_BASE}*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      requests.push({
        method: request.method,
        path: url.pathname.slice(new URL(TEST_API_BASE).pathname.length),
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      const answer = queue.shift() ?? defaultAnswer;
      return HttpResponse.json(answer.body as Record<string, unknown>, { status: answer.status ?? 200 });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    requests.length = 0;
    queue.length = 0;
  });
  afterAll(() => server.close());

  const logger = new RecordingLogger();
  const preferences = new PreferenceManager(new MemoryKeyValueStore());
  const networkManager = new NetworkManager(new EventBus(logger), logger, preferences, TEST_API_BASE);

  return {
    networkManager,
    logger,
    requests,
    /** The answers of the next requests, in order. */
    answer(...answers: CannedAnswer[]) {
      queue.push(...answers);
    },
    last(): RecordedRequest {
      const request = requests.at(-1);
      if (!request) throw new Error('No request was sent');
      return request;
    },
  };
}
