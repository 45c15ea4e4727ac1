import type { SentinelWatcher } from './SentinelWatcher';

/** One IntersectionObserver per watched marker, against the screen and its scrolling ancestors. */
export class BrowserSentinelWatcher implements SentinelWatcher {
  watch(element: Element, onChange: (inView: boolean) => void): () => void {
    if (typeof IntersectionObserver !== 'function') {
      // Without the observer every page is asked for in turn: slower, but no row is out of reach.
      onChange(true);
      return () => {};
    }
    const observer = new IntersectionObserver((entries) => {
      const latest = entries.at(-1);
      if (latest) onChange(latest.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }
}
