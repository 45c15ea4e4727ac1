import type { Connectivity, ConnectivityKind } from '../../platform/connectivity/Connectivity';
import { useScreenState } from '../../widgets/base/useScreenState';
import { OfflineScreenState } from './OfflineScreenState';
import './OfflineScreen.css';

const BACKGROUND = '/assets/images/background.jpeg';
const NO_WIFI = '/assets/images/no-wifi.png';
export const OFFLINE_IMAGES = [BACKGROUND, NO_WIFI] as const;

interface Props {
  readonly connectivity: Connectivity;
  readonly onCheckedAgain: (kinds: ReadonlyArray<ConnectivityKind>) => void;
}

/**
 * Unseen text in the offline page's two fonts: drawn while there is a network, so those fonts are
 * at hand once there is none.
 */
export function OfflineFontWarmUp() {
  return (
    <div className="offline-screen__warm-up" aria-hidden="true">
      <span className="offline-screen__title">No Internet Connection</span>
      <span className="offline-screen__retry">Try Again</span>
    </div>
  );
}

/** The full-screen page shown in place of a page while the device has no network. */
export function OfflineScreen({ connectivity, onCheckedAgain }: Props) {
  const state = useScreenState(() => new OfflineScreenState({ connectivity, onCheckedAgain }));
  return (
    <div className="offline-screen" style={{ backgroundImage: `url(${BACKGROUND})` }}>
      <div className="offline-screen__column">
        <img className="offline-screen__image" src={NO_WIFI} alt="" />
        <h1 className="offline-screen__title">No Internet Connection</h1>
        <p className="offline-screen__text">{'Please check your internet\n connection'}</p>
        <button type="button" className="offline-screen__retry" onClick={() => void state.onTryAgain()}>
          Try Again
        </button>
      </div>
    </div>
  );
}
