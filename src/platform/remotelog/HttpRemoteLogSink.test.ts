/*
 * Checks which log lines reach `fetch` and how they are grouped. Fake timers stand in for the
 * sink's two-second flush delay and a stubbed `fetch` records each request, so a test logs lines,
 * advances the clock and reads the batches back from the request bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRemoteLogSink } from './HttpRemoteLogSink';

const OPTIONS = {
  appKey: 'k'.repeat(32),
  apiUrl: '',
  baseUrl: '',
  maxLocalStorageSize: 0,
  printToConsole: true,
  logUiEvents: true,
  enableCrashReporting: true,
  enableAndroidLogcat: false,
};

describe('the remote log sink', () => {
  const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(null)));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fetchMock);
    // The mock is shared by the whole suite, so its calls are cleared to keep one test's requests
    // out of the next one's counts.
    fetchMock.mockClear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const sent = () =>
    fetchMock.mock.calls.map(([, init]) => ({
      lines: (JSON.parse(String(init.body)) as { entries: { line: string }[] }).entries.length,
      keepalive: init.keepalive,
    }));

  it('drops lines written before it is set up, then sends the later ones in one batch', async () => {
    const sink = new HttpRemoteLogSink('https://logs.example/ingest');
    sink.info('before');
    await sink.init(OPTIONS);
    sink.info('a');
    sink.error('b');
    // The first line kept starts the timer and later ones join its buffer, so 'a' and 'b' leave in
    // one request.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent()).toEqual([{ lines: 2, keepalive: true }]);
  });

  it('splits a large backlog so that no batch is refused as an oversized keep-alive body', async () => {
    const sink = new HttpRemoteLogSink('https://logs.example/ingest');
    await sink.init(OPTIONS);
    // Each line is 10,022 characters and a batch holds at most 30,000: two make 20,044, a third
    // would make 30,066, so the twelve lines leave as six batches.
    const response = `GET API Response ===> ${'x'.repeat(10_000)}`;
    for (let i = 0; i < 12; i++) sink.info(response);
    await vi.advanceTimersByTimeAsync(2000);

    const batches = sent();
    expect(batches.reduce((n, b) => n + b.lines, 0)).toBe(12);
    expect(batches.length).toBeGreaterThan(1);
    for (const [, init] of fetchMock.mock.calls) expect(String(init.body).length).toBeLessThan(64 * 1024);
  });

  it('sends nothing without an app key', async () => {
    const sink = new HttpRemoteLogSink('https://logs.example/ingest');
    await sink.init({ ...OPTIONS, appKey: '' });
    sink.info('a');
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
