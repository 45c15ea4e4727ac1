/*
 * Reports the browser's connection as a list with a single kind, read afresh from navigator at
 * each call. A change event carries no kind itself; it makes the listener receive a new reading.
 */
import type { Connectivity, ConnectivityKind } from './Connectivity';

interface NetworkInformation {
  type?: string;
}

/** navigator.onLine with the online and offline events; the Network Information API names the kind. */
export class BrowserConnectivity implements Connectivity {
  current(): ReadonlyArray<ConnectivityKind> {
    if (!navigator.onLine) return ['none'];
    const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
    switch (type) {
      case 'cellular':
        return ['mobile'];
      case 'ethernet':
        return ['ethernet'];
      case 'none':
        return ['none'];
      // Online but with a type that is missing or not listed above, as in browsers without this
      // API, counts as wifi.
      default:
        return ['wifi'];
    }
  }

  check(): Promise<ReadonlyArray<ConnectivityKind>> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (kinds: ReadonlyArray<ConnectivityKind>) => void): () => void {
    const notify = () => listener(this.current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    // Removal works because the same notify function was registered for both events.
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  }
}
