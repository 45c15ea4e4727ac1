/*
 * Keeps logged event names in memory, in the order they came.
 */
import type { AnalyticsSink } from './AnalyticsSink';

export class MemoryAnalyticsSink implements AnalyticsSink {
  readonly events: string[] = [];
  logEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
}
