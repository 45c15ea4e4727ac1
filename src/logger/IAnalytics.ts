export interface IAnalytics {
  logEvent(name: string): void;
}
