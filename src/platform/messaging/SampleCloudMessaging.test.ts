/*
 * Feeds SampleCloudMessaging events through a fake stream and checks which listener each one
 * reaches. `setUp` wires a messaging object to its fakes and gathers what the listeners receive in
 * arrays. Asking for the token is what opens the stream, so the tests await `getToken` before they
 * send anything into `streams[0]`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from './CloudMessaging';
import {
  type EventStream,
  PUSH_EVENT,
  SAMPLE_HOOK_EVENT,
  SampleCloudMessaging,
} from './SampleCloudMessaging';

/**
 * A stream the test feeds by hand. It keeps push and hook listeners apart by event type and calls
 * them before `send` or `sendHook` returns, so an exception thrown in a listener surfaces in the
 * test.
 */
class FakeStream implements EventStream {
  closed = false;
  private readonly listeners: ((event: MessageEvent<string>) => void)[] = [];
  private readonly hookListeners: ((event: MessageEvent<string>) => void)[] = [];
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    if (type === PUSH_EVENT) this.listeners.push(listener);
    if (type === SAMPLE_HOOK_EVENT) this.hookListeners.push(listener);
  }
  sendHook(data: string) {
    for (const l of this.hookListeners) l(new MessageEvent(SAMPLE_HOOK_EVENT, { data }));
  }
  close() {
    this.closed = true;
  }
  send(delivery: unknown) {
    // A string goes out unchanged, which lets a test send text that is not JSON; other values are
    // serialised first.
    const data = typeof delivery === 'string' ? delivery : JSON.stringify(delivery);
    for (const l of this.listeners) l(new MessageEvent(PUSH_EVENT, { data }));
  }
}

const message: RemoteMessage = {
  data: { title: 'Hi', context: '{"type":"9"}' },
  notification: { title: 'N' },
};

function setUp() {
  const streams: FakeStream[] = [];
  let inFront = true;
  let tokens = 0;
  const messaging = new SampleCloudMessaging({
    streamUrl: 'http://sample.test/__sample/push/stream',
    storage: window.localStorage,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    // Read through a closure, so `hide` changes the answer for a messaging object that already
    // exists.
    isInFront: () => inFront,
    makeToken: () => `sample-token-${++tokens}`,
  });
  const foreground: RemoteMessage[] = [];
  const opened: RemoteMessage[] = [];
  const background: RemoteMessage[] = [];
  messaging.onMessage((m) => foreground.push(m));
  // A background handler must return a promise, hence the comma expression: it records the
  // message, then answers a resolved one.
  messaging.onBackgroundMessage((m) => (background.push(m), Promise.resolve()));
  return {
    messaging,
    streams,
    foreground,
    opened,
    background,
    hide: () => (inFront = false),
    // Registered only on request, so that a test can send a tapped notification while nobody
    // listens yet.
    listenOpened: () => messaging.onMessageOpenedApp((m) => opened.push(m)),
  };
}

// The set-ups share this storage, so clearing it keeps a token from one test out of the next.
beforeEach(() => window.localStorage.clear());

describe('SampleCloudMessaging', () => {
  it('makes the device token once and keeps it across loads of the page', async () => {
    const first = setUp();
    const token = await first.messaging.getToken();
    const again = await setUp().messaging.getToken();

    expect(token).toBe('sample-token-1');
    expect(again).toBe(token);
  });

  it('opens one stream keyed by the token when the token is asked for, and closes it on stopDelivery', async () => {
    const h = setUp();
    expect(h.streams).toEqual([]);

    await h.messaging.getToken();
    await h.messaging.getToken();
    expect(h.streams.map((s) => s.url)).toEqual([
      'http://sample.test/__sample/push/stream?token=sample-token-1',
    ]);

    h.messaging.stopDelivery();
    expect(h.streams[0].closed).toBe(true);
    await h.messaging.getToken();
    // Two streams in total: the repeated request before `stopDelivery` added none, and the one
    // after it opened a second.
    expect(h.streams).toHaveLength(2);
  });

  // Each row gives the mode sent, whether the page is in front, and who must get the message. The
  // second row is the case where the two disagree: a foreground message with the page hidden goes
  // to the background handler.
  it.each([
    ['foreground', true, 'foreground'],
    ['foreground', false, 'background'],
    ['background', true, 'background'],
    ['opened', true, 'opened'],
  ] as const)('hands a message sent for the %s (page in front: %s) to the %s', async (mode, inFront, to) => {
    const h = setUp();
    h.listenOpened();
    if (!inFront) h.hide();
    await h.messaging.getToken();

    h.streams[0].send({ mode, message });

    const got = { foreground: h.foreground, background: h.background, opened: h.opened };
    expect(got[to]).toEqual([
      { messageId: undefined, data: message.data, notification: { title: 'N', body: undefined } },
    ]);
    // One message across the three arrays shows that it was not also handed to another listener.
    expect(Object.values(got).flat()).toHaveLength(1);
  });

  it('keeps a tapped notification that comes before anyone listens for the first listener', async () => {
    const h = setUp();
    await h.messaging.getToken();

    h.streams[0].send({ mode: 'opened', message: { data: { context: '{}' } } });
    h.listenOpened();

    expect(h.opened.map((m) => m.data)).toEqual([{ context: '{}' }]);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['an unknown mode', { mode: 'sideways', message }],
    ['data values that are not texts', { mode: 'foreground', message: { data: { type: 4 } } }],
    ['no data', { mode: 'foreground', message: {} }],
  ])('drops a delivery with %s', async (_case, delivery) => {
    const h = setUp();
    await h.messaging.getToken();

    h.streams[0].send(delivery);

    expect([...h.foreground, ...h.background]).toEqual([]);
  });

  it('reports a background handler that fails without breaking the stream', async () => {
    const h = setUp();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes the place of the recording handler that `setUp` registered.
    h.messaging.onBackgroundMessage(() => Promise.reject(new Error('boom')));
    await h.messaging.getToken();

    h.streams[0].send({ mode: 'background', message });
    h.streams[0].send({ mode: 'foreground', message });
    // A rejected promise is handled in a later microtask, so the test yields once before it counts
    // the reports.
    await Promise.resolve();

    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(h.foreground).toHaveLength(1);
  });
});

describe('the sample server’s hooks', () => {
  it('hands each known hook to its listeners until they stop, and drops anything else', async () => {
    const { messaging, streams } = setUp();
    await messaging.getToken();
    const hooks: string[] = [];
    const stop = messaging.onSampleHook((h) => hooks.push(h));
    const stream = streams[0]!;
    stream.sendHook('{"hook":"raise-review-flag"}');
    stream.sendHook('{"hook":"tap-notification"}');
    // Valid JSON, but not one of the `SampleHook` values, so it must be dropped just like the
    // unparsable text after it.
    stream.sendHook('{"hook":"format-disk"}');
    stream.sendHook('not json');
    stop();
    stream.sendHook('{"hook":"raise-review-flag"}');
    expect(hooks).toEqual(['raise-review-flag', 'tap-notification']);
  });

  it('keeps a hook that comes before anyone listens for the first listener', async () => {
    const { messaging, streams } = setUp();
    await messaging.getToken();
    streams[0]!.sendHook('{"hook":"raise-review-flag"}');
    const hooks: string[] = [];
    messaging.onSampleHook((h) => hooks.push(h));
    // The first listener has already consumed the kept hook, so this one must receive nothing; a
    // replay would add "second raise-review-flag" to the array.
    messaging.onSampleHook((h) => hooks.push(`second ${h}`));
    expect(hooks).toEqual(['raise-review-flag']);
  });
});
