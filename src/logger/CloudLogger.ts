import type { RemoteLogSink } from '../platform/remotelog/RemoteLogSink';
import type { LiveSecrets } from './LiveSecrets';
import { redactSecrets } from './redact';
import { type ConsoleLike, QuenloLogger } from './QuenloLogger';

export const REMOTE_SEPARATOR = ' <====> ';

/**
 * The console line first, then the same line to the remote log service. Neither waits for the remote
 * service, and a failing remote service never fails the caller.
 */
export class CloudLogger extends QuenloLogger {
  constructor(
    private readonly remote?: RemoteLogSink,
    console: ConsoleLike = globalThis.console,
    secrets?: LiveSecrets,
  ) {
    super(console, secrets);
  }

  protected override write(level: 'info' | 'error', tag: string, text: string): void {
    super.write(level, tag, text);
    if (!this.remote) return;
    try {
      const line = `${tag}${REMOTE_SEPARATOR}${text}`;
      if (level === 'info') this.remote.info(line);
      else this.remote.error(line);
    } catch {
      // The line is lost; the console already has it.
    }
  }

  /**
   * A copy of a request or response body fit for a log: values under secret keys (tokens, one-time
   * codes, keys) become "***", at any depth up to a fixed one, below which nothing is copied.
   */
  static redact(body: unknown): unknown {
    return redactSecrets(body);
  }
}
