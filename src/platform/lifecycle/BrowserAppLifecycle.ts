import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/**
 * A hidden page is an app in the background: it goes inactive, hidden and paused in that order, as a
 * phone app does; a page shown again is resumed; a page being unloaded is detached.
 *
 * A page can go away by being hidden (another tab, the home button) or by being left (a closed tab,
 * a reload, another address), and browsers order `visibilitychange` and `pagehide` differently when
 * it is left. Whichever comes first makes the app inactive; the other adds nothing, so a listener
 * writing a preference on "inactive" writes it once.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly win: Window = window) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const doc = this.win.document;
    let away = doc.visibilityState !== 'visible';
    let detached = false;

    const goAway = () => {
      if (away) return;
      away = true;
      listener('inactive');
      listener('hidden');
      listener('paused');
    };
    const onVisibility = () => {
      if (doc.visibilityState !== 'visible') return goAway();
      if (detached) return;
      away = false;
      listener('resumed');
    };
    const onPageHide = (e: PageTransitionEvent) => {
      goAway();
      if (!e.persisted && !detached) {
        detached = true;
        listener('detached');
      }
    };
    // A page shown again from the back-forward cache can go away again, whether or not the browser
    // tells its return by a visibility change too (which then resumes the app).
    const onPageShow = (e: PageTransitionEvent) => {
      if (e.persisted) away = false;
    };
    doc.addEventListener('visibilitychange', onVisibility);
    this.win.addEventListener('pagehide', onPageHide);
    this.win.addEventListener('pageshow', onPageShow);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      this.win.removeEventListener('pagehide', onPageHide);
      this.win.removeEventListener('pageshow', onPageShow);
    };
  }
}
