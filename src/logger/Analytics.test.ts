/*
 * Checks that an event is logged and handed to the sink by its name, and that a sink failing by
 * rejection or by a direct throw does not disturb the caller.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalyticsSink } from '../platform/analytics/MemoryAnalyticsSink';
import type { AnalyticsSink } from '../platform/analytics/AnalyticsSink';
import { RecordingLogger } from '../test/RecordingLogger';
import { flushMicrotasks } from '../test/testDependencies';
import { Analytics } from './Analytics';

describe('Analytics', () => {
  it('logs the event under the tag "Analytics" and sends its bare name', () => {
    const logger = new RecordingLogger();
    const sink = new MemoryAnalyticsSink();

    new Analytics(logger, sink).logEvent('SLOT_BOOK');

    expect(logger.entries).toEqual([
      { level: 'info', tag: 'Analytics', message: 'Logging analytics event ===> SLOT_BOOK' },
    ]);
    expect(sink.events).toEqual(['SLOT_BOOK']);
  });

  it.each<[string, AnalyticsSink]>([
    ['rejects', { logEvent: () => Promise.reject(new Error('offline')) }],
    [
      'throws',
      {
        // Throws before there is a promise to attach a catch to, so only the try block around the
        // call can stop it.
        logEvent: () => {
          throw new Error('broken');
        },
      },
    ],
  ])('never fails the caller when the analytics service %s', async (_how, sink) => {
    const logger = new RecordingLogger();
    const analytics = new Analytics(logger, sink);

    expect(() => analytics.logEvent('GET_OTP')).not.toThrow();
    // Gives a rejection time to be handled; the failure must also add no log line of its own.
    await flushMicrotasks();
    expect(logger.messages('Analytics')).toEqual(['Logging analytics event ===> GET_OTP']);
  });
});
