import type { AppLinkSource } from './AppLinkSource';

/**
 * The address the page was opened with is the launch link when its query names a target ("t").
 * Links opened later in another tab of the app are handed to the running one over a broadcast
 * channel, so one app instance handles them.
 */
export class BrowserAppLinkSource implements AppLinkSource {
  private readonly initial: string | undefined;
  private readonly channel?: BroadcastChannel;
  private readonly listeners = new Set<(link: string) => void>();

  constructor() {
    const href = window.location.href;
    this.initial = new URL(href).searchParams.has('t') ? href : undefined;
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel('tovaro-app-links');
      this.channel.onmessage = (e: MessageEvent<unknown>) => {
        if (typeof e.data === 'string') for (const l of [...this.listeners]) l(e.data);
      };
    }
  }

  getInitialLink(): Promise<string | undefined> {
    return Promise.resolve(this.initial);
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
