/*
 * Passes each emitted state synchronously to the listeners registered at that moment, so a test
 * can play the platform.
 */
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drives every listener with the state, as the platform would. */
  emit(state: AppLifecycleState) {
    // Loops over a copy, so listeners added or stopped meanwhile do not change who hears this
    // state.
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount() {
    return this.listeners.size;
  }
}
