export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /**
   * Calls the listener with each new state; returns the function that stops listening. Going away
   * gives "inactive" once, synchronously, while the page can still write to its storage: a view that
   * must keep something for the next start writes it then.
   */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
