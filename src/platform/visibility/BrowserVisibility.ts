import type { Visibility } from './Visibility';

/** An IntersectionObserver at threshold 1, one per observed element. */
export class BrowserVisibility implements Visibility {
  observe(element: Element, listener: (visibleFraction: number) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer, an element counts as wholly visible: nothing pauses it.
      listener(1);
      return () => {};
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) listener(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: 1 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}
