/*
 * Drives the push endpoints through the server's own request handler, without opening a network
 * port. A simulated device holds a stream open and reads what the server writes, while control
 * requests send messages or hooks to it. Each test builds its own server, so connections and
 * message numbers start afresh. Reads on a device consume the stream in order, so each event must
 * be read before the one after it can be checked.
 */
import { describe, expect, it } from 'vitest';
import { SampleServer } from '../SampleServer';

const BASE = 'http://sample.test';

/**
 * Without a body, neither the body nor the JSON content type is set; a GET request with a body
 * would make the Request constructor throw.
 */
function control(server: SampleServer, method: string, path: string, body?: unknown) {
  return server.handle(
    new Request(`${BASE}/__sample/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/** A device connected to the stream, reading what the server writes to it. */
async function connect(server: SampleServer, token: string) {
  const response = await control(server, 'GET', `push/stream?token=${encodeURIComponent(token)}`);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // One read returns one chunk. The server enqueues each event as a single chunk, so a call yields
  // one whole event, and it waits if nothing has been written yet.
  const next = async () => decoder.decode((await reader.read()).value);
  // The greeting is written as soon as the stream starts. Reading it here keeps it from being
  // taken for the first delivery.
  const greeting = await next();
  return {
    response,
    greeting,
    /** The next delivery: the data line of one "push" event. */
    async delivery() {
      const text = await next();
      // The dot does not match a line break, so this also proves that the JSON sits on a single
      // data line, which the split below relies on.
      expect(text).toMatch(/^event: push\ndata: .*\n\n$/);
      return JSON.parse(text.split('\n')[1].slice('data: '.length)) as unknown;
    },
    /** The next text written, whatever its event. */
    raw: async () => ({ value: await next() }),
    // Cancelling the reader runs the stream's cancel callback on the server, which takes the
    // connection out of the hub.
    close: () => reader.cancel(),
  };
}

const send = (server: SampleServer, body: unknown) => control(server, 'POST', 'push', body);

describe('the sample server push area', () => {
  it('streams events to a connected device and sends a message to it by its token', async () => {
    const server = new SampleServer();
    const device = await connect(server, 'tok-1');
    expect(device.response.headers.get('Content-Type')).toBe('text/event-stream');
    expect(device.greeting).toContain('retry: 1000');

    const answer = await send(server, {
      token: 'tok-1',
      mode: 'background',
      data: { title: 'Booked', context: '{"type":"7"}' },
      notification: { title: 'Booked', body: 'Court 1' },
    });

    expect(await answer.json()).toMatchObject({ status: true, data: { delivered: 1 } });
    // The id ends in 1 because the hub raises its counter from 0 before building the first
    // message.
    expect(await device.delivery()).toEqual({
      mode: 'background',
      message: {
        messageId: 'sample-message-1',
        data: { title: 'Booked', context: '{"type":"7"}' },
        notification: { title: 'Booked', body: 'Court 1' },
      },
    });
  });

  it('sends to every connected device without a token, and lists the connected tokens', async () => {
    const server = new SampleServer();
    const one = await connect(server, 'tok-1');
    const two = await connect(server, 'tok-2');

    // Tokens come back in the order the devices connected, and the array match depends on that
    // order.
    expect(await (await control(server, 'GET', 'push/devices')).json()).toMatchObject({
      data: ['tok-1', 'tok-2'],
    });
    const answer = await send(server, { mode: 'foreground', data: { title: 'All' } });

    expect(await answer.json()).toMatchObject({ data: { delivered: 2 } });
    expect(await one.delivery()).toMatchObject({ mode: 'foreground', message: { data: { title: 'All' } } });
    expect(await two.delivery()).toMatchObject({ mode: 'foreground' });
  });

  it('forgets a device that went away, and refuses a message for a token no device has', async () => {
    const server = new SampleServer();
    const device = await connect(server, 'tok-1');
    // The close must finish before the send; otherwise the device could still be counted and the
    // answer would be 200, not 404.
    await device.close();

    const answer = await send(server, { token: 'tok-1', mode: 'opened', data: {} });

    expect(answer.status).toBe(404);
    expect(await (await control(server, 'GET', 'push/devices')).json()).toMatchObject({ data: [] });
  });

  it('keeps its connected devices across a reset', async () => {
    const server = new SampleServer();
    const device = await connect(server, 'tok-1');

    // The hub is looked up by the state object, so the delivery below arrives only if a reset
    // keeps that same object.
    await control(server, 'POST', 'reset');
    await send(server, { token: 'tok-1', mode: 'opened', data: { context: '{}' } });

    expect(await device.delivery()).toMatchObject({ mode: 'opened' });
  });

  // Each row breaks one rule of the request check and leaves the rest valid, so a failure points
  // to that rule.
  it.each([
    ['no mode', { data: {} }],
    ['an unknown mode', { mode: 'later', data: {} }],
    ['no data', { mode: 'foreground' }],
    ['data that is not all texts', { mode: 'foreground', data: { type: 4 } }],
    ['an empty token', { token: '', mode: 'foreground', data: {} }],
    ['a notification title that is not a text', { mode: 'foreground', data: {}, notification: { title: 1 } }],
  ])('refuses a message with %s', async (_case, body) => {
    // No device is connected, but that alone would not give an error: a valid message without a
    // token answers with 0 delivered. The 400 therefore comes from the body check.
    const answer = await send(new SampleServer(), body);
    expect(answer.status).toBe(400);
  });

  it('refuses a stream without a token', async () => {
    expect((await control(new SampleServer(), 'GET', 'push/stream')).status).toBe(400);
  });

  it('sends a sample-mode hook as its own event to the device named, and refuses unknown hooks', async () => {
    const server = new SampleServer();
    const device = await connect(server, 'tok-h');
    const hook = (body: unknown) => control(server, 'POST', 'push/hook', body);

    expect(await (await hook({ hook: 'raise-review-flag', token: 'tok-h' })).json()).toMatchObject({
      data: { delivered: 1 },
    });
    const { value } = await device.raw();
    // Compared as exact text, since the event name and the blank line that ends the event are part
    // of what the device parses.
    expect(value).toBe('event: sample-hook\ndata: {"hook":"raise-review-flag"}\n\n');

    expect((await hook({ hook: 'open-everything' })).status).toBe(400);
    // A valid hook for an unconnected token gives 404, while an unknown hook name gives 400 before
    // any device is looked up.
    expect((await hook({ hook: 'tap-notification', token: 'nobody' })).status).toBe(404);
    // Without a token the hook goes to all connected devices, here one. The two refused hooks
    // wrote nothing, so the next read returns this event.
    expect(await (await hook({ hook: 'tap-notification' })).json()).toMatchObject({ data: { delivered: 1 } });
    expect((await device.raw()).value).toContain('"hook":"tap-notification"');
    await device.close();
  });
});
