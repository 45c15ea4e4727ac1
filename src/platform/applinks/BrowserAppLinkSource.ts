import type { AppLinkSource } from './AppLinkSource';
import { AppLinkStream } from './AppLinkStream';

/**
 * The address the page was opened with is the launch link when its query names a target ("t").
 * It is kept in memory until the app takes it, so it survives the splash and the sign-in, whatever
 * the address shows meanwhile; once taken, the query leaves the address, so a reload does not open
 * the target again. A page gets no further links while it runs: an address opened later is a new
 * page load with its own launch link.
 */
export class BrowserAppLinkSource implements AppLinkSource {
  private readonly stream: AppLinkStream;

  constructor(private readonly win: Window = window) {
    const href = win.location.href;
    const launchLink = new URL(href).searchParams.has('t') ? href : undefined;
    this.stream = new AppLinkStream(launchLink, () => this.removeQueryFromAddress());
  }

  onLink(listener: (link: string) => void): () => void {
    return this.stream.subscribe(listener);
  }

  private removeQueryFromAddress(): void {
    const url = new URL(this.win.location.href);
    if (url.search === '') return;
    url.search = '';
    // The state is the back button's bookkeeping: only the address changes.
    this.win.history.replaceState(this.win.history.state, '', url.href);
  }
}
