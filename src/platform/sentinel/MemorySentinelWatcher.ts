import type { SentinelWatcher } from './SentinelWatcher';

/** Markers shown and hidden by a test, as scrolling would. A marker starts out of view. */
export class MemorySentinelWatcher implements SentinelWatcher {
  private readonly watches = new Map<Element, Set<(inView: boolean) => void>>();
  private readonly states = new Map<Element, boolean>();

  watch(element: Element, onChange: (inView: boolean) => void): () => void {
    let listeners = this.watches.get(element);
    if (!listeners) this.watches.set(element, (listeners = new Set()));
    listeners.add(onChange);
    onChange(this.states.get(element) ?? false);
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0) this.watches.delete(element);
    };
  }

  /** The markers watched now. */
  get watched(): Element[] {
    return [...this.watches.keys()];
  }

  /** Brings `element` (every watched marker when none is named) into view or out of it. */
  setInView(inView: boolean, element?: Element): void {
    const targets = element ? [element] : this.watched;
    for (const target of targets) {
      if (this.states.get(target) === inView) continue;
      this.states.set(target, inView);
      for (const listener of [...(this.watches.get(target) ?? [])]) listener(inView);
    }
  }
}
