/*
 * Holds a screen size that `resize` replaces before it calls the listeners, so they read the new
 * size. They are called even when the numbers are unchanged.
 */
import type { ScreenMetrics, ScreenSize } from './ScreenMetrics';

export class MemoryScreenMetrics implements ScreenMetrics {
  private current: ScreenSize;
  private readonly listeners = new Set<() => void>();

  constructor(width = 393, height = 852) {
    this.current = { width, height };
  }
  size(): ScreenSize {
    return this.current;
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resize(width: number, height: number) {
    this.current = { width, height };
    for (const l of [...this.listeners]) l();
  }
}
