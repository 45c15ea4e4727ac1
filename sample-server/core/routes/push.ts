import { defineArea } from '../area';
import { fail, ok } from '../envelope';
import type { SampleState } from '../state';

/** How a message reaches the app: in front, while it is hidden (its background entry), or as a tapped notification. */
export type PushMode = 'foreground' | 'background' | 'opened';
const MODES: readonly PushMode[] = ['foreground', 'background', 'opened'];

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The stream's event type of a sample-mode hook; its data is {"hook": one of `SAMPLE_HOOKS`}. */
export const SAMPLE_HOOK_EVENT = 'sample-hook';
export const SAMPLE_HOOKS = ['raise-review-flag', 'tap-notification'] as const;
export type SampleHook = (typeof SAMPLE_HOOKS)[number];

interface Connection {
  readonly token: string;
  send(text: string): void;
}

/** The devices connected to one sample server's message stream. */
class PushHub {
  private readonly connections = new Set<Connection>();
  private sent = 0;

  add(connection: Connection): void {
    this.connections.add(connection);
  }

  remove(connection: Connection): void {
    this.connections.delete(connection);
  }

  tokens(): string[] {
    return [...new Set([...this.connections].map((c) => c.token))];
  }

  /** Sends to the devices of `token`, or to every connected device; answers how many got it. */
  deliver(token: string | undefined, mode: PushMode, message: Omit<PushMessage, 'messageId'>): number {
    const delivery: { mode: PushMode; message: PushMessage } = {
      mode,
      message: { messageId: `sample-message-${++this.sent}`, ...message },
    };
    return this.send(token, 'push', delivery);
  }

  /** One Server-Sent Event of this type to the devices of `token`, or to all; answers how many got it. */
  send(token: string | undefined, type: string, data: unknown): number {
    const to = [...this.connections].filter((c) => token === undefined || c.token === token);
    const text = `event: ${type}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const connection of to) connection.send(text);
    return to.length;
  }
}

// Connections are live sockets, not seed data: they outlast a reset, one hub per sample server.
const hubs = new WeakMap<SampleState, PushHub>();

function hubOf(state: SampleState): PushHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new PushHub();
    hubs.set(state, hub);
  }
  return hub;
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

interface PushRequest {
  token?: string;
  mode: PushMode;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

function readPushRequest(body: unknown): PushRequest | string {
  if (typeof body !== 'object' || body === null) return 'A JSON object is required';
  const { token, mode, data, notification } = body as Record<string, unknown>;
  if (token !== undefined && (typeof token !== 'string' || token === ''))
    return 'token must be a non-empty text';
  if (!MODES.includes(mode as PushMode)) return `mode must be one of ${MODES.join(', ')}`;
  if (!isTextMap(data)) return 'data must be an object of texts';
  if (notification !== undefined) {
    if (typeof notification !== 'object' || notification === null) return 'notification must be an object';
    const { title, body: text } = notification as Record<string, unknown>;
    if (
      (title !== undefined && typeof title !== 'string') ||
      (text !== undefined && typeof text !== 'string')
    )
      return 'notification title and body must be texts';
  }
  return {
    token,
    mode: mode as PushMode,
    data,
    notification: notification as PushRequest['notification'],
  };
}

/**
 * Push messages for the app's sample mode. A device connects to "push/stream?token=…" (Server-Sent
 * Events) once it has its token; a test sends a message with POST "push".
 */
export const pushArea = defineArea('push', ({ controls }) => {
  controls.get('push/stream', (ctx) => {
    const token = ctx.query.get('token');
    if (!token) return fail('token is required', 400);
    const hub = hubOf(ctx.state);
    const encoder = new TextEncoder();
    let connection: Connection | undefined;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        connection = { token, send: (text) => controller.enqueue(encoder.encode(text)) };
        hub.add(connection);
        controller.enqueue(encoder.encode('retry: 1000\n: connected\n\n'));
      },
      cancel() {
        if (connection) hub.remove(connection);
      },
    });
    return new Response(stream, {
      headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
    });
  });

  controls.get('push/devices', (ctx) => ok(hubOf(ctx.state).tokens(), 'Connected devices'));

  // Asks the app's sample mode to do what a scenario cannot reach from outside: raise the
  // app-review flag (as a completed booking does), or tap the notification it shows last.
  controls.post('push/hook', (ctx) => {
    const { hook, token } = (ctx.body ?? {}) as Record<string, unknown>;
    if (!SAMPLE_HOOKS.includes(hook as SampleHook))
      return fail(`hook must be one of ${SAMPLE_HOOKS.join(', ')}`, 400);
    if (token !== undefined && (typeof token !== 'string' || token === ''))
      return fail('token must be a non-empty text', 400);
    const delivered = hubOf(ctx.state).send(token, SAMPLE_HOOK_EVENT, { hook });
    if (token !== undefined && delivered === 0) return fail('No device is connected with this token', 404);
    return ok({ delivered }, 'Sent');
  });

  controls.post('push', (ctx) => {
    const request = readPushRequest(ctx.body);
    if (typeof request === 'string') return fail(request, 400);
    const { token, mode, data, notification } = request;
    const delivered = hubOf(ctx.state).deliver(token, mode, { data, notification });
    if (token !== undefined && delivered === 0) return fail('No device is connected with this token', 404);
    return ok({ delivered }, 'Sent');
  });
});
