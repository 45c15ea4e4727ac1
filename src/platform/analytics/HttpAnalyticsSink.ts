import type { AnalyticsSink } from './AnalyticsSink';

/** Posts each event name to the analytics endpoint, when one is set; otherwise keeps nothing. */
export class HttpAnalyticsSink implements AnalyticsSink {
  constructor(private readonly endpoint: string) {}

  async logEvent(name: string): Promise<void> {
    if (!this.endpoint) return;
    await fetch(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name }),
      keepalive: true,
    });
  }
}
