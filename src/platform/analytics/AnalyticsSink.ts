/** The analytics service: bare event names without parameters. */
export interface AnalyticsSink {
  logEvent(name: string): Promise<void>;
}
