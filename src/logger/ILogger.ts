export interface ILogger {
  logInfo(tag: string, message: unknown): void;
  logError(tag: string, message: unknown): void;
}
