import type { ILogger } from '../../logger/ILogger';
import { type Connectivity, type ConnectivityKind, isOnline } from '../../platform/connectivity/Connectivity';
import type { DialogContextProvider } from '../../providers/DialogContextProvider';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAG = 'Offline Screen';

/** How long a dialog closed for going offline is given to go before the offline page comes. */
export const DIALOG_CLOSE_MS = 300;

export interface TovaroOfflineHandlerDeps {
  readonly connectivity: Connectivity;
  readonly logger: ILogger;
  /** The holder of the open dialog; none while the providers have not arrived (no dialog is open then). */
  readonly dialogContext: () => DialogContextProvider | undefined;
  /** Whether the wrapped page is the one on top, the page an open dialog belongs to. */
  readonly isCurrent: () => boolean;
}

/**
 * Watches the connection for one wrapped page: offline, the offline page is shown over it; online
 * again, the page is seen as it was. When the page on top goes offline under an open dialog, the
 * dialog is closed first and the offline page follows once it is gone, if still offline then.
 */
export class TovaroOfflineHandlerState extends ScreenState {
  private offline = false;
  private dialogTimer?: ReturnType<typeof setTimeout>;
  private stopListening?: () => void;

  constructor(private readonly deps: TovaroOfflineHandlerDeps) {
    super();
  }

  get showsOfflinePage(): boolean {
    return this.offline;
  }

  protected override onMount(): void {
    this.stopListening = this.deps.connectivity.onChange((kinds) => this.onReport(kinds));
    this.onReport(this.deps.connectivity.current());
  }

  protected override onDispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    clearTimeout(this.dialogTimer);
    this.dialogTimer = undefined;
  }

  onReport(kinds: ReadonlyArray<ConnectivityKind>): void {
    if (isOnline(kinds)) {
      clearTimeout(this.dialogTimer);
      this.dialogTimer = undefined;
      this.setOffline(false);
      return;
    }
    this.deps.logger.logError(TAG, 'device is offline');
    const dialogContext = this.deps.dialogContext();
    if (this.deps.isCurrent() && dialogContext?.dialogContext) {
      dialogContext.dismissDialog();
      clearTimeout(this.dialogTimer);
      this.dialogTimer = setTimeout(() => {
        this.dialogTimer = undefined;
        if (!isOnline(this.deps.connectivity.current())) this.setOffline(true);
      }, DIALOG_CLOSE_MS);
      return;
    }
    this.setOffline(true);
  }

  /** What "Try Again" found: a connection brings the page back even if no report came. */
  onCheckedAgain(kinds: ReadonlyArray<ConnectivityKind>): void {
    if (isOnline(kinds)) this.setOffline(false);
  }

  private setOffline(offline: boolean): void {
    if (this.offline === offline) return;
    this.offline = offline;
    this.notifyListeners();
  }
}
