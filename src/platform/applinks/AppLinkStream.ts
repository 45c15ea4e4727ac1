type Listener = (link: string) => void;

/**
 * The listeners of an app-link source and its launch link, held until a listener takes it.
 *
 * The launch link is handed over a microtask after the subscription, not during it, so the
 * listener already holds its unsubscribe function, and a subscription ended at once (a view
 * mounted, unmounted and mounted again by React's strict mode) leaves the link to the next one.
 */
export class AppLinkStream {
  private readonly listeners = new Set<Listener>();

  /** `onLaunchLinkTaken` runs once, as the launch link is handed to its listener. */
  constructor(
    private launchLink?: string,
    private readonly onLaunchLinkTaken?: () => void,
  ) {}

  subscribe(listener: Listener): () => void {
    // A function passed twice would be one member of the set, and the first unsubscribe would end both.
    const entry: Listener = (link) => listener(link);
    this.listeners.add(entry);
    if (this.launchLink !== undefined) queueMicrotask(() => this.handLaunchLinkTo(entry));
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivers a link that arrived while the app runs to every listener. */
  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Whether the launch link still waits for a listener. */
  get hasLaunchLink(): boolean {
    return this.launchLink !== undefined;
  }

  private handLaunchLinkTo(listener: Listener): void {
    const link = this.launchLink;
    if (link === undefined || !this.listeners.has(listener)) return;
    this.launchLink = undefined;
    this.onLaunchLinkTaken?.();
    listener(link);
  }
}
