import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { sampleServerHandlers } from '../../sample-server/core/mswHandlers';
import { SampleServer } from '../../sample-server/core/SampleServer';

/**
 * The sample server behind MSW for the calling test file: the app's requests from jsdom (origin
 * "http://localhost:3000") reach it, and it is reset after each test; its console is quiet.
 */
export function setupSampleServer() {
  const sample = new SampleServer();
  const mock = setupServer(...sampleServerHandlers(sample));
  beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
  // The server prints each one-time code it sends.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => sample.reset());
  afterAll(() => mock.close());
  return sample;
}
