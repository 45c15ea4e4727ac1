import type {
  BackgroundMessageHandler,
  CloudMessaging,
  CloudOptions,
  ForegroundPresentation,
  RemoteMessage,
  SampleHook,
} from './CloudMessaging';
import { uuidV4 } from '../device/BrowserDeviceInfo';

/** How the sample server's control asks for a message to arrive. */
export type SampleDeliveryMode = 'foreground' | 'background' | 'opened';

/** The part of `EventSource` this class uses, so tests can hand it a stand-in. */
export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export interface SampleCloudMessagingOptions {
  /** The sample server's message stream, e.g. "http://127.0.0.1:8787/__sample/push/stream". */
  readonly streamUrl: string;
  /** Where the device's token is kept across loads of the page. */
  readonly storage: Storage;
  readonly openStream?: (url: string) => EventStream;
  /** Whether the page is in front; a message that comes while it is hidden is a background one. */
  readonly isInFront?: () => boolean;
  readonly makeToken?: () => string;
}

const TOKEN_KEY = 'tovaro.push.token';
export const PUSH_EVENT = 'push';
/** The stream's event of a request of the sample server's scenarios: {"hook": …}. */
export const SAMPLE_HOOK_EVENT = 'sample-hook';
const SAMPLE_HOOKS: readonly SampleHook[] = ['raise-review-flag', 'tap-notification'];

/** The hook of one sample-hook event; anything else is dropped. */
export function readSampleHook(text: string): SampleHook | undefined {
  try {
    const hook: unknown = (JSON.parse(text) as { hook?: unknown } | null)?.hook;
    return SAMPLE_HOOKS.find((h) => h === hook);
  } catch {
    return undefined;
  }
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One delivery read off the stream; anything that does not fit is dropped. */
export function readDelivery(text: string): { mode: SampleDeliveryMode; message: RemoteMessage } | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const { mode, message } = json as { mode?: unknown; message?: unknown };
  if (mode !== 'foreground' && mode !== 'background' && mode !== 'opened') return undefined;
  if (typeof message !== 'object' || message === null) return undefined;
  const { messageId, data, notification } = message as Record<string, unknown>;
  if (!isTextMap(data)) return undefined;
  let part: RemoteMessage['notification'];
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    part = { title: optionalText(title), body: optionalText(body) };
  }
  return { mode, message: { messageId: optionalText(messageId), data, notification: part } };
}

/**
 * Cloud messaging against the sample server: the device's token is made once and kept in the
 * browser's storage, and the messages sent to it come over a Server-Sent Events stream keyed by it.
 * The stream is opened when the app asks for its token and closed by `stopDelivery`.
 *
 * A message sent for the foreground while the page is hidden is a background one, as on a phone.
 * A tapped system notification ("opened") that comes before the app listens for one is kept for the
 * first listener, since the tap is what brought the user back.
 */
export class SampleCloudMessaging implements CloudMessaging {
  private stream?: EventStream;
  private background?: BackgroundMessageHandler;
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private pendingOpened: RemoteMessage[] = [];
  private readonly hooks = new Set<(hook: SampleHook) => void>();
  /** Hooks that came while nobody listened (the home screen not yet open), for the first listener. */
  private pendingHooks: SampleHook[] = [];
  private readonly openStream: (url: string) => EventStream;
  private readonly isInFront: () => boolean;
  private readonly makeToken: () => string;

  constructor(private readonly options: SampleCloudMessagingOptions) {
    this.openStream = options.openStream ?? ((url) => new EventSource(url) as unknown as EventStream);
    this.isInFront = options.isInFront ?? (() => document.visibilityState === 'visible');
    this.makeToken = options.makeToken ?? (() => `sample-${uuidV4()}`);
  }

  initializeApp(_options: CloudOptions): Promise<void> {
    // The sample server needs no cloud app.
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    let token = this.options.storage.getItem(TOKEN_KEY);
    if (!token) {
      token = this.makeToken();
      this.options.storage.setItem(TOKEN_KEY, token);
    }
    this.connect(token);
    return Promise.resolve(token);
  }

  stopDelivery(): void {
    this.stream?.close();
    this.stream = undefined;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.opened.add(listener);
    const pending = this.pendingOpened;
    this.pendingOpened = [];
    for (const message of pending) listener(message);
    return () => this.opened.delete(listener);
  }

  onSampleHook(listener: (hook: SampleHook) => void): () => void {
    this.hooks.add(listener);
    const pending = this.pendingHooks;
    this.pendingHooks = [];
    for (const hook of pending) listener(hook);
    return () => this.hooks.delete(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  setForegroundNotificationPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    // A browser shows nothing by itself for a message that reaches the page in front.
    return Promise.resolve();
  }

  private connect(token: string): void {
    if (this.stream) return;
    const url = new URL(this.options.streamUrl);
    url.searchParams.set('token', token);
    const stream = this.openStream(url.href);
    stream.addEventListener(PUSH_EVENT, (event) => this.receive(event.data));
    stream.addEventListener(SAMPLE_HOOK_EVENT, (event) => {
      const hook = readSampleHook(event.data);
      if (!hook) return;
      if (this.hooks.size === 0) this.pendingHooks.push(hook);
      for (const l of [...this.hooks]) l(hook);
    });
    this.stream = stream;
  }

  private receive(text: string): void {
    const delivery = readDelivery(text);
    if (!delivery) return;
    const { mode, message } = delivery;
    if (mode === 'opened') {
      if (this.opened.size === 0) this.pendingOpened.push(message);
      for (const l of [...this.opened]) l(message);
      return;
    }
    if (mode === 'foreground' && this.isInFront()) {
      for (const l of [...this.foreground]) l(message);
      return;
    }
    this.background?.(message).catch((e: unknown) => console.error('Background message handler failed', e));
  }
}
