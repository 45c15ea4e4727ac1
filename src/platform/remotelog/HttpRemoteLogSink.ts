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
    const body = JSON.stringify({ appKey: this.options.appKey, device: this.device, entries });
    fetch(this.endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true }).catch(
      () => undefined,
    );
  }
}
