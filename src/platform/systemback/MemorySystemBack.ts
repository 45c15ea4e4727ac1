import type { SystemBack } from './SystemBack';

/** A back button that tests press by hand. */
export class MemorySystemBack implements SystemBack {
  /** The steps back the app last said it can take. */
  depth = 0;
  private readonly listeners = new Set<() => void>();

  setDepth(depth: number): void {
    this.depth = depth;
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Presses the back button once, as the user would. */
  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
