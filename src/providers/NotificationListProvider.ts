import type { ILogger } from '../logger/ILogger';
import type { INotificationService } from '../network/interfaces/INotificationService';
import type { NotificationResult } from '../network/models/NotificationResult';
import { BaseProvider } from './base/BaseProvider';

/** The user's notification list: the first page only, as the server orders it. */
export class NotificationListProvider extends BaseProvider {
  private results?: ReadonlyArray<NotificationResult>;

  constructor(
    private readonly notificationService: INotificationService,
    logger: ILogger,
  ) {
    super(logger);
  }

  /** The notifications of the last successful load; absent until one has succeeded. */
  get resultsObs(): ReadonlyArray<NotificationResult> | undefined {
    return this.results;
  }

  override get isError(): boolean {
    return this.error !== undefined || this.results === undefined;
  }

  getNotificationList(): Promise<void> {
    return this.guardedLoad(
      () => this.notificationService.getNotificationList(),
      (notifications) => {
        this.results = notifications.notificationData.results;
      },
    );
  }

  override resetData(): void {
    this.results = undefined;
    super.resetData();
  }
}
