import type { Visibility } from './Visibility';

interface Watch {
  readonly element: Element;
  readonly listener: (visibleFraction: number) => void;
}

/** Visibility that tests set: `set` tells the watchers of one element, or of all. */
export class MemoryVisibility implements Visibility {
  private readonly watches = new Set<Watch>();

  observe(element: Element, listener: (visibleFraction: number) => void): () => void {
    const watch = { element, listener };
    this.watches.add(watch);
    return () => {
      this.watches.delete(watch);
    };
  }

  set(visibleFraction: number, element?: Element): void {
    for (const watch of [...this.watches]) {
      if (element === undefined || watch.element === element) watch.listener(visibleFraction);
    }
  }

  /** How many watches are still open: a closed screen leaves none. */
  get watching(): number {
    return this.watches.size;
  }
}
