import type { RemoteLogSink } from '../platform/remotelog/RemoteLogSink';
import { messageText } from './messageText';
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
  ) {
    super(console);
  }

  override logInfo(tag: string, message: unknown): void {
    super.logInfo(tag, message);
    this.send('info', tag, message);
  }

  override logError(tag: string, message: unknown): void {
    super.logError(tag, message);
    this.send('error', tag, message);
  }

  private send(level: 'info' | 'error', tag: string, message: unknown) {
    if (!this.remote) return;
    try {
      const line = `${tag}${REMOTE_SEPARATOR}${messageText(message)}`;
      if (level === 'info') this.remote.info(line);
      else this.remote.error(line);
    } catch {
      // The line is lost; the console already has it.
    }
  }

  /**
   * A copy of a request or response body fit for a log: values under secret keys (tokens, one-time
   * codes, keys) become "***", at any depth.
   */
  static redact(body: unknown): unknown {
    return redactSecrets(body);
  }
}
