import type { RemoteLogOptions, RemoteLogSink } from './RemoteLogSink';

interface Entry {
  level: 'info' | 'error';
  line: string;
  at: string;
}

const FLUSH_DELAY_MS = 2000;
const MAX_BUFFER = 500;

/**
 * Batches lines and posts them as JSON to the remote log endpoint. Lines written before `init`, or
 * with no endpoint or app key configured, are dropped: logging never fails its caller.
 */
export class HttpRemoteLogSink implements RemoteLogSink {
  private options?: RemoteLogOptions;
  private readonly device: Record<string, string> = {};
  private buffer: Entry[] = [];
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly endpoint: string) {}

  init(options: RemoteLogOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  setDeviceString(key: string, value: string): Promise<void> {
    this.device[key] = value;
    return Promise.resolve();
  }

  info(line: string): void {
    this.push({ level: 'info', line, at: new Date().toISOString() });
  }

  error(line: string): void {
    this.push({ level: 'error', line, at: new Date().toISOString() });
  }

  private push(entry: Entry) {
    if (!this.options || !this.options.appKey || !this.endpoint) return;
    this.buffer.push(entry);
    if (this.buffer.length > MAX_BUFFER) this.buffer.splice(0, this.buffer.length - MAX_BUFFER);
    this.timer ??= setTimeout(() => this.flush(), FLUSH_DELAY_MS);
  }

  private flush() {
    this.timer = undefined;
    const entries = this.buffer;
    this.buffer = [];
    if (entries.length === 0 || !this.options) return;
    for (const batch of batches(entries, (e) => e.line.length)) {
      const body = JSON.stringify({ appKey: this.options.appKey, device: this.device, entries: batch });
      // Browsers refuse a keep-alive body over 64 KiB, which would lose the whole batch.
      const keepalive = body.length < KEEPALIVE_LIMIT;
      fetch(this.endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive }).catch(
        () => undefined,
      );
    }
  }
}

/** Below the browsers' 64 KiB limit for keep-alive bodies, with room for the envelope. */
const KEEPALIVE_LIMIT = 60_000;

/** Splits entries into runs whose lines add up to less than the keep-alive limit (a longer line goes alone). */
export function batches<T>(entries: ReadonlyArray<T>, size: (entry: T) => number): T[][] {
  const out: T[][] = [];
  let current: T[] = [];
  let total = 0;
  for (const entry of entries) {
    const n = size(entry);
    if (current.length > 0 && total + n > KEEPALIVE_LIMIT / 2) {
      out.push(current);
      current = [];
      total = 0;
    }
    current.push(entry);
    total += n;
  }
  if (current.length > 0) out.push(current);
  return out;
}
