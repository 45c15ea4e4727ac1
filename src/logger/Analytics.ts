import type { AnalyticsSink } from '../platform/analytics/AnalyticsSink';
import type { IAnalytics } from './IAnalytics';
import type { ILogger } from './ILogger';

/** Named events without parameters; the analytics service is not waited for and may fail silently. */
export class Analytics implements IAnalytics {
  constructor(
    private readonly logger: ILogger,
    private readonly sink: AnalyticsSink,
  ) {}

  logEvent(name: string): void {
    this.logger.logInfo('Analytics', `Logging analytics event ===> ${name}`);
    try {
      this.sink.logEvent(name).catch(() => undefined);
    } catch {
      // The event is lost; analytics never fails the caller.
    }
  }
}
