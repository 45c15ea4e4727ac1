import type { SystemBack } from './SystemBack';

interface BackState {
  readonly session: string;
  readonly index: number;
}

const STATE_KEY = 'tovaroBack';

/**
 * The browser's back button over the session history: one history entry per back step the app can
 * take, the entry the app was opened on standing for the bottom page. Moving back through them is a
 * system back; when the app refuses a back (the offline page), the entry is put back; entries ahead
 * (the forward button) are walked back at once, since the app has no forward.
 *
 * Entries carry this load's session id, so entries of an earlier load of the page are not taken for
 * the app's own.
 */
export class BrowserSystemBack implements SystemBack {
  private readonly session = Math.random().toString(36).slice(2);
  private readonly listeners = new Set<() => void>();
  /** The app's entry the browser is on: 0 is the entry of the bottom page. */
  private index = 0;
  private desired = 0;
  /** The entry the browser is travelling to by our own `history.go`, whose popstate is not a back. */
  private travellingTo?: number;
  private notifying = false;

  constructor(private readonly history: History = window.history) {
    this.history.replaceState(this.stateFor(0), '');
    window.addEventListener('popstate', this.onPopState);
  }

  setDepth(depth: number): void {
    this.desired = Math.max(0, depth);
    this.sync();
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops listening to the browser; the app's entries stay in its history. */
  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
  }

  private stateFor(index: number): Record<string, BackState> {
    return { [STATE_KEY]: { session: this.session, index } };
  }

  private indexOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const back = (state as Record<string, unknown>)[STATE_KEY] as Partial<BackState> | undefined;
    if (back?.session !== this.session || typeof back.index !== 'number') return undefined;
    return back.index;
  }

  private sync(): void {
    if (this.notifying || this.travellingTo !== undefined) return;
    if (this.desired > this.index) {
      for (let i = this.index + 1; i <= this.desired; i++) this.history.pushState(this.stateFor(i), '');
      this.index = this.desired;
    } else if (this.desired < this.index) {
      this.travellingTo = this.desired;
      this.history.go(this.desired - this.index);
    }
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const reached = this.indexOf(event.state);
    // An entry from before the app: the browser is leaving it, which is its own back.
    if (reached === undefined) return;
    const from = this.index;
    this.index = reached;
    if (this.travellingTo !== undefined) {
      const ours = reached === this.travellingTo;
      this.travellingTo = undefined;
      if (ours) {
        this.sync();
        return;
      }
    }
    if (reached < from) {
      this.notifying = true;
      try {
        for (let step = 0; step < from - reached; step++) {
          for (const listener of [...this.listeners]) listener();
        }
      } finally {
        this.notifying = false;
      }
    }
    this.sync();
  };
}
