import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './base/ChangeNotifier';

/** Re-renders the component each time the notifier notifies, and returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
