import type { AppLinkSource } from './AppLinkSource';

export class MemoryAppLinkSource implements AppLinkSource {
  private readonly listeners = new Set<(link: string) => void>();
  constructor(public initialLink?: string) {}

  getInitialLink(): Promise<string | undefined> {
    return Promise.resolve(this.initialLink);
  }
  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Delivers a link to the running app, as the platform would. */
  emit(link: string) {
    for (const l of [...this.listeners]) l(link);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
