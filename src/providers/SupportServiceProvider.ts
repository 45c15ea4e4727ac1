/*
 * Sends a support request through the guarded load of the base class, then logs the submit event
 * and holds the server's message until a later success replaces it or a reset clears it.
 */
import type { IAnalytics } from '../logger/IAnalytics';
import type { ILogger } from '../logger/ILogger';
import type { ISupportService } from '../network/interfaces/ISupportService';
import { BaseProvider } from './base/BaseProvider';

export const SUPPORT_SUBMIT_EVENT = 'SUPPORT_SCREEN_SUBMIT_CLICK';

/** Sends the support page's requests and keeps the server's answer to the last one that succeeded. */
export class SupportServiceProvider extends BaseProvider {
  responseMessage?: string;

  constructor(
    private readonly supportService: ISupportService,
    logger: ILogger,
  ) {
    super(logger);
  }

  sendSupportRequested(subject: string, email: string, body: string, analytics: IAnalytics): Promise<void> {
    return this.guardedLoad(
      () => this.supportService.sendSupportRequested(subject, email, body),
      (message) => {
        // Runs only once the request has succeeded, so a refused or failed one logs no event.
        analytics.logEvent(SUPPORT_SUBMIT_EVENT);
        this.responseMessage = message;
      },
    );
  }

  override resetData(): void {
    this.responseMessage = undefined;
    super.resetData();
  }
}
