import type { AppLifecycle } from './AppLifecycle';

/**
 * Calls `listener` each time the app becomes inactive (hidden or left), synchronously, so what it
 * writes to storage is kept even when the page is being closed. Returns the end of the observation.
 */
export function onAppInactive(lifecycle: AppLifecycle, listener: () => void): () => void {
  return lifecycle.onChange((state) => {
    if (state === 'inactive') listener();
  });
}
