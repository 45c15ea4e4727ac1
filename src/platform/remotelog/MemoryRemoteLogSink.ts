/*
 * Records options, device strings and log lines in public fields for inspection. Lines are kept in
 * call order whether or not `init` has run, and a repeated device key overwrites the earlier
 * value.
 */
import type { RemoteLogOptions, RemoteLogSink } from './RemoteLogSink';

export class MemoryRemoteLogSink implements RemoteLogSink {
  options?: RemoteLogOptions;
  readonly deviceStrings = new Map<string, string>();
  readonly lines: { level: 'info' | 'error'; line: string }[] = [];

  init(options: RemoteLogOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }
  setDeviceString(key: string, value: string): Promise<void> {
    this.deviceStrings.set(key, value);
    return Promise.resolve();
  }
  info(line: string): void {
    this.lines.push({ level: 'info', line });
  }
  error(line: string): void {
    this.lines.push({ level: 'error', line });
  }
}
