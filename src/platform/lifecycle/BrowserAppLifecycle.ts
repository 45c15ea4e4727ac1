import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/**
 * A hidden page is an app in the background: it goes inactive, hidden and paused in that order, as a
 * phone app does; a page shown again is resumed; a page being unloaded is detached.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') {
        listener('resumed');
      } else {
        listener('inactive');
        listener('hidden');
        listener('paused');
      }
    };
    const onPageHide = (e: PageTransitionEvent) => {
      if (!e.persisted) listener('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}
