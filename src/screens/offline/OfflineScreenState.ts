import type { Connectivity, ConnectivityKind } from '../../platform/connectivity/Connectivity';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

export interface OfflineScreenDeps {
  readonly connectivity: Connectivity;
  /** Hands the handler what the new check found. */
  readonly onCheckedAgain: (kinds: ReadonlyArray<ConnectivityKind>) => void;
}

export class OfflineScreenState extends ScreenState {
  constructor(private readonly deps: OfflineScreenDeps) {
    super();
  }

  /** "Try Again": says it is connecting, and asks the device for its connection again. */
  async onTryAgain(): Promise<void> {
    ToastUtils.showToast('Connecting...');
    const kinds = await this.deps.connectivity.check();
    if (this.isMounted) this.deps.onCheckedAgain(kinds);
  }
}
