export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls the listener with each new state; returns the function that stops listening. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
