import type { TextOverflow } from './TextOverflow';

/** A clamped block overflows when its content is taller than the box the clamp leaves it. */
export class BrowserTextOverflow implements TextOverflow {
  observe(element: Element, onChange: (overflowing: boolean) => void): () => void {
    let last: boolean | undefined;
    const check = () => {
      // A pixel of slack: fonts round line boxes differently from the box around them.
      const overflowing = element.scrollHeight > element.clientHeight + 1;
      if (overflowing === last) return;
      last = overflowing;
      onChange(overflowing);
    };
    check();
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    // A new width (rotation, a wider window) or web fonts arriving re-wrap the text.
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }
}
